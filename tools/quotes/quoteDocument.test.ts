/*
 * Guards the derivation of document ids and the shape of what gets stored. Ids must stay stable
 * between runs, because a changed derivation would make a rerun add copies beside the documents
 * already stored. The fixed hash catches such a change, which comparing two fresh results could
 * not.
 */
import { quoteDocumentId, toQuoteDocument } from './quoteDocument';

const wilde = { text: 'Be yourself; everyone else is already taken.', author: 'Oscar Wilde' };

describe('quoteDocumentId', () => {
  it('is the SHA-256 hex of the JSON pair, so ids survive code changes and reruns', () => {
    // sha256 of '["Be yourself; everyone else is already taken.","Oscar Wilde"]'
    expect(quoteDocumentId(wilde)).toBe('39dcd4ac1b91d67de242cff9932fde2b083099383af3fa5778a666224479fac1');
    expect(quoteDocumentId({ ...wilde })).toBe(quoteDocumentId(wilde));
  });

  it.each([
    ['a different author', { text: wilde.text, author: 'Anonymous' }],
    ['a different text', { text: 'Be yourself.', author: wilde.author }],
    ['the same words split differently', { text: `${wilde.text} Oscar`, author: 'Wilde' }],
    ['text and author swapped', { text: wilde.author, author: wilde.text }],
  ])('differs for %s', (_case, other) => {
    // Joined with a space, the "split differently" row would give the same string as the original
    // quote; hashing the JSON pair keeps them apart.
    expect(quoteDocumentId(other)).not.toBe(quoteDocumentId(wilde));
  });

  it('is the same for composed and decomposed accents, so a rerun in the other form rewrites the same document', () => {
    const composed = { text: 'Caf\u00e9 society.', author: 'Ren\u00e9' };
    const decomposed = { text: 'Cafe\u0301 society.', author: 'Rene\u0301' };
    expect(quoteDocumentId(decomposed)).toBe(quoteDocumentId(composed));
    // Only the hash input is normalised; the stored fields keep the accents as they were typed.
    expect(toQuoteDocument(decomposed).fields).toEqual(decomposed);
  });

  it('is a usable Firestore document id', () => {
    // A slash or a bare '..' is not allowed in a Firestore id, but hashing leaves only 64 hex
    // digits.
    expect(quoteDocumentId({ text: 'a/b', author: '..' })).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('toQuoteDocument', () => {
  it('keeps exactly text and author', () => {
    const document = toQuoteDocument({ ...wilde, extra: 1 } as typeof wilde);
    expect(document).toEqual({ id: quoteDocumentId(wilde), fields: wilde });
    // toEqual ignores key order, so this also fixes text before author, the order the dry run
    // prints.
    expect(Object.keys(document.fields)).toEqual(['text', 'author']);
  });
});
