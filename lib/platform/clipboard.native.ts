import * as Clipboard from 'expo-clipboard';

import type { ClipboardPlatform } from './clipboard.types';

export type * from './clipboard.types';

export const clipboard = {
  async copyText(text: string) {
    // The module answers false where the system did not take the text.
    return (await Clipboard.setStringAsync(text)) ? 'copied' : 'refused';
  },
} satisfies ClipboardPlatform;
