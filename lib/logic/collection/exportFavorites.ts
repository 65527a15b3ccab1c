import { fileExport } from '@/platform/fileExport';

import { COLLECTION_MIME_TYPE, collectionFileBytes, collectionFileName } from './collectionFile';
import { readCollection, type CollectionQuote } from './collectionStore';
import { readHidden } from '@/logic/hidden/hiddenStore';

/**
 * Writes every favourite, oldest first, and what is hidden, to a new file and offers it; gives the
 * file's name and how many favourites it holds, or null with no favourites and nothing hidden,
 * when no file is made. `read` gives the favourites where they are not read from this tab's own
 * database.
 */
export async function exportFavorites(
  now: Date = new Date(),
  read: () => Promise<CollectionQuote[]> = () => readCollection(),
): Promise<{ name: string; count: number } | null> {
  const quotes = await read();
  const hidden = await readHidden();
  if (quotes.length === 0 && hidden.quotes.length === 0 && hidden.authors.length === 0) return null;
  const name = collectionFileName(now, await fileExport.exportedNames());
  await fileExport.offerFile(name, collectionFileBytes(quotes, now, hidden), COLLECTION_MIME_TYPE);
  return { name, count: quotes.length };
}
