import { IMPORT_MIME_TYPES, type SkippedRow } from '@/logic/collection/importFile';
import { checkQuote, ownQuoteFromForm, type QuoteRefusal } from '@/logic/collection/ownQuoteRules';
import { ImportAlreadyRunning, type FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { reportError } from '@/util/reportError';
import { documentPicker, type PickedFile } from '@/platform/documentPicker';

/** A sentence for the user: a translation key and the values that go into it. */
export interface ResultSentence {
  key: TranslationKey;
  values?: Record<string, number | string>;
}

/** A line for the user; `details` follow the first sentence (each skipped row and why). */
export interface ResultLine extends ResultSentence {
  details?: ResultSentence[];
}

// Beyond this many, the skipped rows are counted rather than each told.
const TOLD_SKIPPED_ROWS = 5;

function skippedDetails(skipped: readonly SkippedRow[]): ResultSentence[] {
  const told: ResultSentence[] = skipped
    .slice(0, TOLD_SKIPPED_ROWS)
    .map(({ reason, number }) => ({ key: reason, values: { number } }));
  if (skipped.length > TOLD_SKIPPED_ROWS) told.push({ key: 'And {count} more.', values: { count: skipped.length - TOLD_SKIPPED_ROWS } });
  return told;
}

/** The line for an action that would write while an import runs. */
export const IMPORT_RUNNING: ResultLine = { key: 'An import is running. Wait until it has finished.' };

/**
 * Stores what the form holds, written in the interface language `language`, or says why not;
 * the list is told when a quote was added.
 */
export async function saveOwnQuote(
  favorites: FavoriteQuotesProvider,
  text: string,
  author: string,
  language: string,
): Promise<QuoteRefusal | null> {
  if (favorites.imports.running) return { field: 'text', reason: IMPORT_RUNNING.key };
  const quote = ownQuoteFromForm(text, author);
  const refusal = checkQuote(quote.text, quote.author);
  if (refusal) return refusal;
  if ((await favorites.saveOwnQuote(quote.text, quote.author, language)) === 'already there') {
    return { field: 'text', reason: 'This quote is already in your favourites.' };
  }
  return null;
}

/** Offers every favourite as a file and says how it went in one line; a failure is reported too. */
export async function exportCollection(favorites: FavoriteQuotesProvider): Promise<ResultLine | null> {
  try {
    const exported = await favorites.exportFavorites();
    if (!exported) return { key: 'There are no favourites to export.' };
    const { name, count } = exported;
    return count === 1
      ? { key: 'Exported 1 favourite as {name}.', values: { name } }
      : { key: 'Exported {count} favourites as {name}.', values: { count, name } };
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
    return await favorites.runImport((onProgress) => importPicked(favorites, picked, onProgress));
  } catch (error) {
    // Another import began while the picker was open.
    if (error instanceof ImportAlreadyRunning) return IMPORT_RUNNING;
    throw error;
  }
}

async function importPicked(
  favorites: FavoriteQuotesProvider,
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
    const outcome = await favorites.importFile(bytes, picked.size, onProgress);
    if (outcome.kind === 'refused') return { key: outcome.reason, values: outcome.values };
    return {
      key: 'Added {added}, already there {alreadyThere}, skipped {skipped}.',
      values: { added: outcome.added, alreadyThere: outcome.alreadyThere, skipped: outcome.skipped.length },
      details: skippedDetails(outcome.skipped),
    };
  } catch (error) {
    reportError(error, 'import favourites');
    return { key: 'The favourites could not be written, so nothing was imported.' };
  }
}
