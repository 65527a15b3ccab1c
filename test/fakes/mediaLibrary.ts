import type { GalleryAnswer, MediaLibraryPlatform, StoragePermission } from '@/platform/mediaLibrary';

import { fakeFileSystem } from './fileSystem';

export interface GalleryPicture {
  bytes: Uint8Array;
  /** The file it was copied from; absent when it came as bytes. */
  source?: string;
  quality?: number;
}

/**
 * In-memory gallery. It copies files from the fake file system, so a save of a file that was
 * never written finds nothing. Answers and the permission outcome can be set per test.
 */
const pictures: GalleryPicture[] = [];
let permission: StoragePermission = 'granted';
let permissionRequests = 0;
let nextBytesAnswer: GalleryAnswer | undefined;
let nextFileAnswer: GalleryAnswer | null | undefined;
let failNext: Error | null = null;

function failIfAsked(): void {
  const error = failNext;
  failNext = null;
  if (error) throw error;
}

export const mediaLibrary = {
  async requestStoragePermission() {
    permissionRequests += 1;
    return permission;
  },
  async saveImageBytes(bytes: Uint8Array, quality: number) {
    failIfAsked();
    if (nextBytesAnswer !== undefined) {
      const answer = nextBytesAnswer;
      nextBytesAnswer = undefined;
      return answer;
    }
    pictures.push({ bytes: bytes.slice(), quality });
    return { isSuccess: true, filePath: `/gallery/${pictures.length}.png` };
  },
  async saveFile(path: string) {
    failIfAsked();
    if (nextFileAnswer !== undefined) {
      const answer = nextFileAnswer;
      nextFileAnswer = undefined;
      return answer;
    }
    const bytes = fakeFileSystem.read(path);
    if (!bytes) return null;
    pictures.push({ bytes: bytes.slice(), source: path });
    return { isSuccess: true, filePath: `/gallery/${pictures.length}.png` };
  },
} satisfies MediaLibraryPlatform;

export const fakeMediaLibrary = {
  get pictures(): readonly GalleryPicture[] {
    return pictures;
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  setPermission(outcome: StoragePermission) {
    permission = outcome;
  },
  /** The next bytes save stores nothing and gives this answer instead. */
  answerNextBytesSave(answer: GalleryAnswer) {
    nextBytesAnswer = answer;
  },
  /** The next file save stores nothing and gives this answer (null: no answer at all). */
  answerNextFileSave(answer: GalleryAnswer | null) {
    nextFileAnswer = answer;
  },
  /** The next gallery call rejects. */
  failNextSave(error = new Error('gallery unavailable')) {
    failNext = error;
  },
  reset() {
    pictures.length = 0;
    permission = 'granted';
    permissionRequests = 0;
    nextBytesAnswer = undefined;
    nextFileAnswer = undefined;
    failNext = null;
  },
};
