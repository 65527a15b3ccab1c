import { File, Paths } from 'expo-file-system';
import { Asset, PermissionStatus, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import type { GalleryAnswer, MediaLibraryPlatform, StoragePermission } from './mediaLibrary.types';

export type * from './mediaLibrary.types';

/** Android 10: the last version on which adding to the media store needs the storage permission. */
const lastApiNeedingStoragePermission = 29;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function addToGallery(uri: string): Promise<string> {
  const asset = await Asset.create(uri);
  return asset.getUri();
}

/** A staged copy's name; the counter keeps two saves in one millisecond apart. */
let staged = 0;

export const mediaLibrary = {
  async requestStoragePermission(): Promise<StoragePermission> {
    // From Android 11 on, an app adds its own pictures to the media store without any
    // permission: asking there would only prompt for nothing, and a "no" would block the save.
    if (Number(Platform.Version) > lastApiNeedingStoragePermission) return 'granted';
    // Write-only and pictures only: below Android 11 only WRITE_EXTERNAL_STORAGE is asked for.
    const response = await requestPermissionsAsync(true, ['photo']);
    if (response.status === PermissionStatus.GRANTED) {
      return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
    }
    if (response.status === PermissionStatus.DENIED && !response.canAskAgain) return 'permanentlyDenied';
    return 'denied';
  },

  async saveImageBytes(bytes: Uint8Array, _quality: number): Promise<GalleryAnswer> {
    // MediaStore copies from a file: stage the bytes in the cache and drop the copy afterwards.
    staged += 1;
    const file = new File(Paths.cache, `orvan_quell_mira_gallery_${Date.now()}_${staged}.png`);
    file.create({ overwrite: true });
    file.write(bytes);
    try {
      return { isSuccess: true, filePath: await addToGallery(file.uri) };
    } catch (error) {
      return { isSuccess: false, errorMessage: errorText(error), error };
    } finally {
      if (file.exists) file.delete();
    }
  },

  async saveFile(path: string): Promise<GalleryAnswer | null> {
    try {
      return { isSuccess: true, filePath: await addToGallery(path) };
    } catch (error) {
      // The caller's failure carries this as its cause.
      return { isSuccess: false, error };
    }
  },
} satisfies MediaLibraryPlatform;
