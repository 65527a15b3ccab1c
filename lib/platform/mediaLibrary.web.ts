import { readWebFile, offerDownload } from './fileSystemWebStore';
import type { GalleryAnswer, MediaLibraryPlatform, StoragePermission } from './mediaLibrary.types';

export type * from './mediaLibrary.types';

// The browser's gallery is the downloads folder: a save is a download, which needs no permission.
export const mediaLibrary = {
  async requestStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  },
  async saveImageBytes(bytes: Uint8Array, _quality: number): Promise<GalleryAnswer> {
    const name = 'orvan_quell_mira_app.png';
    offerDownload(bytes.slice(), name, 'image/png');
    return { isSuccess: true, filePath: name };
  },
  async saveFile(path: string): Promise<GalleryAnswer | null> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    offerDownload(readWebFile(path), name, 'image/png');
    return { isSuccess: true, filePath: name };
  },
} satisfies MediaLibraryPlatform;
