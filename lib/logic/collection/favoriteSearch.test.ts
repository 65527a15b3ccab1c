/*
 * Checks which favourites a typed query finds, across accents, case, German spellings, Greek and
 * Cyrillic. One search is built over a fixed list and shared by the cases, which is fine because
 * filtering changes nothing in it. Expected results are written as positions in that list.
 */
import { FavoriteSearch } from './favoriteSearch';

describe('searching favourites', () => {
  // The cases refer to these rows by index, so a new row belongs at the end, and its words must
  // not match a query already listed below.
  const favourites = [
    { text: 'Mi corazón late por ti', author: 'Anónimo' },
    { text: 'El Niño juega', author: 'Gabriela Mistral' },
    { text: 'Die Straße der Träume', author: 'Friedrich Müller' },
    { text: 'ÜBER ALLEN GIPFELN IST RUH', author: 'Goethe' },
    { text: "L'Œuvre au noir", author: 'Marguerite Yourcenar' },
    { text: 'Que sera', author: 'Doris Day' },
    { text: 'Ein Fehler im Ursprung', author: 'Ștefan Nguyễn' },
    { text: 'Der Strom lenkt die Nadel ab', author: 'Hans Christian Ørsted' },
    { text: 'Ἓν οἶδα ὅτι οὐδὲν οἶδα', author: 'Σωκράτης' },
    { text: 'В лесу родилась Ёлочка', author: 'Раиса Кудашева' },
    { text: 'Ein Haar misst 70 µm', author: 'Ελληνικά' },
  ];
  const search = new FavoriteSearch(favourites);
  const found = (query: string) => search.filter(query).map(({ text }) => text);

  // German letters are found under two spellings: "traume" and "Traeume" both give row 2.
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
    ['stefan', [6]],
    ['nguyen', [6]],
    ['oersted', [7]],
    ['orsted', [7]],
    ['ØRSTED', [7]],
    ['σωκρατης', [8]],
    ['ΣΩΚΡΆΤΗΣ', [8]],
    ['οιδα', [8]],
    ['ёлочка', [9]],
    ['елочка', [9]],
    ['ελληνικα', [10]],
    ['70 μm', [10]],
    ['70 µm', [10]],
    // The micro sign is a Greek mu, not a u.
    ['70 um', []],
  ])('"%s" finds %p', (query, indexes) => {
    // The comparison covers order as well: matches come back in list order.
    expect(found(query)).toEqual(indexes.map((index) => favourites[index].text));
  });

  it('a blank query keeps the whole list in its order', () => {
    expect(found('  ')).toEqual(favourites.map(({ text }) => text));
  });

  // Row 0 has a text ending in "ti" and an author starting with "An", so joining the two with a
  // plain space would make this query match.
  it('a query does not run across from the text into the author', () => {
    expect(found('ti anon')).toEqual([]);
  });
});
