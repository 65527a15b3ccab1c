/*
 * Checks the validation of a quotes file at three levels: one record, the whole array, and the
 * line printed for a problem. validateRecord answers with either the trimmed quote or an array of
 * reasons, and validateQuotes gathers those reasons under the record's index. Data that is not a
 * usable array makes it throw instead. The tests compare complete results, so the wording and
 * order of the reasons are part of what is fixed here.
 */
import {
  formatProblem,
  MAX_AUTHOR_LENGTH,
  MAX_TEXT_LENGTH,
  QuotesFileShapeError,
  validateQuotes,
  validateRecord,
} from './validateQuotes';

/**
 * Already trimmed and free of optional fields, so it serves both as input and as the expected
 * output. Other cases spread it and add or override one field.
 */
const good = { text: 'Know thyself.', author: 'Socrates' };

// A record's reasons come in a fixed order: text, author, topics, language, then unexpected
// fields. A field check for text or author stops at its first fault, so such a field adds at most
// one reason.
describe('validateRecord', () => {
  // Each row holds a label, the record and its full list of reasons. A key that is present with
  // the value undefined counts as a wrong type, not as missing. Surrogate indexes count UTF-16
  // units in the untrimmed value: "Know " fills 0 to 4, so the lone half is at 5. A misspelt
  // "Author" gives two reasons, one for the absent field and one for the unknown key. Of "wisdom"
  // and "Wisdom" only the second is unknown, because topic ids are case-sensitive.
  it.each<[string, unknown, string[]]>([
    ['null', null, ['is null, not an object with "text" and "author"']],
    ['a string', 'Know thyself.', ['is a string, not an object with "text" and "author"']],
    ['an array', ['Know thyself.', 'Socrates'], ['is an array, not an object with "text" and "author"']],
    ['no text', { author: 'Socrates' }, ['missing "text"']],
    ['no author', { text: 'Know thyself.' }, ['missing "author"']],
    ['neither field', {}, ['missing "text"', 'missing "author"']],
    ['a numeric text', { text: 42, author: 'Socrates' }, ['"text" is a number, not a string']],
    ['a null author', { text: 'Know thyself.', author: null }, ['"author" is null, not a string']],
    ['an undefined author', { text: 'Know thyself.', author: undefined }, ['"author" is undefined, not a string']],
    ['an empty text', { text: '', author: 'Socrates' }, ['"text" is empty']],
    ['a blank author', { text: 'Know thyself.', author: ' \n\t ' }, ['"author" is empty']],
    [
      'a text over the limit',
      { text: 'x'.repeat(MAX_TEXT_LENGTH + 1), author: 'Socrates' },
      [`"text" has ${MAX_TEXT_LENGTH + 1} characters, more than ${MAX_TEXT_LENGTH}`],
    ],
    [
      'an author over the limit',
      { text: 'Know thyself.', author: 'y'.repeat(MAX_AUTHOR_LENGTH + 1) },
      [`"author" has ${MAX_AUTHOR_LENGTH + 1} characters, more than ${MAX_AUTHOR_LENGTH}`],
    ],
    ['a text of zero-width characters', { text: '\u200B\u200D', author: 'Socrates' }, ['"text" holds only invisible characters']],
    ['an author of a BOM and a soft hyphen', { text: 'Know thyself.', author: '\uFEFF\u00AD' }, ['"author" holds only invisible characters']],
    ['a text of direction marks and isolates', { text: '\u200E\u202E\u2066\u2069', author: 'Socrates' }, ['"text" holds only invisible characters']],
    ['an author of Hangul and Braille fillers', { text: 'Know thyself.', author: '\u3164 \u2800' }, ['"author" holds only invisible characters']],
    ['a lone high surrogate', { text: 'Know \uD83D thyself.', author: 'Socrates' }, ['"text" holds a lone surrogate half at index 5']],
    ['a lone low surrogate at the end', { text: 'Know thyself.', author: 'Socrates\uDE42' }, ['"author" holds a lone surrogate half at index 8']],
    ['a misspelt field', { text: 'Know thyself.', Author: 'Socrates' }, ['missing "author"', 'unexpected field "Author"']],
    ['an extra field', { ...good, source: 'Delphi' }, ['unexpected field "source"']],
    ['a language that is a name, not a tag', { ...good, language: 'German' }, ['"language" "German" is not a BCP-47 language tag such as "de" or "pt-BR"']],
    ['a language with an underscore', { ...good, language: 'de_DE' }, ['"language" "de_DE" is not a BCP-47 language tag such as "de" or "pt-BR"']],
    ['an empty language', { ...good, language: '' }, ['"language" "" is not a BCP-47 language tag such as "de" or "pt-BR"']],
    ['a numeric language', { ...good, language: 49 }, ['"language" is a number, not a string']],
    ['an unknown topic', { ...good, topics: ['wisdom', 'Wisdom'] }, ['unknown topic "Wisdom"']],
    ['topics as a string', { ...good, topics: 'wisdom' }, ['"topics" is a string, not an array']],
    ['no topic in the list', { ...good, topics: [] }, ['"topics" has 0 entries, not 1 to 3']],
    ['four topics', { ...good, topics: ['wisdom', 'life', 'self', 'truth'] }, ['"topics" has 4 entries, not 1 to 3']],
    ['a topic twice', { ...good, topics: ['self', 'self'] }, ['"topics" names a topic twice']],
  ])('rejects %s', (_case, record, reasons) => {
    // Compares the whole array, so an extra reason fails the case just as a missing one does.
    expect(validateRecord(record)).toEqual(reasons);
  });

  it('keeps the topics of a record', () => {
    // The topics come back in the order given; they are not sorted.
    expect(validateRecord({ ...good, topics: ['self', 'wisdom'] })).toEqual({ ...good, topics: ['self', 'wisdom'] });
  });

  it.each(['de', 'pt-BR', 'es-419', 'zh-Hant-TW', 'sr-Latn'])('keeps the language tag %s', (language) => {
    // The tag is returned as written, with no change of case or form.
    expect(validateRecord({ ...good, language })).toEqual({ ...good, language });
  });

  it('trims both fields', () => {
    // Tabs and line breaks at the ends go as well as spaces.
    expect(validateRecord({ text: '  Know thyself.\n', author: '\tSocrates ' })).toEqual(good);
  });

  // The emoji takes two UTF-16 units, so a check on the string's length property would see twice
  // the limit and refuse it. Counting code points sees exactly the limit.
  it.each([
    ['ASCII', 'x'],
    ['characters outside the BMP, counted once each', '🙂'],
  ])('accepts fields of exactly the limit (%s)', (_case, unit) => {
    const record = { text: unit.repeat(MAX_TEXT_LENGTH), author: unit.repeat(MAX_AUTHOR_LENGTH) };
    expect(validateRecord(record)).toEqual(record);
  });

  it('measures the trimmed value', () => {
    // The raw text is two characters over the limit and fits once trimmed. Reasons come as an
    // array, so a result that is not an array means the record was accepted.
    expect(validateRecord({ text: ` ${'x'.repeat(MAX_TEXT_LENGTH)} `, author: 'A' })).not.toBeInstanceOf(Array);
  });
});

describe('validateQuotes', () => {
  it('gives the trimmed quotes in file order when every record is good', () => {
    // "b" stays ahead of "Know thyself.", so the quotes are not reordered.
    expect(validateQuotes([{ text: ' b ', author: 'B' }, good])).toEqual({
      ok: true,
      quotes: [{ text: 'b', author: 'B' }, good],
    });
  });

  // Records 0 and 2 are good, yet the result carries no quotes at all. The indexes 1 and 3 are
  // places in the input, not places in the list of problems.
  it('reports every bad record by its index and keeps none', () => {
    const result = validateQuotes([good, { text: 'ok', author: 7 }, { text: 'fine', author: 'F' }, 'nope']);
    expect(result).toEqual({
      ok: false,
      problems: [
        { index: 1, reasons: ['"author" is a number, not a string'] },
        { index: 3, reasons: ['is a string, not an object with "text" and "author"'] },
      ],
    });
  });

  it('reports a quote repeated after trimming, pointing at the first one', () => {
    // The ids are derived from trimmed fields, so the spaces around the third record's text do not
    // hide the repeat. The problem is filed under the later record, 2, and names the earlier one,
    // 0.
    const result = validateQuotes([good, { text: 'Other', author: 'O' }, { text: ' Know thyself. ', author: 'Socrates' }]);
    expect(result).toEqual({ ok: false, problems: [{ index: 2, reasons: ['same text and author as record 0'] }] });
  });

  // U+00E9 and "e" followed by U+0301 look the same but are different strings. The id is hashed
  // from the NFC form, so both spellings give one id and the second counts as a repeat.
  it.each([
    ['text', { text: 'Caf\u00e9 au lait.', author: 'Anon' }, { text: 'Cafe\u0301 au lait.', author: 'Anon' }],
    ['author', { text: 'Know thyself.', author: 'Ren\u00e9' }, { text: 'Know thyself.', author: 'Rene\u0301' }],
  ])('reports a quote whose %s differs only in Unicode composition, keeping the first as written', (_field, composed, decomposed) => {
    expect(validateQuotes([decomposed, composed])).toEqual({
      ok: false,
      problems: [{ index: 1, reasons: ['same text and author as record 0'] }],
    });
    // Normalising is for the id alone. The quote itself keeps its decomposed spelling, and a
    // result in composed form would fail this comparison.
    expect(validateQuotes([decomposed])).toEqual({ ok: true, quotes: [decomposed] });
  });

  it('treats the same text by another author as a different quote', () => {
    // The id covers the pair of text and author, so changing either one gives a different
    // document.
    expect(validateQuotes([good, { ...good, author: 'Thales' }]).ok).toBe(true);
  });

  // These cases throw rather than return problems, since there is no record index to report them
  // under. An empty array is refused too, so a successful result holds at least one quote.
  it.each<[string, unknown, string]>([
    ['an object', { quotes: [good] }, 'expected a JSON array of quotes, found an object'],
    ['null', null, 'expected a JSON array of quotes, found null'],
    ['a number', 3, 'expected a JSON array of quotes, found a number'],
    ['a string', 'quotes', 'expected a JSON array of quotes, found a string'],
    ['an empty array', [], 'the array holds no quotes'],
  ])('refuses a file holding %s', (_case, data, message) => {
    // The call is wrapped in a function so that toThrow can catch the error. Passing an error
    // object asks for the whole message, where a string would match a part of it.
    expect(() => validateQuotes(data)).toThrow(new QuotesFileShapeError(message));
  });
});

describe('formatProblem', () => {
  it('names the index and joins the reasons', () => {
    // The index is printed as it is, counted from 0, so "record 4" is the fifth entry in the file.
    expect(formatProblem({ index: 4, reasons: ['missing "text"', 'missing "author"'] })).toBe(
      'record 4: missing "text"; missing "author"',
    );
  });
});
