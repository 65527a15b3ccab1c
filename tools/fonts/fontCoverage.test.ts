import fs from 'node:fs';
import path from 'node:path';

import { mappedFontFiles, missingCharacters, wordMarkFontFile } from '../legibility/fontMetrics';
import { authorFaceSources, quoteFaceSources } from './quoteFaceSources';

const root = path.resolve(__dirname, '../..');

const collection = JSON.parse(fs.readFileSync(path.join(root, 'assets/quotes/quotes.json'), 'utf8')) as { text: string; author: string }[];
const translated = ['en', 'de', 'es'].flatMap((code) =>
  Object.values(JSON.parse(fs.readFileSync(path.join(root, 'lib/languages', `${code}.json`), 'utf8')) as Record<string, string>),
);
const collectionText = collection.flatMap(({ text, author }) => [text, author]).join('');
const everything = collectionText + translated.join('');

describe('the device quote faces', () => {
  const faces = [
    ...[...mappedFontFiles('quoteFontFiles')].map(([name, file]) => ['regular', name, file] as const),
    ...[...mappedFontFiles('authorFontFiles')].map(([name, file]) => ['author', name, file] as const),
  ];

  it('are the cut files, one per face of the source list', () => {
    expect(faces.filter(([kind]) => kind === 'regular').map(([, name]) => name)).toEqual(Object.keys(quoteFaceSources));
    expect(faces.filter(([kind]) => kind === 'author').map(([, name]) => name)).toEqual(Object.keys(authorFaceSources));
    for (const [, , file] of faces) expect(path.relative(root, file)).toMatch(/^assets\/fonts\/quote\/\w+\.ttf$/);
  });

  // Ramabhadra is a Telugu face whose Latin part is plain ASCII: its accented letters and „ have
  // always come from the system's fallback face. Electrolize and Gruppo have no ellipsis (nor
  // had their originals), so a cut quote's "…" comes from the fallback there. Every other face
  // draws every character.
  const gapsOfTheOriginals: Record<string, string> = { Ramabhadra: 'çëøüäÖöÜ„ßñóáíúé', Electrolize: '…', Gruppo: '…' };

  it.each(faces)('%s face of %s draws every character of the collection and the translations', (kind, name, file) => {
    const expected = kind === 'regular' ? [...(gapsOfTheOriginals[name] ?? '')] : [];
    expect(missingCharacters(file, everything).sort()).toEqual(expected.sort());
  });

  it.each(Object.keys(gapsOfTheOriginals))('cut nothing from %s that its original draws', (name) => {
    const original = require.resolve(quoteFaceSources[name], { paths: [root] });
    expect(missingCharacters(original, everything).sort()).toEqual([...gapsOfTheOriginals[name]].sort());
  });

  it.each(faces)('%s face of %s leaves out the scripts the app does not draw', (_, __, file) => {
    // Most packages ship Cyrillic, Greek, Vietnamese or more; the cut keeps Latin.
    expect(missingCharacters(file, 'ЖЯΩλ')).toEqual(['Ж', 'Я', 'Ω', 'λ']);
  });

  it('keeps Latin Extended-B where the face has it', () => {
    expect(missingCharacters(mappedFontFiles('quoteFontFiles').get('Lora')!, 'ƒȘ')).toEqual([]);
  });
});

describe('the word-mark faces', () => {
  it.each([
    ['Avance_Regular', 'Orvan'],
    ['Avance_Bold', `Quell${translated.join('')}`],
    ['chalkier', 'Mira'],
  ])('%s keeps the letters it draws', (face, text) => {
    expect(missingCharacters(wordMarkFontFile(face), text)).toEqual([]);
  });
});
