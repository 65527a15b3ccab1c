import { fileExport } from '@/platform/fileExport';

import { COLLECTION_MIME_TYPE, collectionFileBytes, collectionFileName } from './collectionFile';
import { readCollection, type CollectionQuote } from './collectionStore';

/**
 * Writes every favourite, oldest first, to a new file and offers it; gives the file's name and how
 * many it holds, or null with no favourites, when no file is made. `read` gives the favourites
 * where they are not read from this tab's own database.
 */
export async function exportFavorites(
  now: Date = new Date(),
  read: () => Promise<CollectionQuote[]> = () => readCollection(),
): Promise<{ name: string; count: number } | null> {
  const quotes = await read();
  if (quotes.length === 0) return null;
  const name = collectionFileName(now, await fileExport.exportedNames());
  await fileExport.offerFile(name, collectionFileBytes(quotes, now), COLLECTION_MIME_TYPE);
  return { name, count: quotes.length };
}
