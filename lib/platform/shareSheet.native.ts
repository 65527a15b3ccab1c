import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheetPlatform } from './shareSheet.types';

export type * from './shareSheet.types';

/** expo-sharing wants a URI; the app's paths are plain absolute paths. */
function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const shareSheet = {
  async shareText(text: string) {
    await Share.share({ message: text });
  },
  async shareFile(path: string, mimeType: string) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(toFileUri(path), { mimeType });
  },
} satisfies ShareSheetPlatform;
