import { hasVisibleText, visibleText } from './visibleText';

describe('hasVisibleText', () => {
  it.each<[string, string, boolean]>([
    ['an empty string', '', false],
    ['spaces, tabs and line breaks only', ' \t\n ', false],
    ['a zero-width space only', '\u200B', false],
    ['zero-width joiners and a word joiner between spaces', ' \u200C\u200D\u2060 ', false],
    ['a BOM and a soft hyphen only', '\uFEFF\u00AD', false],
    ['a BOM before text', '\uFEFFKnow thyself.', true],
    ['an emoji only', '🙂', true],
    ['an emoji made with a zero-width joiner', '👩\u200D💻', true],
    ['one letter among invisible characters', '\u200Bx\u200B', true],
  ])('%s → %s', (_case, value, expected) => {
    expect(hasVisibleText(value)).toBe(expected);
  });
});

describe('visibleText', () => {
  it('removes invisible characters inside the text as well as at its ends', () => {
    expect(visibleText(' \uFEFFsoft\u00ADhy\u200Bphen ')).toBe('softhyphen');
  });
});
