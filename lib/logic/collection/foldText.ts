/**
 * Search folding: case and accents are ignored, so "corazon" finds "Corazón". The table is
 * explicit (Latin-1 and Latin Extended-A letters) rather than Unicode decomposition, because
 * letters such as ß, æ, ø, ł and đ do not decompose to a base letter at all.
 */
const letters: Record<string, string> = {
  // Latin-1 Supplement
  à: 'a', á: 'a', â: 'a', ã: 'a', ä: 'a', å: 'a', æ: 'ae', ç: 'c',
  è: 'e', é: 'e', ê: 'e', ë: 'e', ì: 'i', í: 'i', î: 'i', ï: 'i',
  ð: 'd', ñ: 'n', ò: 'o', ó: 'o', ô: 'o', õ: 'o', ö: 'o', ø: 'o',
  ù: 'u', ú: 'u', û: 'u', ü: 'u', ý: 'y', þ: 'th', ÿ: 'y', ß: 'ss',
  ª: 'a', º: 'o', µ: 'u',
  // Latin Extended-A
  ā: 'a', ă: 'a', ą: 'a', ć: 'c', ĉ: 'c', ċ: 'c', č: 'c', ď: 'd', đ: 'd',
  ē: 'e', ĕ: 'e', ė: 'e', ę: 'e', ě: 'e', ĝ: 'g', ğ: 'g', ġ: 'g', ģ: 'g',
  ĥ: 'h', ħ: 'h', ĩ: 'i', ī: 'i', ĭ: 'i', į: 'i', ı: 'i', İ: 'i', ĳ: 'ij', ĵ: 'j',
  ķ: 'k', ĸ: 'k', ĺ: 'l', ļ: 'l', ľ: 'l', ŀ: 'l', ł: 'l', ń: 'n', ņ: 'n', ň: 'n',
  ŉ: 'n', ŋ: 'n', ō: 'o', ŏ: 'o', ő: 'o', œ: 'oe', ŕ: 'r', ŗ: 'r', ř: 'r',
  ś: 's', ŝ: 's', ş: 's', š: 's', ţ: 't', ť: 't', ŧ: 't', ũ: 'u', ū: 'u',
  ŭ: 'u', ů: 'u', ű: 'u', ų: 'u', ŵ: 'w', ŷ: 'y', ź: 'z', ż: 'z', ž: 'z', ſ: 's',
};

// German writes an umlaut as the vowel and "e" where the letter is missing: "Traeume" for "Träume".
const germanLetters: Record<string, string> = { ...letters, ä: 'ae', ö: 'oe', ü: 'ue' };

// Above U+017F nothing is in the table, so a plain lower-casing is all such text needs.
const tableRange = /[\u00aa-\u017f]/;

function fold(value: string, table: Record<string, string>): string {
  const normalised = value.normalize('NFC');
  if (!tableRange.test(normalised)) return normalised.toLowerCase();
  let folded = '';
  for (const character of normalised) {
    // The capital is looked up first: "İ".toLowerCase() is an i with a combining dot.
    const mapped = table[character];
    if (mapped !== undefined) {
      folded += mapped;
      continue;
    }
    const lower = character.toLowerCase();
    folded += table[lower] ?? lower;
  }
  return folded;
}

/** Lower case without accents: "Straße" → "strasse", "Träume" → "traume", "Œuvre" → "oeuvre". */
export function foldForSearch(value: string): string {
  return fold(value, letters);
}

/** As `foldForSearch`, but umlauts become their German spelling: "Träume" → "traeume". */
export function foldGerman(value: string): string {
  return fold(value, germanLetters);
}
