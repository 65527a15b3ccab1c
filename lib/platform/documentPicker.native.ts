import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPickerPlatform } from './documentPicker.types';

export type * from './documentPicker.types';

export const documentPicker = {
  async pickFile(mimeTypes: readonly string[]) {
    // The copy in the cache can be read by path; the picker's own URI may not stay readable.
    const result = await getDocumentAsync({ type: [...mimeTypes], multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : null,
      readBytes: async () => new File(asset.uri).bytes(),
    };
  },
} satisfies DocumentPickerPlatform;
