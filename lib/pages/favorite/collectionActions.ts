import { addOwnQuote } from '@/logic/collection/collectionStore';
import { exportFavorites } from '@/logic/collection/exportFavorites';
import { IMPORT_MIME_TYPES } from '@/logic/collection/importFile';
import { importFavorites } from '@/logic/collection/importFavorites';
import { checkQuote, ownQuoteFromForm, type QuoteRefusal } from '@/logic/collection/ownQuoteRules';
import { ImportAlreadyRunning, type FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { reportError } from '@/util/reportError';
import { documentPicker, type PickedFile } from '@/platform/documentPicker';

/** A line for the user: a translation key and the numbers that go into it. */
export interface ResultLine {
  key: TranslationKey;
  values?: Record<string, number>;
  /** The first reason a row was skipped, shown after the counts. */
  reason?: TranslationKey | null;
}

/** The line for an action that would write while an import runs. */
export const IMPORT_RUNNING: ResultLine = { key: 'An import is running. Wait until it has finished.' };

/** Stores what the form holds, or says why not; the list is told when a quote was added. */
export async function saveOwnQuote(
  favorites: FavoriteQuotesProvider,
  text: string,
  author: string,
): Promise<QuoteRefusal | null> {
  if (favorites.imports.running) return { field: 'text', reason: IMPORT_RUNNING.key };
  const quote = ownQuoteFromForm(text, author);
  const refusal = checkQuote(quote.text, quote.author);
  if (refusal) return refusal;
  if ((await addOwnQuote(quote.text, quote.author)) === 'already there') {
    return { field: 'text', reason: 'This quote is already in your favourites.' };
  }
  favorites.notifyListeners();
  return null;
}

/** Offers every favourite as a file; a failure is reported and said in one line. */
export async function exportCollection(): Promise<ResultLine | null> {
  try {
    await exportFavorites();
    return null;
  } catch (error) {
    reportError(error, 'export favourites');
    return { key: 'The favourites could not be exported.' };
  }
}

/**
 * Lets the user pick a file and imports it; gives the line to show, or null when nothing was
 * picked. While another import runs, says so and starts nothing.
 */
export async function importCollection(favorites: FavoriteQuotesProvider): Promise<ResultLine | null> {
  if (favorites.imports.running) return IMPORT_RUNNING;
  const picked = await documentPicker.pickFile(IMPORT_MIME_TYPES);
  if (!picked) return null;
  try {
    return await favorites.runImport((onProgress) => importPicked(picked, onProgress));
  } catch (error) {
    // Another import began while the picker was open.
    if (error instanceof ImportAlreadyRunning) return IMPORT_RUNNING;
    throw error;
  }
}

async function importPicked(
  picked: PickedFile,
  onProgress: (done: number, total: number) => void,
): Promise<ResultLine> {
  let bytes: Uint8Array;
  try {
    bytes = await picked.readBytes();
  } catch (error) {
    reportError(error, 'read the import file');
    return { key: 'The file could not be read.' };
  }
  try {
    const outcome = await importFavorites({ size: picked.size, readBytes: async () => bytes }, onProgress);
    if (outcome.kind === 'refused') return { key: outcome.reason };
    return {
      key: 'Added {added}, already there {alreadyThere}, skipped {skipped}.',
      values: { added: outcome.added, alreadyThere: outcome.alreadyThere, skipped: outcome.skipped },
      reason: outcome.firstReason,
    };
  } catch (error) {
    reportError(error, 'import favourites');
    return { key: 'The favourites could not be written, so nothing was imported.' };
  }
}
