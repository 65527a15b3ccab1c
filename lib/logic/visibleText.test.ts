/*
 * Pins down what counts as text a reader can see. `hasVisibleText` must say no to strings made
 * only of blanks and characters that draw nothing, and `visibleText` must strip such characters
 * while leaving the words and the spaces between them. Invisible characters are written as
 * escapes, since they could not be told apart in the source.
 */
import { hasVisibleText, visibleText } from './visibleText';

describe('hasVisibleText', () => {
  // The emoji joined with U+200D matters here: a joiner counts for nothing alone, but its presence
  // must not hide the visible characters around it.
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

  // Each of these draws nothing on its own, alone and between spaces.
  it.each<[string, string]>([
    ['left-to-right mark', '\u200E'],
    ['right-to-left mark', '\u200F'],
    ['invisible times', '\u2062'],
    ['invisible separator', '\u2063'],
    ['Hangul filler', '\u3164'],
    ['Hangul choseong filler', '\u115F'],
    ['Hangul jungseong filler', '\u1160'],
    ['halfwidth Hangul filler', '\uFFA0'],
    ['Braille blank', '\u2800'],
    ['right-to-left override', '\u202E'],
    ['left-to-right isolate', '\u2066'],
    ['right-to-left isolate', '\u2067'],
    ['first strong isolate', '\u2068'],
    ['pop directional isolate', '\u2069'],
    ['combining grapheme joiner', '\u034F'],
    ['emoji variation selector', '\uFE0F'],
    ['Mongolian vowel separator', '\u180E'],
    ['Arabic letter mark', '\u061C'],
    ['no-break and ideographic spaces', '\u00A0\u3000'],
    ['a language tag outside the BMP', '\u{E0001}\u{E0065}\u{E006E}'],
  ])('%s alone shows nothing', (_name, characters) => {
    expect(hasVisibleText(characters)).toBe(false);
    // Mixed with spaces and a zero-width space, the characters must still add up to nothing, so
    // trimming the ends alone is not enough.
    expect(hasVisibleText(` ${characters}\u200B${characters} `)).toBe(false);
  });

  // Guards against ruling out too much: U+2801 sits right beside the blank U+2800, and the
  // syllables share a script with the fillers, yet these must count as visible.
  it.each<[string, string]>([
    ['Latin text', 'Know thyself.'],
    ['Arabic text after a right-to-left mark', '\u200Fاعرف نفسك'],
    ['Hangul syllables', '너 자신을 알라'],
    ['a Braille letter', '\u2801'],
    ['a heart with its emoji variation selector', '\u2764\uFE0F'],
    ['a digit', '7'],
  ])('%s shows', (_name, value) => {
    expect(hasVisibleText(value)).toBe(true);
  });
});

describe('visibleText', () => {
  it('removes invisible characters inside the text as well as at its ends', () => {
    // The removed characters leave no gap, so the three pieces close up into one word.
    expect(visibleText(' \uFEFFsoft\u00ADhy\u200Bphen ')).toBe('softhyphen');
  });

  it('keeps the spaces between words and drops marks and fillers at the ends', () => {
    // The no-break space between the words comes back as it was, not turned into a plain space,
    // while the blanks and marks outside them go.
    expect(visibleText('\u200F\u3164 Know\u00A0thyself. \u2800\u2069')).toBe('Know\u00A0thyself.');
  });
});
