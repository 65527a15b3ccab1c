import { collection, getDocs, getFirestore } from '@react-native-firebase/firestore';

import type { QuoteSourcePlatform } from './quoteSource';

export const quoteSource = {
  // A one-time read with the default source: the server, or the local cache when offline.
  async readAll() {
    const snapshot = await getDocs(collection(getFirestore(), 'quotes'));
    return snapshot.docs.map((document) => document.data() as Record<string, unknown>);
  },
} satisfies QuoteSourcePlatform;
