import type { TranslationKey } from '@/logic/localization/translationKey';
import { hasVisibleText } from '@/logic/visibleText';
import { MAX_AUTHOR_LENGTH, MAX_TEXT_LENGTH } from '@/models/quoteLimits';

/** Why a quote cannot be stored: a text shown under the field it concerns. */
export type QuoteRefusal = { field: 'text' | 'author'; reason: TranslationKey };

/** True when the string holds half of a surrogate pair on its own: not a character at all. */
function hasLoneSurrogate(value: string): boolean {
  for (let index = 0; index < value.length; index += 1) {
    const unit = value.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        index += 1;
        continue;
      }
      return true;
    }
    if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  }
  return false;
}

// The limits count characters as the reader sees them, so an emoji is one, not two units.
function codePointLength(value: string): number {
  let count = 0;
  for (let index = 0; index < value.length; index += 1) {
    const unit = value.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff && index + 1 < value.length) index += 1;
    count += 1;
  }
  return count;
}

/**
 * The first reason a quote the user wrote (or a row of a file) cannot be stored, or null when
 * it can. The author is optional: an empty author is stored as the empty string.
 */
export function checkQuote(text: string, author: string): QuoteRefusal | null {
  if (hasLoneSurrogate(text)) return { field: 'text', reason: 'The text holds a broken character.' };
  if (!hasVisibleText(text)) return { field: 'text', reason: 'Write the text of the quote.' };
  if (codePointLength(text) > MAX_TEXT_LENGTH) {
    return { field: 'text', reason: 'The text is longer than 1,000 characters.' };
  }
  if (hasLoneSurrogate(author)) return { field: 'author', reason: 'The author holds a broken character.' };
  if (codePointLength(author) > MAX_AUTHOR_LENGTH) {
    return { field: 'author', reason: 'The author is longer than 200 characters.' };
  }
  return null;
}

/** The same quote, however its letters were composed: NFC text and author. */
export function quoteIdentity(text: string, author: string): string {
  return JSON.stringify([text.normalize('NFC'), author.normalize('NFC')]);
}

/**
 * What the form stores: surrounding spaces typed by accident go; an author that shows nothing
 * is no author at all.
 */
export function ownQuoteFromForm(text: string, author: string): { text: string; author: string } {
  const trimmedAuthor = author.trim();
  return { text: text.trim(), author: hasVisibleText(trimmedAuthor) ? trimmedAuthor : '' };
}
