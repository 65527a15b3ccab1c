import type { HiddenLists } from '@/logic/hidden/hiddenStore';

import type { CollectionQuote } from './collectionStore';
import { encodeUtf8 } from './utf8';

export const COLLECTION_FORMAT = 'orvan-quell-mira-favorites';
export const COLLECTION_VERSION = 1;
export const COLLECTION_MIME_TYPE = 'application/json';

/**
 * One favourite as the file holds it; "own" appears only on quotes the user wrote, and
 * "language" (the interface language it was written in) only on those that have one.
 */
interface CollectionFileEntry {
  text: string;
  author: string;
  own?: true;
  language?: string;
}

function fileEntry({ text, author, own, language }: CollectionQuote): CollectionFileEntry {
  if (!own) return { text, author };
  return language === undefined ? { text, author, own: true } : { text, author, own: true, language };
}

interface CollectionFile {
  format: typeof COLLECTION_FORMAT;
  version: number;
  exportedAt: string;
  favorites: CollectionFileEntry[];
  /** Quotes not to show again; an older app ignores them. */
  hidden?: { text: string; author: string }[];
  /** Authors not to show again, by name. */
  hiddenAuthors?: string[];
}

/** The export's JSON text: every favourite in the order given (oldest first), each character kept. */
export function buildCollectionFile(quotes: readonly CollectionQuote[], exportedAt: Date, hidden?: HiddenLists): string {
  const file: CollectionFile = {
    format: COLLECTION_FORMAT,
    version: COLLECTION_VERSION,
    exportedAt: exportedAt.toISOString(),
    favorites: quotes.map(fileEntry),
  };
  if (hidden && hidden.quotes.length > 0) file.hidden = hidden.quotes.map(({ text, author }) => ({ text, author }));
  if (hidden && hidden.authors.length > 0) file.hiddenAuthors = hidden.authors.map(({ author }) => author);
  return `${JSON.stringify(file, null, 2)}\n`;
}

export function collectionFileBytes(quotes: readonly CollectionQuote[], exportedAt: Date, hidden?: HiddenLists): Uint8Array {
  return encodeUtf8(buildCollectionFile(quotes, exportedAt, hidden));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "orvan-quell-mira-favorites-2026-12-20.json" on the local date; when that name is taken,
 * "-2", "-3"… so an export never replaces an earlier one.
 */
export function collectionFileName(day: Date, takenNames: readonly string[]): string {
  const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  const stem = `${COLLECTION_FORMAT}-${date}`;
  const taken = new Set(takenNames);
  if (!taken.has(`${stem}.json`)) return `${stem}.json`;
  for (let number = 2; ; number += 1) {
    const name = `${stem}-${number}.json`;
    if (!taken.has(name)) return name;
  }
}
