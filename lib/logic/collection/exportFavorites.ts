import { fileExport } from '@/platform/fileExport';

import { COLLECTION_MIME_TYPE, collectionFileBytes, collectionFileName } from './collectionFile';
import { readCollection } from './collectionStore';

/** Writes every favourite, oldest first, to a new file and offers it; gives the file's name. */
export async function exportFavorites(now: Date = new Date()): Promise<string> {
  const quotes = await readCollection();
  const name = collectionFileName(now, await fileExport.exportedNames());
  await fileExport.offerFile(name, collectionFileBytes(quotes, now), COLLECTION_MIME_TYPE);
  return name;
}
