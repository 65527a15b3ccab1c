import type { ShareSheetPlatform } from './shareSheet.types';
import { isLastDownload, offerDownload, readWebFile } from './fileSystemWebStore';

export type * from './shareSheet.types';

function isAbort(error: unknown): boolean {
  // The user closing the browser's sheet is an outcome, not a failure.
  return error instanceof DOMException && error.name === 'AbortError';
}

export const shareSheet = {
  async shareText(text: string) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return;
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      console.info('[share] no share sheet in this browser; the text was copied to the clipboard');
      return;
    }
    throw new Error('This browser can neither share nor copy text');
  },
  async shareFile(path: string, mimeType: string) {
    const bytes = readWebFile(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const file = new File([bytes], name, { type: mimeType });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return;
    }
    // No file sharing here: the picture goes to the downloads instead, once.
    if (isLastDownload(bytes)) {
      console.info('[share] this browser cannot share files; the picture is in your downloads');
      return;
    }
    offerDownload(bytes, name, mimeType);
    console.info('[share] this browser cannot share files; the picture was downloaded instead');
  },
} satisfies ShareSheetPlatform;
