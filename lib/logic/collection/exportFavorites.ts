import { fileExport } from '@/platform/fileExport';

import { COLLECTION_MIME_TYPE, collectionFileBytes, collectionFileName } from './collectionFile';
import { readCollection, type CollectionQuote } from './collectionStore';

/**
 * Writes every favourite, oldest first, to a new file and offers it; gives the file's name.
 * `read` gives the favourites where they are not read from this tab's own database.
 */
export async function exportFavorites(
  now: Date = new Date(),
  read: () => Promise<CollectionQuote[]> = () => readCollection(),
): Promise<string> {
  const quotes = await read();
  const name = collectionFileName(now, await fileExport.exportedNames());
  await fileExport.offerFile(name, collectionFileBytes(quotes, now), COLLECTION_MIME_TYPE);
  return name;
}
