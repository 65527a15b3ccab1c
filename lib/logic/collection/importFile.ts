import type { TranslationKey } from '@/logic/localization/translationKey';

import { COLLECTION_FORMAT, COLLECTION_VERSION } from './collectionFile';
import type { CollectionQuote } from './collectionStore';
import { csvHeader, parseCsv, type CsvRecord } from './csvRows';
import { checkQuote, ownQuoteFromForm, quoteIdentity } from './ownQuoteRules';
import { isLanguageTag } from '@/models/languageTag';
import { decodeUtf8 } from './utf8';
import type { HiddenLists } from '@/logic/hidden/hiddenStore';

/** The hidden quotes and authors of a file; entries that are not text are left out. */
function hiddenOf(hidden: unknown, hiddenAuthors: unknown): HiddenLists {
  const quotes = (Array.isArray(hidden) ? hidden : []).flatMap((entry: unknown) => {
    const item = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return typeof item.text === 'string' && item.text.trim() !== '' && typeof item.author === 'string'
      ? [{ text: item.text, author: item.author }]
      : [];
  });
  const authors = (Array.isArray(hiddenAuthors) ? hiddenAuthors : []).flatMap((author: unknown) =>
    typeof author === 'string' && author.trim() !== '' ? [{ author }] : [],
  );
  return { quotes, authors };
}

/** The largest file an import reads. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;

/**
 * What the picker offers. Android's pickers often grey out .json, so the usual text types and
 * the generic binary one are offered too; the content decides.
 */
export const IMPORT_MIME_TYPES = [
  'application/json',
  'text/plain',
  'text/csv',
  'text/comma-separated-values',
  'application/octet-stream',
] as const;

/** How a file's rows are counted in what the import says: lines of a CSV, entries of our JSON. */
export type RowPlace = 'line' | 'entry';

/** One row as the file gives it, before any check: text and author, if they are text at all. */
interface FileRow {
  text: unknown;
  author: unknown;
  own: boolean;
  /** The line (CSV) or entry (JSON) it came from, from 1. */
  number: number;
  /** Damage the reader found, so the row is skipped whatever its fields hold. */
  damage?: 'not well formed' | 'too many fields';
  /** The language an own quote was written in, where the file gives a well-formed tag. */
  language?: string;
}

export type ParsedFile =
  | { rows: FileRow[]; place: RowPlace; hidden?: HiddenLists }
  | { refused: TranslationKey; values?: Record<string, number> };

const notOurs: TranslationKey = 'The file is neither a favourites file of this app nor a CSV file with the columns text and author.';
const noQuotes: TranslationKey = 'The file holds no quotes.';

function parseJson(text: string): ParsedFile {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { refused: notOurs };
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return { refused: notOurs };
  const { format, version, favorites, hidden, hiddenAuthors } = document as Record<string, unknown>;
  if (format !== COLLECTION_FORMAT || typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { refused: notOurs };
  }
  if (version > COLLECTION_VERSION) {
    return { refused: 'The file was made by a newer version of the app. Update the app to import it.' };
  }
  if (!Array.isArray(favorites)) return { refused: notOurs };
  const hiddenLists = hiddenOf(hidden, hiddenAuthors);
  if (favorites.length === 0 && hiddenLists.quotes.length === 0 && hiddenLists.authors.length === 0) return { refused: noQuotes };
  return {
    place: 'entry',
    rows: favorites.map((entry: unknown, index) => {
      const item = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      // A file written by hand may leave the author out: that is no author.
      const own = item.own === true;
      const row: FileRow = { text: item.text, author: item.author ?? '', own, number: index + 1 };
      if (own && isLanguageTag(item.language)) row.language = item.language;
      return row;
    }),
    hidden: hiddenLists,
  };
}

// A spreadsheet row ends in as many empty cells as the sheet is wide: those are no column.
function withoutTrailingEmpty(fields: string[]): string[] {
  let end = fields.length;
  while (end > 2 && fields[end - 1].trim() === '') end -= 1;
  return fields.slice(0, end);
}

function csvRow(record: CsvRecord, textColumn: 0 | 1): FileRow | null {
  const fields = withoutTrailingEmpty(record.fields);
  const row = { own: false, number: record.line };
  if (record.broken) return { ...row, text: null, author: null, damage: 'not well formed' };
  // A row of empty cells is a blank line of the sheet.
  if (fields.every((field) => field.trim() === '')) return null;
  if (fields.length > 2) return { ...row, text: null, author: null, damage: 'too many fields' };
  return { ...row, text: fields[textColumn] ?? '', author: fields[1 - textColumn] ?? '' };
}

function parseCsvFile(text: string): ParsedFile {
  const lineEnd = text.search(/[\r\n]/);
  const header = csvHeader(lineEnd < 0 ? text : text.slice(0, lineEnd));
  if (!header) return { refused: notOurs };
  const parsed = parseCsv(text, header.separator);
  if ('unterminatedFrom' in parsed) {
    return { refused: 'The CSV file has a quoted field that never ends, from line {line}.', values: { line: parsed.unterminatedFrom } };
  }
  const rows = parsed.records
    .slice(1)
    .map((record) => csvRow(record, header.textColumn))
    .filter((row): row is FileRow => row !== null);
  if (rows.length === 0) return { refused: noQuotes };
  return { rows, place: 'line' };
}

/**
 * Reads this app's JSON export, or a CSV whose header names the columns text and author (split by
 * commas or semicolons).
 */
export function parseImportFile(bytes: Uint8Array): ParsedFile {
  if (bytes.length > MAX_IMPORT_BYTES) return { refused: 'The file is larger than 5 MB.' };
  const decoded = decodeUtf8(bytes);
  if (decoded === null) return { refused: 'The file is not UTF-8 text.' };
  const text = decoded.startsWith('\uFEFF') ? decoded.slice(1) : decoded;
  return text.trimStart().startsWith('{') ? parseJson(text) : parseCsvFile(text);
}

/** A row the import left out, and why, in the import's words with the row's number. */
export interface SkippedRow {
  reason: TranslationKey;
  number: number;
}

export interface CheckedRows {
  /** The rows that passed, in the file's order, without repeats within the file. */
  quotes: CollectionQuote[];
  /** Rows that repeat an earlier row of the same file. */
  repeated: number;
  skipped: SkippedRow[];
}

type Damage = NonNullable<FileRow['damage']>;
type Cause = 'not text' | 'no text' | 'text too long' | 'author too long' | 'broken character';

// The form's reasons speak to someone typing; a file's rows are told by their number.
const causeOfRefusal: Partial<Record<TranslationKey, Cause>> = {
  'The text holds a broken character.': 'broken character',
  'The author holds a broken character.': 'broken character',
  'Write the text of the quote.': 'no text',
  'The text is longer than 1,000 characters.': 'text too long',
  'The author is longer than 200 characters.': 'author too long',
};

const lineReasons: Record<Cause | Damage, TranslationKey> = {
  'not well formed': 'Line {number} is not a well-formed CSV row.',
  'too many fields': 'Line {number} has more fields than a text and an author.',
  // A CSV field is always text; a row that is not is damaged.
  'not text': 'Line {number} is not a well-formed CSV row.',
  'no text': 'Line {number} has no text.',
  'text too long': 'Line {number} has a text longer than 1,000 characters.',
  'author too long': 'Line {number} has an author longer than 200 characters.',
  'broken character': 'Line {number} holds a broken character.',
};

const entryReasons: Record<Cause, TranslationKey> = {
  'not text': 'Entry {number} is not a text and an author.',
  'no text': 'Entry {number} has no text.',
  'text too long': 'Entry {number} has a text longer than 1,000 characters.',
  'author too long': 'Entry {number} has an author longer than 200 characters.',
  'broken character': 'Entry {number} holds a broken character.',
};

function skipReason(place: RowPlace, cause: Cause | Damage): TranslationKey {
  if (place === 'line') return lineReasons[cause];
  // Only a CSV row can be damaged.
  return entryReasons[cause === 'not well formed' || cause === 'too many fields' ? 'not text' : cause];
}

/**
 * Every row taken as the form takes a quote the user writes (surrounding spaces go, an author that
 * shows nothing is none) and checked by its rules; otherwise the text is kept as in the file.
 */
export function checkImportRows(rows: readonly FileRow[], place: RowPlace): CheckedRows {
  const quotes: CollectionQuote[] = [];
  const seen = new Set<string>();
  let repeated = 0;
  const skipped: SkippedRow[] = [];
  for (const row of rows) {
    if (row.damage || typeof row.text !== 'string' || typeof row.author !== 'string') {
      skipped.push({ reason: skipReason(place, row.damage ?? 'not text'), number: row.number });
      continue;
    }
    const { text, author } = ownQuoteFromForm(row.text, row.author);
    const own = row.own;
    const refusal = checkQuote(text, author);
    if (refusal) {
      skipped.push({ reason: skipReason(place, causeOfRefusal[refusal.reason] ?? 'not text'), number: row.number });
      continue;
    }
    const identity = quoteIdentity(text, author);
    if (seen.has(identity)) {
      repeated += 1;
      continue;
    }
    seen.add(identity);
    quotes.push(row.language === undefined ? { text, author, own } : { text, author, own, language: row.language });
  }
  return { quotes, repeated, skipped };
}
