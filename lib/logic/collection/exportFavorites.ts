import { fileExport } from '@/platform/fileExport';
import type { SqliteDatabase } from '@/platform/sqlite';

import { COLLECTION_MIME_TYPE, collectionFileBytes, collectionFileName } from './collectionFile';
import { readCollection } from './collectionStore';
import { readHidden } from '@/logic/hidden/hiddenStore';

/** Writes every favourite, oldest first, to a new file and offers it; gives the file's name. */
export async function exportFavorites(now: Date = new Date(), database?: SqliteDatabase): Promise<string> {
  const quotes = await readCollection(database);
  const hidden = await readHidden(database);
  const name = collectionFileName(now, await fileExport.exportedNames());
  await fileExport.offerFile(name, collectionFileBytes(quotes, now, hidden), COLLECTION_MIME_TYPE);
  return name;
}
