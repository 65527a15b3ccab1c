/*
 * Successful shares are appended to module-level lists that the test controls read back. An armed
 * failure goes to whichever share comes first, text or file, which then rejects and records
 * nothing.
 */
import type { ShareSheetPlatform } from '@/platform/shareSheet';

export interface SharedFile {
  path: string;
  mimeType: string;
}

/** In-memory share sheet: records what was shared; the next share can be made to fail. */
const texts: string[] = [];
const files: SharedFile[] = [];
let failNext: Error | null = null;

function takeFailure(): Error | null {
  const error = failNext;
  failNext = null;
  return error;
}

export const shareSheet = {
  async shareText(text: string) {
    const error = takeFailure();
    if (error) throw error;
    texts.push(text);
  },
  async shareFile(path: string, mimeType: string) {
    const error = takeFailure();
    if (error) throw error;
    files.push({ path, mimeType });
  },
} satisfies ShareSheetPlatform;

export const fakeShareSheet = {
  get texts(): readonly string[] {
    return texts;
  },
  get files(): readonly SharedFile[] {
    return files;
  },
  failNextShare(error = new Error('share sheet unavailable')) {
    failNext = error;
  },
  reset() {
    // Emptied in place, so a list a test obtained earlier is emptied too.
    texts.length = 0;
    files.length = 0;
    failNext = null;
  },
};
