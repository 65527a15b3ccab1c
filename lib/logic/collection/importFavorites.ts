import type { FavoritesWriteQueue } from '@/logic/favoritesWriteQueue';
import type { TranslationKey } from '@/logic/localization/translationKey';

import { addQuotes, type QuotesProgress } from './collectionStore';
import { addHidden } from '@/logic/hidden/hiddenStore';
import { checkImportRows, MAX_IMPORT_BYTES, parseImportFile, type SkippedRow } from './importFile';

export type ImportOutcome =
  | { kind: 'refused'; reason: TranslationKey; values?: Record<string, number> }
  | { kind: 'done'; added: number; alreadyThere: number; skipped: SkippedRow[] };

/** A file to import: its size if known (checked before reading) and a way to read it. */
export interface ImportSource {
  size: number | null;
  readBytes(): Promise<Uint8Array>;
}

/**
 * Reads, checks and stores a file's favourites. Nothing is written before every row has been
 * checked, and all new rows go in one transaction; a failed write is raised with nothing stored.
 * Existing favourites are never changed. `onProgress` hears how many of the checked rows are done;
 * `into` is another file's queue instead of the favourites connection's.
 */
export async function importFavorites(
  source: ImportSource,
  onProgress?: QuotesProgress,
  into?: FavoritesWriteQueue,
): Promise<ImportOutcome> {
  if (source.size !== null && source.size > MAX_IMPORT_BYTES) return { kind: 'refused', reason: 'The file is larger than 5 MB.' };
  const parsed = parseImportFile(await source.readBytes());
  if ('refused' in parsed) return { kind: 'refused', reason: parsed.refused, ...(parsed.values ? { values: parsed.values } : {}) };
  const checked = checkImportRows(parsed.rows, parsed.place);
  const { added, alreadyThere } = await addQuotes(checked.quotes, onProgress, into);
  if (parsed.hidden && (parsed.hidden.quotes.length > 0 || parsed.hidden.authors.length > 0)) await addHidden(parsed.hidden, into);
  return {
    kind: 'done',
    added,
    alreadyThere: alreadyThere + checked.repeated,
    skipped: checked.skipped,
  };
}
