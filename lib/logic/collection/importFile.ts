import type { TranslationKey } from '@/logic/localization/translationKey';

import { COLLECTION_FORMAT, COLLECTION_VERSION } from './collectionFile';
import type { CollectionQuote } from './collectionStore';
import { csvSeparator, parseCsv } from './csvRows';
import { checkQuote, ownQuoteFromForm, quoteIdentity } from './ownQuoteRules';
import { decodeUtf8 } from './utf8';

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

/** One row as the file gives it, before any check: text and author, if they are text at all. */
interface FileRow {
  text: unknown;
  author: unknown;
  own: boolean;
}

export type ParsedFile = { rows: FileRow[] } | { refused: TranslationKey };

const notOurs: TranslationKey = 'The file is neither a favourites file of this app nor a CSV file with the columns text and author.';

function parseJson(text: string): ParsedFile {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { refused: notOurs };
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return { refused: notOurs };
  const { format, version, favorites } = document as Record<string, unknown>;
  if (format !== COLLECTION_FORMAT || typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { refused: notOurs };
  }
  if (version > COLLECTION_VERSION) {
    return { refused: 'The file was made by a newer version of the app. Update the app to import it.' };
  }
  if (!Array.isArray(favorites)) return { refused: notOurs };
  return {
    rows: favorites.map((entry: unknown) => {
      const item = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      // A file written by hand may leave the author out: that is no author.
      return { text: item.text, author: item.author ?? '', own: item.own === true };
    }),
  };
}

function parseCsvFile(text: string): ParsedFile {
  const lineEnd = text.search(/[\r\n]/);
  const separator = csvSeparator(lineEnd < 0 ? text : text.slice(0, lineEnd));
  if (!separator) return { refused: notOurs };
  const records = parseCsv(text, separator);
  if (!records) return { refused: 'The CSV file is not well formed.' };
  return {
    rows: records.slice(1).map((fields) =>
      fields.length > 2
        ? { text: null, author: null, own: false }
        : { text: fields[0], author: fields[1] ?? '', own: false },
    ),
  };
}

/** Reads this app's JSON export or a CSV with the header "text,author" (or "text;author"). */
export function parseImportFile(bytes: Uint8Array): ParsedFile {
  if (bytes.length > MAX_IMPORT_BYTES) return { refused: 'The file is larger than 5 MB.' };
  const decoded = decodeUtf8(bytes);
  if (decoded === null) return { refused: 'The file is not UTF-8 text.' };
  const text = decoded.startsWith('\uFEFF') ? decoded.slice(1) : decoded;
  return text.trimStart().startsWith('{') ? parseJson(text) : parseCsvFile(text);
}

export interface CheckedRows {
  /** The rows that passed, in the file's order, without repeats within the file. */
  quotes: CollectionQuote[];
  /** Rows that repeat an earlier row of the same file. */
  repeated: number;
  skipped: number;
  firstReason: TranslationKey | null;
}

/**
 * Every row taken as the form takes a quote the user writes (surrounding spaces go, an author that
 * shows nothing is none) and checked by its rules; otherwise the text is kept as in the file.
 */
export function checkImportRows(rows: readonly FileRow[]): CheckedRows {
  const quotes: CollectionQuote[] = [];
  const seen = new Set<string>();
  let repeated = 0;
  let skipped = 0;
  let firstReason: TranslationKey | null = null;
  for (const row of rows) {
    if (typeof row.text !== 'string' || typeof row.author !== 'string') {
      skipped += 1;
      firstReason ??= 'A row is not a text and an author.';
      continue;
    }
    const { text, author } = ownQuoteFromForm(row.text, row.author);
    const own = row.own;
    const reason = checkQuote(text, author)?.reason ?? null;
    if (reason !== null) {
      skipped += 1;
      firstReason ??= reason;
      continue;
    }
    const identity = quoteIdentity(text, author);
    if (seen.has(identity)) {
      repeated += 1;
      continue;
    }
    seen.add(identity);
    quotes.push({ text, author, own });
  }
  return { quotes, repeated, skipped, firstReason };
}
