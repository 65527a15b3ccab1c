/*
 * Checks both search folds in two ways: letter by letter against a hand-written table, and on
 * whole words. The table's strings are split into block, letter and expected result, and those
 * rows drive one test per letter. A separate completeness test walks the Latin code ranges, so a
 * letter dropped from the table is reported rather than silently going untested. The word cases
 * cover what single letters cannot: typed combining marks, scripts that keep their marks, sigma at
 * a word's end and the German spellings.
 */
import { foldForSearch, foldGerman } from './foldForSearch';

/**
 * Each letter of a block beside what a search should see: the base letter of its Unicode
 * decomposition in lower case, or, for a letter that does not decompose, the plain letters it is
 * written with (ß as ss, æ as ae) or, where it has none, its own lower case.
 */
const blocks: Record<string, string> = {
  'Latin-1':
    'À=a Á=a Â=a Ã=a Ä=a Å=a Æ=ae Ç=c È=e É=e Ê=e Ë=e Ì=i Í=i Î=i Ï=i Ð=d Ñ=n Ò=o Ó=o Ô=o ' +
    'Õ=o Ö=o Ø=o Ù=u Ú=u Û=u Ü=u Ý=y Þ=th ß=ss à=a á=a â=a ã=a ä=a å=a æ=ae ç=c è=e é=e ' +
    'ê=e ë=e ì=i í=i î=i ï=i ð=d ñ=n ò=o ó=o ô=o õ=o ö=o ø=o ù=u ú=u û=u ü=u ý=y þ=th ÿ=y ' +
    'ª=a µ=μ º=o',
  'Latin Extended-A':
    'Ā=a ā=a Ă=a ă=a Ą=a ą=a Ć=c ć=c Ĉ=c ĉ=c Ċ=c ċ=c Č=c č=c Ď=d ď=d Đ=d đ=d Ē=e ē=e Ĕ=e ' +
    'ĕ=e Ė=e ė=e Ę=e ę=e Ě=e ě=e Ĝ=g ĝ=g Ğ=g ğ=g Ġ=g ġ=g Ģ=g ģ=g Ĥ=h ĥ=h Ħ=h ħ=h Ĩ=i ĩ=i ' +
    'Ī=i ī=i Ĭ=i ĭ=i Į=i į=i İ=i ı=i Ĳ=ij ĳ=ij Ĵ=j ĵ=j Ķ=k ķ=k ĸ=k Ĺ=l ĺ=l Ļ=l ļ=l Ľ=l ' +
    'ľ=l Ŀ=l ŀ=l Ł=l ł=l Ń=n ń=n Ņ=n ņ=n Ň=n ň=n ŉ=n Ŋ=n ŋ=n Ō=o ō=o Ŏ=o ŏ=o Ő=o ő=o Œ=oe ' +
    'œ=oe Ŕ=r ŕ=r Ŗ=r ŗ=r Ř=r ř=r Ś=s ś=s Ŝ=s ŝ=s Ş=s ş=s Š=s š=s Ţ=t ţ=t Ť=t ť=t Ŧ=t ŧ=t ' +
    'Ũ=u ũ=u Ū=u ū=u Ŭ=u ŭ=u Ů=u ů=u Ű=u ű=u Ų=u ų=u Ŵ=w ŵ=w Ŷ=y ŷ=y Ÿ=y Ź=z ź=z Ż=z ż=z ' +
    'Ž=z ž=z ſ=s',
  'Latin Extended-B':
    'ƀ=b Ɓ=b Ƃ=b ƃ=b Ƅ=ƅ ƅ=ƅ Ɔ=ɔ Ƈ=c ƈ=c Ɖ=d Ɗ=d Ƌ=d ƌ=d ƍ=ƍ Ǝ=ǝ Ə=ə Ɛ=ɛ Ƒ=f ƒ=f Ɠ=g Ɣ=ɣ ' +
    'ƕ=ƕ Ɩ=ɩ Ɨ=i Ƙ=k ƙ=k ƚ=l ƛ=ƛ Ɯ=ɯ Ɲ=n ƞ=n Ɵ=o Ơ=o ơ=o Ƣ=ƣ ƣ=ƣ Ƥ=p ƥ=p Ʀ=ʀ Ƨ=ƨ ƨ=ƨ Ʃ=ʃ ' +
    'ƪ=ƪ ƫ=t Ƭ=t ƭ=t Ʈ=t Ư=u ư=u Ʊ=ʊ Ʋ=v Ƴ=y ƴ=y Ƶ=z ƶ=z Ʒ=ʒ Ƹ=ƹ ƹ=ƹ ƺ=ƺ ƻ=ƻ Ƽ=ƽ ƽ=ƽ ƾ=ƾ ' +
    'ƿ=ƿ ǀ=ǀ ǁ=ǁ ǂ=ǂ ǃ=ǃ Ǆ=dz ǅ=dz ǆ=dz Ǉ=lj ǈ=lj ǉ=lj Ǌ=nj ǋ=nj ǌ=nj Ǎ=a ǎ=a Ǐ=i ǐ=i Ǒ=o ' +
    'ǒ=o Ǔ=u ǔ=u Ǖ=u ǖ=u Ǘ=u ǘ=u Ǚ=u ǚ=u Ǜ=u ǜ=u ǝ=ǝ Ǟ=a ǟ=a Ǡ=a ǡ=a Ǣ=ae ǣ=ae Ǥ=g ǥ=g ' +
    'Ǧ=g ǧ=g Ǩ=k ǩ=k Ǫ=o ǫ=o Ǭ=o ǭ=o Ǯ=ʒ ǯ=ʒ ǰ=j Ǳ=dz ǲ=dz ǳ=dz Ǵ=g ǵ=g Ƕ=ƕ Ƿ=ƿ Ǹ=n ǹ=n ' +
    'Ǻ=a ǻ=a Ǽ=ae ǽ=ae Ǿ=o ǿ=o Ȁ=a ȁ=a Ȃ=a ȃ=a Ȅ=e ȅ=e Ȇ=e ȇ=e Ȉ=i ȉ=i Ȋ=i ȋ=i Ȍ=o ȍ=o ' +
    'Ȏ=o ȏ=o Ȑ=r ȑ=r Ȓ=r ȓ=r Ȕ=u ȕ=u Ȗ=u ȗ=u Ș=s ș=s Ț=t ț=t Ȝ=ȝ ȝ=ȝ Ȟ=h ȟ=h Ƞ=n ȡ=d Ȣ=ȣ ' +
    'ȣ=ȣ Ȥ=z ȥ=z Ȧ=a ȧ=a Ȩ=e ȩ=e Ȫ=o ȫ=o Ȭ=o ȭ=o Ȯ=o ȯ=o Ȱ=o ȱ=o Ȳ=y ȳ=y ȴ=l ȵ=n ȶ=t ȷ=j ' +
    'ȸ=db ȹ=qp Ⱥ=a Ȼ=c ȼ=c Ƚ=l Ⱦ=t ȿ=s ɀ=z Ɂ=ɂ ɂ=ɂ Ƀ=b Ʉ=u Ʌ=ʌ Ɇ=e ɇ=e Ɉ=j ɉ=j Ɋ=q ɋ=q ' +
    'Ɍ=r ɍ=r Ɏ=y ɏ=y',
  'Latin Extended Additional':
    'Ḁ=a ḁ=a Ḃ=b ḃ=b Ḅ=b ḅ=b Ḇ=b ḇ=b Ḉ=c ḉ=c Ḋ=d ḋ=d Ḍ=d ḍ=d Ḏ=d ḏ=d Ḑ=d ḑ=d Ḓ=d ḓ=d Ḕ=e ' +
    'ḕ=e Ḗ=e ḗ=e Ḙ=e ḙ=e Ḛ=e ḛ=e Ḝ=e ḝ=e Ḟ=f ḟ=f Ḡ=g ḡ=g Ḣ=h ḣ=h Ḥ=h ḥ=h Ḧ=h ḧ=h Ḩ=h ḩ=h ' +
    'Ḫ=h ḫ=h Ḭ=i ḭ=i Ḯ=i ḯ=i Ḱ=k ḱ=k Ḳ=k ḳ=k Ḵ=k ḵ=k Ḷ=l ḷ=l Ḹ=l ḹ=l Ḻ=l ḻ=l Ḽ=l ḽ=l Ḿ=m ' +
    'ḿ=m Ṁ=m ṁ=m Ṃ=m ṃ=m Ṅ=n ṅ=n Ṇ=n ṇ=n Ṉ=n ṉ=n Ṋ=n ṋ=n Ṍ=o ṍ=o Ṏ=o ṏ=o Ṑ=o ṑ=o Ṓ=o ṓ=o ' +
    'Ṕ=p ṕ=p Ṗ=p ṗ=p Ṙ=r ṙ=r Ṛ=r ṛ=r Ṝ=r ṝ=r Ṟ=r ṟ=r Ṡ=s ṡ=s Ṣ=s ṣ=s Ṥ=s ṥ=s Ṧ=s ṧ=s Ṩ=s ' +
    'ṩ=s Ṫ=t ṫ=t Ṭ=t ṭ=t Ṯ=t ṯ=t Ṱ=t ṱ=t Ṳ=u ṳ=u Ṵ=u ṵ=u Ṷ=u ṷ=u Ṹ=u ṹ=u Ṻ=u ṻ=u Ṽ=v ṽ=v ' +
    'Ṿ=v ṿ=v Ẁ=w ẁ=w Ẃ=w ẃ=w Ẅ=w ẅ=w Ẇ=w ẇ=w Ẉ=w ẉ=w Ẋ=x ẋ=x Ẍ=x ẍ=x Ẏ=y ẏ=y Ẑ=z ẑ=z Ẓ=z ' +
    'ẓ=z Ẕ=z ẕ=z ẖ=h ẗ=t ẘ=w ẙ=y ẚ=a ẛ=s ẜ=s ẝ=s ẞ=ss ẟ=ẟ Ạ=a ạ=a Ả=a ả=a Ấ=a ấ=a Ầ=a ầ=a ' +
    'Ẩ=a ẩ=a Ẫ=a ẫ=a Ậ=a ậ=a Ắ=a ắ=a Ằ=a ằ=a Ẳ=a ẳ=a Ẵ=a ẵ=a Ặ=a ặ=a Ẹ=e ẹ=e Ẻ=e ẻ=e Ẽ=e ' +
    'ẽ=e Ế=e ế=e Ề=e ề=e Ể=e ể=e Ễ=e ễ=e Ệ=e ệ=e Ỉ=i ỉ=i Ị=i ị=i Ọ=o ọ=o Ỏ=o ỏ=o Ố=o ố=o ' +
    'Ồ=o ồ=o Ổ=o ổ=o Ỗ=o ỗ=o Ộ=o ộ=o Ớ=o ớ=o Ờ=o ờ=o Ở=o ở=o Ỡ=o ỡ=o Ợ=o ợ=o Ụ=u ụ=u Ủ=u ' +
    'ủ=u Ứ=u ứ=u Ừ=u ừ=u Ử=u ử=u Ữ=u ữ=u Ự=u ự=u Ỳ=y ỳ=y Ỵ=y ỵ=y Ỷ=y ỷ=y Ỹ=y ỹ=y Ỻ=ll ' +
    'ỻ=ll Ỽ=ỽ ỽ=ỽ Ỿ=y ỿ=y',
  'Greek with tonos':
    'Ά=α Έ=ε Ή=η Ί=ι Ό=ο Ύ=υ Ώ=ω ΐ=ι ά=α έ=ε ή=η ί=ι ό=ο ύ=υ ώ=ω ΰ=υ ϊ=ι ϋ=υ Ϊ=ι Ϋ=υ',
  'Cyrillic':
    'Ё=е ё=е Й=й й=й',
};

/**
 * Pairs are separated by exactly one space, so each string piece but a block's last has to end
 * with one. Without it, "Ô=o" and "Õ=o" would join into one row expecting "oÕ", and Õ would count
 * as missing.
 */
const rows = Object.entries(blocks).flatMap(([block, pairs]) =>
  pairs.split(' ').map((pair) => {
    // "Ä=a" under Latin-1 becomes ["Latin-1", "Ä", "a"], the order in which the fold test's title
    // and parameters take them.
    const [letter, folded] = pair.split('=');
    return [block, letter, folded] as const;
  }),
);

describe('folding for search', () => {
  it('has a row for every letter of each block', () => {
    // Letters are compared as single code points, so the table has to stay in composed form; a
    // decomposed "é" would not match U+00E9.
    const letters = new Set(rows.map(([, letter]) => letter));
    const missing: string[] = [];
    // Both bounds are inclusive. Latin Extended-A and B share the middle range. The Greek and
    // Cyrillic rows, and ª, µ and º, lie outside these ranges, so only the fold test reads them.
    const ranges: [number, number][] = [[0xc0, 0xff], [0x100, 0x24f], [0x1e00, 0x1eff]];
    for (const [first, last] of ranges) {
      for (let code = first; code <= last; code += 1) {
        const letter = String.fromCodePoint(code);
        // These two signs sit among the Latin-1 letters at U+00D7 and U+00F7 but are not letters.
        if (letter !== '×' && letter !== '÷' && !letters.has(letter)) missing.push(letter);
      }
    }
    // Comparing the collected list with an empty one makes a failure name every absent letter at
    // once.
    expect(missing).toEqual([]);
  });

  // Rows reach their result by different routes: "Ǖ" decomposes to U and loses two marks, "Ǆ"
  // comes from the letter table as "dz", and "Ƅ", found in neither, is only lower-cased to "ƅ".
  it.each(rows)('%s: %s folds to %s', (_block, letter, folded) => {
    expect(foldForSearch(letter)).toBe(folded);
  });

  // The last row is pure ASCII and takes the early return, which only lower-cases. "が" splits into
  // a base and a voicing mark that is not among the dropped ones, so recomposition restores it.
  it.each([
    ['Ștefan', 'stefan'],
    ['Nguyễn', 'nguyen'],
    ['Ørsted', 'orsted'],
    ['Σωκράτης', 'σωκρατησ'],
    ['ΣΩΚΡΑΤΗΣ', 'σωκρατησ'],
    ['Ελληνικά', 'ελληνικα'],
    ['Ёлка', 'елка'],
    ['Йошкар-Ола', 'йошкар-ола'],
    ['STRAẞE', 'strasse'],
    ['Straße', 'strasse'],
    ['corazón', 'corazon'],
    ['Niño', 'nino'],
    ['Träume', 'traume'],
    ['ÜBER', 'uber'],
    ['Œuvre', 'oeuvre'],
    ['Ærø Łódź Đakovo', 'aero lodz dakovo'],
    ['İstanbul', 'istanbul'],
    ['5 µm', '5 μm'],
    // Typed with a combining accent instead of the composed letter.
    ['cafe\u0301', 'cafe'],
    ['Ё'.normalize('NFD'), 'е'],
    ['Й'.normalize('NFD'), 'й'],
    // Other scripts keep their marks and come back composed.
    ['שָׁלוֹם', 'שָׁלוֹם'],
    ['हिन्दी', 'हिन्दी'],
    ['한국어', '한국어'],
    ['が', 'が'],
    ['日本 😀', '日本 😀'],
    ['Plain ASCII, 42!', 'plain ascii, 42!'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it('folds a final sigma and a middle one alike, on every path', () => {
    // The query path folds what was typed, the text path a whole sentence: both end in σ.
    expect(foldForSearch('λόγος')).toBe(foldForSearch('ΛΟΓΟΣ'));
    // The ς here ends a word but not the string, so the replacement has to reach every ς.
    expect(foldForSearch('ο λόγος του')).toBe('ο λογοσ του');
    expect(foldForSearch('ς')).toBe('σ');
  });

  // The "e" stands in for the diaeresis itself: "Ü" decomposes to U plus the mark, giving "u" then
  // "e". In "ǿ" the "oe" comes from the German table and the acute is dropped.
  it.each([
    ['Träume', 'traeume'],
    ['ÜBER Öl', 'ueber oel'],
    ['Ørsted', 'oersted'],
    ['Straße', 'strasse'],
    ['STRAẞE', 'strasse'],
    // Only a, o and u take the German e; other letters with a diaeresis fold plainly.
    ['Citroën naïve', 'citroen naive'],
    ['Ёлка ϊ', 'елка ι'],
    ['ǿ', 'oe'],
  ])('in German spelling %s folds to %s', (text, folded) => {
    expect(foldGerman(text)).toBe(folded);
  });
});
