import { clipboard, type CopyOutcome } from '@/platform/clipboard';
import { fileSystem } from '@/platform/fileSystem';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { shareSheet } from '@/platform/shareSheet';
import { deploymentSettings } from '@/settings/deploymentSettings';

import { currentLocalTime, saveStamp, type LocalTime } from './saveStamp';

const shareFileName = 'orvan_quell_mira_app.png';
/** Numbers the share folders of this run; the time keeps them apart from an earlier run's. */
let shareCount = 0;
const pngType = 'image/png';
const galleryQuality = 80;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Hands a text to the platform share sheet, with no subject. Callers that do not wait for the
 * sheet pass the promise to `reportPromise`; by default it offers the app's store listing.
 */
export function share(text: string = deploymentSettings.storeListingUrl): Promise<void> {
  return shareSheet.shareText(text);
}

/** Puts exactly this text on the clipboard; answers whether it got there. */
export function copyText(text: string): Promise<CopyOutcome> {
  return clipboard.copyText(text);
}

/**
 * Every share gets a folder of its own in the temporary directory, so a second share that starts
 * before the first has been sent cannot replace the first one's picture. The system clears the
 * temporary directory; the app deletes none of these.
 */
async function newShareFilePath(): Promise<string> {
  shareCount += 1;
  // Named before the directory lookup, so a share that starts meanwhile cannot take the same name.
  const folder = `share-${Date.now()}-${shareCount}`;
  return `${await fileSystem.temporaryDirectory()}/${folder}/${shareFileName}`;
}

/**
 * Writes the picture to a share file of its own, stores a copy in the gallery and only then
 * offers the file. A picture the gallery did not take is not shared, and that is a failure of
 * the action, not a quiet success. A failing share sheet is only logged.
 */
export async function saveAndShare(bytes: Uint8Array): Promise<void> {
  const path = await newShareFilePath();
  await fileSystem.writeFile(path, bytes);
  // Older Android versions store nothing in the gallery without this permission.
  await requireStoragePermission();
  const answer = await mediaLibrary.saveImageBytes(bytes, galleryQuality);
  if (answer.isSuccess !== true) {
    console.warn('Error saving image to gallery');
    throw new Error('Error saving image to gallery', { cause: answer.error });
  }
  try {
    await shareSheet.shareFile(path, pngType);
  } catch (error) {
    console.warn(`Error sharing file: ${errorText(error)}`);
  }
}

/**
 * Only a plain "denied" stops a save. Where the gallery needs no permission the platform answers
 * "granted" without asking; any other outcome still lets the gallery try.
 */
async function requireStoragePermission(): Promise<void> {
  if ((await mediaLibrary.requestStoragePermission()) === 'denied') {
    throw new Error('Storage permission not granted');
  }
}

/** Keeps the picture in the documents directory and adds it to the gallery; yields the gallery's path. */
export async function saveImage(bytes: Uint8Array, now: () => LocalTime = currentLocalTime): Promise<string> {
  await requireStoragePermission();
  const name = `orvan_quell_mira_app_${saveStamp(now())}.png`;
  const path = `${await fileSystem.documentsDirectory()}/${name}`;
  try {
    await fileSystem.writeFile(path, bytes);
  } catch (error) {
    throw new Error('Failed to write image to file', { cause: error });
  }
  const answer = await mediaLibrary.saveFile(path);
  if (!answer || answer.isSuccess === false) {
    throw new Error('Failed to save image to gallery', { cause: answer?.error });
  }
  const galleryPath = answer.filePath;
  if (typeof galleryPath !== 'string') throw new TypeError('The gallery answered without a file path');
  return galleryPath;
}
