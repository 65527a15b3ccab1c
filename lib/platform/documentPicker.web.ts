import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerPlatform } from './documentPicker.types';

export type * from './documentPicker.types';

// On the web the picker is a file input and hands back the browser's File.
export const documentPicker = {
  async pickFile(mimeTypes: readonly string[]) {
    const result = await getDocumentAsync({ type: [...mimeTypes], multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    const file = asset?.file;
    if (!asset || !file) return null;
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
    return {
      name: file.name,
      size: file.size,
      readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  },
} satisfies DocumentPickerPlatform;
