import { fileExport } from '@/platform/fileExport';

import { COLLECTION_MIME_TYPE, collectionFileBytes, collectionFileName } from './collectionFile';
import { readCollection } from './collectionStore';
import { readHidden } from '@/logic/hidden/hiddenStore';

/** Writes every favourite, oldest first, and what is hidden, to a new file and offers it; gives the file's name. */
export async function exportFavorites(now: Date = new Date()): Promise<string> {
  const quotes = await readCollection();
  const hidden = await readHidden();
  const name = collectionFileName(now, await fileExport.exportedNames());
  await fileExport.offerFile(name, collectionFileBytes(quotes, now, hidden), COLLECTION_MIME_TYPE);
  return name;
}
