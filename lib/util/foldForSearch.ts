/**
 * Search folding, one rule for the typed query and for the text searched, in the app and in the
 * tools: "stefan" finds "Ștefan", "σωκρατης" finds "Σωκράτης", "елка" finds "Ёлка".
 *
 * 1. Canonical decomposition (NFD), then the combining marks that sit on a Latin, Greek or
 *    Cyrillic letter are dropped. Marks of other scripts stay, and so does the breve of "й",
 *    which is a letter of its own rather than an accented "и".
 * 2. A table for the letters that carry their mark inside them and do not decompose: ß, æ, œ, ø,
 *    ł, đ, ı and the hooked and barred letters of Latin Extended-B.
 * 3. Lower case, with the final sigma mapped to σ explicitly: engines differ on "Σ" at a word's end.
 * 4. Recomposition (NFC), so that "й" and other scripts' letters come back whole.
 *
 * Whatever is folded and stored with this rule (a key kept beside the data) has to be rebuilt when
 * the rule changes.
 */

// Letters that do not decompose into a base letter and a mark. Keys are both cases where the
// lower case alone would not reach the entry ("ẞ".toLowerCase() is "ß", which is listed).
const letters: Record<string, string> = {
  // Latin-1
  ß: 'ss', æ: 'ae', Æ: 'ae', ð: 'd', Ð: 'd', ø: 'o', Ø: 'o', þ: 'th', Þ: 'th',
  ª: 'a', º: 'o',
  // µ is the micro sign, a Greek mu: "um" must not find "µm".
  µ: 'μ',
  // Latin Extended-A
  đ: 'd', Đ: 'd', ħ: 'h', Ħ: 'h', ı: 'i', ĳ: 'ij', Ĳ: 'ij', ĸ: 'k', ŀ: 'l', Ŀ: 'l',
  ł: 'l', Ł: 'l', ŉ: 'n', ŋ: 'n', Ŋ: 'n', œ: 'oe', Œ: 'oe', ŧ: 't', Ŧ: 't', ſ: 's',
  // Latin Extended-B: barred, hooked and curled letters, and the digraphs
  ƀ: 'b', Ɓ: 'b', Ƃ: 'b', ƃ: 'b', Ƈ: 'c', ƈ: 'c', Ɖ: 'd', Ɗ: 'd', Ƌ: 'd', ƌ: 'd',
  Ƒ: 'f', ƒ: 'f', Ɠ: 'g', Ɨ: 'i', Ƙ: 'k', ƙ: 'k', ƚ: 'l', Ɲ: 'n', ƞ: 'n', Ɵ: 'o', Ƥ: 'p',
  ƥ: 'p', ƫ: 't', Ƭ: 't', ƭ: 't', Ʈ: 't', Ʋ: 'v', Ƴ: 'y', ƴ: 'y', Ƶ: 'z', ƶ: 'z',
  Ǆ: 'dz', ǅ: 'dz', ǆ: 'dz', Ǉ: 'lj', ǈ: 'lj', ǉ: 'lj', Ǌ: 'nj', ǋ: 'nj', ǌ: 'nj',
  Ǥ: 'g', ǥ: 'g', Ǳ: 'dz', ǲ: 'dz', ǳ: 'dz', Ƞ: 'n', ȡ: 'd', Ȥ: 'z', ȥ: 'z',
  ȴ: 'l', ȵ: 'n', ȶ: 't', ȷ: 'j', ȸ: 'db', ȹ: 'qp', Ⱥ: 'a', Ȼ: 'c', ȼ: 'c', Ƚ: 'l',
  Ⱦ: 't', ȿ: 's', ɀ: 'z', Ƀ: 'b', Ʉ: 'u', Ɇ: 'e', ɇ: 'e', Ɉ: 'j', ɉ: 'j', Ɋ: 'q',
  ɋ: 'q', Ɍ: 'r', ɍ: 'r', Ɏ: 'y', ɏ: 'y',
  // Latin Extended Additional
  ẚ: 'a', ẜ: 's', ẝ: 's', ẞ: 'ss', Ỻ: 'll', ỻ: 'll', Ỿ: 'y', ỿ: 'y',
  // IPA forms of the barred and tailed letters above
  ɖ: 'd', ɵ: 'o', ʉ: 'u',
};

// German writes an umlaut as the vowel and "e", and ø as "oe": "Traeume", "Oersted".
const germanLetters: Record<string, string> = { ...letters, ø: 'oe', Ø: 'oe' };
const umlautBases = new Set(['a', 'o', 'u', 'A', 'O', 'U']);
const DIAERESIS = '\u0308';
const BREVE = '\u0306';

function isLatinGreekOrCyrillic(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0xaa && code <= 0x24f && code !== 0xd7 && code !== 0xf7) ||
    (code >= 0x250 && code <= 0x2af) || // IPA
    (code >= 0x370 && code <= 0x3ff) || // Greek
    (code >= 0x400 && code <= 0x52f) || // Cyrillic and its supplement
    (code >= 0x1c80 && code <= 0x1c8f) ||
    (code >= 0x1d00 && code <= 0x1dbf) || // phonetic extensions
    (code >= 0x1e00 && code <= 0x1fff) || // Latin Extended Additional, Greek Extended
    (code >= 0x2c60 && code <= 0x2c7f) ||
    (code >= 0x2de0 && code <= 0x2dff) ||
    (code >= 0xa640 && code <= 0xa69f) ||
    (code >= 0xa720 && code <= 0xa7ff) ||
    (code >= 0xab30 && code <= 0xab6f) ||
    (code >= 0xff21 && code <= 0xff3a) ||
    (code >= 0xff41 && code <= 0xff5a)
  );
}

// The general combining blocks, and the Cyrillic ones (titlo and the like).
function isCombiningMark(code: number): boolean {
  return (
    (code >= 0x300 && code <= 0x36f) ||
    (code >= 0x483 && code <= 0x489) ||
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    (code >= 0x20d0 && code <= 0x20ff) ||
    (code >= 0xfe20 && code <= 0xfe2f)
  );
}

const plainAscii = /^[\u0000-\u007f]*$/;

function fold(value: string, table: Record<string, string>, german: boolean): string {
  if (plainAscii.test(value)) return value.toLowerCase();
  let folded = '';
  // The letter the marks that follow belong to; null after anything else.
  let base: string | null = null;
  for (const character of value.normalize('NFD')) {
    const code = character.codePointAt(0) ?? 0;
    if (isCombiningMark(code)) {
      if (base === null) {
        folded += character;
      } else if (character === BREVE && (base === 'и' || base === 'И')) {
        folded += character;
      } else if (german && character === DIAERESIS && umlautBases.has(base)) {
        folded += 'e';
      }
      continue;
    }
    base = isLatinGreekOrCyrillic(code) ? character : null;
    const mapped = table[character];
    if (mapped !== undefined) {
      folded += mapped;
      continue;
    }
    const lower = character.toLowerCase();
    folded += table[lower] ?? lower;
  }
  return folded.replace(/ς/g, 'σ').normalize('NFC');
}

/** Lower case without accents: "Straße" → "strasse", "Träume" → "traume", "Ørsted" → "orsted". */
export function foldForSearch(value: string): string {
  return fold(value, letters, false);
}

/** As `foldForSearch`, with the German spellings: "Träume" → "traeume", "Ørsted" → "oersted". */
export function foldGerman(value: string): string {
  return fold(value, germanLetters, true);
}
