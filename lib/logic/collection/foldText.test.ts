/*
 * Tests the two text foldings alone and then the favourites search built on them. The plain
 * folding drops accents and case, the German one writes umlauts with an added e, and the search
 * accepts a match through either. The search cases share one small list and name the expected
 * favourites by their index in it.
 */
import { FavoriteSearch } from './favoriteSearch';
import { foldForSearch, foldGerman } from './foldText';

describe('folding for search', () => {
  it.each([
    ['corazón', 'corazon'],
    ['Niño', 'nino'],
    ['Straße', 'strasse'],
    ['Träume', 'traume'],
    ['ÜBER', 'uber'],
    ['Œuvre', 'oeuvre'],
    ['Ærø Łódź Đakovo', 'aero lodz dakovo'],
    ['İstanbul', 'istanbul'],
    // Typed with a combining accent instead of the composed letter.
    ['cafe\u0301', 'cafe'],
    ['日本 😀', '日本 😀'],
  ])('%s folds to %s', (word, folded) => {
    expect(foldForSearch(word)).toBe(folded);
  });

  it('German spelling writes umlauts with an e and keeps ß as ss', () => {
    expect(foldGerman('Träume ÜBER Öl Straße')).toBe('traeume ueber oel strasse');
  });

  it('leaves no letter of Latin-1 or Latin Extended-A outside plain a–z', () => {
    const missed: string[] = [];
    for (let code = 0xc0; code <= 0x17f; code += 1) {
      const character = String.fromCodePoint(code);
      // These two signs are the only characters in the range that are not letters.
      if (character === '×' || character === '÷') continue;
      // One letter may fold to several, as "ß" does to "ss", hence the plus.
      if (!/^[a-z]+$/.test(foldForSearch(character))) missed.push(character);
    }
    expect(missed).toEqual([]);
  });
});

describe('searching favourites', () => {
  const favourites = [
    { text: 'Mi corazón late por ti', author: 'Anónimo' },
    { text: 'El Niño juega', author: 'Gabriela Mistral' },
    { text: 'Die Straße der Träume', author: 'Friedrich Müller' },
    { text: 'ÜBER ALLEN GIPFELN IST RUH', author: 'Goethe' },
    { text: "L'Œuvre au noir", author: 'Marguerite Yourcenar' },
    { text: 'Que sera', author: 'Doris Day' },
  ];
  // One instance serves all cases, since filter only reads the folded list.
  const search = new FavoriteSearch(favourites);
  const found = (query: string) => search.filter(query).map(({ text }) => text);

  // "Traeume" is found through the German form "traeume" of favourite 2, and "muller" through the
  // plain form of its author.
  it.each([
    ['corazón', [0]],
    ['CORAZON', [0]],
    ['nino', [1]],
    ['NIÑO', [1]],
    ['Straße', [2]],
    ['strasse', [2]],
    ['Träume', [2]],
    ['traume', [2]],
    ['Traeume', [2]],
    ['mueller', [2]],
    ['muller', [2]],
    ['über', [3]],
    ['ueber allen', [3]],
    ['uber', [3]],
    ['oeuvre', [4]],
    ['Œuvre', [4]],
    // The author is searched as well as the text.
    ['anonimo', [0]],
    ['goethe', [3]],
    // Spanish "que" is not a German spelling of anything: it finds only itself.
    ['que', [5]],
    ['quantum', []],
  ])('"%s" finds %p', (query, indexes) => {
    expect(found(query)).toEqual(indexes.map((index) => favourites[index].text));
  });

  it('a blank query keeps the whole list in its order', () => {
    expect(found('  ')).toEqual(favourites.map(({ text }) => text));
  });

  it('a query does not run across from the text into the author', () => {
    // The first text ends in "ti" and its author folds to "anonimo", but a NUL character stands
    // between them, so the typed space does not match.
    expect(found('ti anon')).toEqual([]);
  });
});
