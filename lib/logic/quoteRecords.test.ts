/*
 * Checks how stored documents become quotes, one at a time through toQuote and a whole read
 * through toQuotes. toQuote answers with a quote or with a string that gives the reason for
 * refusing, so the tests tell the two apart by typeof. Where a quote is expected but a reason
 * comes back, the reason is what gets compared, so the failure message shows it.
 */
import { collectReports, describeReport } from '../../test/reportedErrors';
import { toQuote, toQuotes } from './quoteRecords';

const reported = collectReports(describeReport);

describe('toQuote', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no author', { text: 'Lonely words.' }],
    ['no text', { author: 'Nobody' }],
    ['a number for text', { text: 42, author: 'Nobody' }],
    ['null for author', { text: 'Words.', author: null }],
    ['a text of spaces', { text: '   ', author: 'Nobody' }],
    ['a text of zero-width characters', { text: '\u200B\u2060', author: 'Nobody' }],
    ['an author of a soft hyphen and a BOM', { text: 'Words.', author: '\u00AD\uFEFF' }],
  ])('refuses a document with %s', (_case, record) => {
    expect(typeof toQuote(record)).toBe('string');
  });

  // The reasons are compared word for word because toQuotes copies them into its report. An author
  // of 201 characters is the shortest one refused, so this pins the edge of the limit.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text of 100,000 characters', { text: 'x'.repeat(100_000), author: 'Long' }, 'quote field "text" has 100000 characters, more than 1000'],
    ['an author of 201 characters', { text: 'Words.', author: 'a'.repeat(201) }, 'quote field "author" has 201 characters, more than 200'],
  ])('refuses a document with %s, as the upload tool does', (_case, record, reason) => {
    expect(toQuote(record)).toBe(reason);
  });

  // With its two spaces the text is 2,002 UTF-16 units, yet it counts as 1,000 characters and
  // passes. The author's 200 sit exactly at their limit too, so both limits are inclusive.
  it('counts characters, not UTF-16 units, and not the spaces around them, up to the limits', () => {
    // 1,000 emoji are 2,000 UTF-16 units.
    const quote = toQuote({ text: ` ${'\u{1F600}'.repeat(1000)} `, author: 'b'.repeat(200) });
    expect(typeof quote).not.toBe('string');
  });

  it('keeps text and author exactly as stored and ignores other fields', () => {
    const quote = toQuote({ text: ' \uFEFFBe brief. ', author: 'Some\u00ADone', likes: 3, position: 9 });
    expect(typeof quote === 'string' ? quote : quote.toJson()).toEqual({ text: ' \uFEFFBe brief. ', author: 'Some\u00ADone' });
  });

  // An unknown topic is dropped on its own, and a value that is not a list gives no topics.
  // Neither costs the document its place.
  it.each<[unknown, string[]]>([
    [['hope', 'time'], ['hope', 'time']],
    [['hope', 'gardening'], ['hope']],
    ['hope', []],
    [undefined, []],
  ])('carries the topics %j of a document as %j', (stored, expected) => {
    const quote = toQuote({ text: 'Wait and hope.', author: 'Alexandre Dumas', topics: stored });
    expect(typeof quote === 'string' ? quote : quote.topics).toEqual(expected);
  });
});

describe('the language a document names', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a language', 'de', 'de'],
    ['a language and region', 'es-419', 'es-419'],
    ['a language, script and region', 'zh-Hant-TW', 'zh-Hant-TW'],
    ['no language', undefined, undefined],
    ['a number', 7, undefined],
    ['words that are no tag', 'German', undefined],
    ['an empty text', '', undefined],
  ])('keeps %s as a tag and leaves anything else out', (_case, language, expected) => {
    const quote = toQuote({ text: 'Words.', author: 'Someone', language });
    expect(typeof quote === 'string' ? quote : quote.language).toBe(expected);
  });
});

describe('toQuotes', () => {
  it('keeps the good documents in order and reports the bad ones once for the read', () => {
    // Documents 0, 2 and 3 fail for a missing author, a missing text and an invisible text. Only
    // document 1 is left, and the three failures share one report.
    const quotes = toQuotes([{ text: 'a' }, { text: 'ok', author: 'fine' }, { author: 'c' }, { text: '\u200B', author: 'd' }], (record) => record);
    expect(quotes.map(({ quote }) => quote.text)).toEqual(['ok']);
    expect(reported).toHaveLength(1);
    expect(reported[0].message).toMatch(/^skipped 3 of 4 quote documents \(document 0: /);
  });

  it('reports nothing when every document is good, and makes new quote objects each time', () => {
    const records = [{ text: 'Same words.', author: 'Same author' }];
    const [first] = toQuotes(records, (record) => record);
    const [second] = toQuotes(records, (record) => record);
    // toBe compares identity, so equal words from two reads must still be two objects.
    expect(first.quote).not.toBe(second.quote);
    expect(reported).toEqual([]);
  });
});
