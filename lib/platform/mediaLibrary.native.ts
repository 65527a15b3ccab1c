import { File, Paths } from 'expo-file-system';
import { Asset, PermissionStatus, requestPermissionsAsync } from 'expo-media-library';

import type { GalleryAnswer, MediaLibraryPlatform, StoragePermission } from './mediaLibrary';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function addToGallery(uri: string): Promise<string> {
  const asset = await Asset.create(uri);
  return asset.getUri();
}

export const mediaLibrary = {
  async requestStoragePermission(): Promise<StoragePermission> {
    // Write-only and pictures only: on Android 13+ adding to MediaStore needs no read access,
    // and below that only WRITE_EXTERNAL_STORAGE is asked for.
    const response = await requestPermissionsAsync(true, ['photo']);
    if (response.status === PermissionStatus.GRANTED) {
      return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
    }
    if (response.status === PermissionStatus.DENIED && !response.canAskAgain) return 'permanentlyDenied';
    return 'denied';
  },

  async saveImageBytes(bytes: Uint8Array, _quality: number): Promise<GalleryAnswer> {
    // MediaStore copies from a file: stage the bytes in the cache and drop the copy afterwards.
    const staged = new File(Paths.cache, `orvan_quell_mira_gallery_${Date.now()}.png`);
    staged.create({ overwrite: true });
    staged.write(bytes);
    try {
      return { isSuccess: true, filePath: await addToGallery(staged.uri) };
    } catch (error) {
      return { isSuccess: false, errorMessage: errorText(error) };
    } finally {
      if (staged.exists) staged.delete();
    }
  },

  async saveFile(path: string): Promise<GalleryAnswer | null> {
    try {
      return { isSuccess: true, filePath: await addToGallery(path) };
    } catch (error) {
      // The caller only learns that nothing was stored; keep the cause in the log.
      console.warn('[gallery] could not store', path, error);
      return null;
    }
  },
} satisfies MediaLibraryPlatform;
