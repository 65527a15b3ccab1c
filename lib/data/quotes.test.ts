// The bundled data files: the embedded quote collection and the empty-list animations.
import darkAnimationFile from '../../assets/animations/53461-chart-webble_dark.json';
import lightAnimationFile from '../../assets/animations/53461-chart-webble_light.json';
import quotesFile from '../../assets/quotes/quotes.json';
import { MAX_AUTHOR_LENGTH, MAX_TEXT_LENGTH } from '../models/quoteLimits';
import { isTopicId, MAX_TOPICS_PER_QUOTE, topics } from '../models/topics';

type JsonObject = Record<string, unknown>;

/**
 * Arrays and null both have typeof 'object', so each is ruled out by its own test before a field
 * is read.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Read as plain JSON values: the checks below must not trust the inferred types.
const quotes: unknown = quotesFile;
/**
 * A file that is not an array gives an empty list, so the checks below run without throwing. The
 * per-record checks would then pass with nothing to look at; the array, record count and topic
 * count tests are the ones that fail.
 */
const records: unknown[] = Array.isArray(quotes) ? quotes : [];

/** Index and content of every record for which `bad` holds, for a readable failure. */
function offenders(bad: (record: unknown) => boolean): { index: number; record: unknown }[] {
  // The index is attached before filtering, so it is the record's position in the JSON file and
  // not its place among the failures.
  return records.map((record, index) => ({ index, record })).filter(({ record }) => bad(record));
}

/**
 * Gives undefined for a record that is not an object, which lets each predicate judge a malformed
 * record instead of throwing on it.
 */
const field = (record: unknown, name: string): unknown => (isObject(record) ? record[name] : undefined);

describe('the embedded quote collection', () => {
  it('is an array of at least 100 records', () => {
    expect(Array.isArray(quotes)).toBe(true);
    expect(records.length).toBeGreaterThanOrEqual(100);
  });

  it('holds objects with exactly the fields "text", "author" and "topics"', () => {
    // Sorting the keys makes their order in the file irrelevant, while a missing or an extra field
    // changes the joined string. The topics value itself is judged by a later test.
    expect(
      offenders(
        (record) =>
          !isObject(record) ||
          Object.keys(record).sort().join() !== 'author,text,topics' ||
          typeof record.text !== 'string' ||
          typeof record.author !== 'string',
      ),
    ).toEqual([]);
  });

  it.each(['text', 'author'])('has every %s non-empty and already trimmed', (name) => {
    expect(
      offenders((record) => {
        const value = field(record, name);
        // The empty string equals its own trimmed form, so it needs the separate comparison with
        // ''.
        return typeof value !== 'string' || value.trim() === '' || value !== value.trim();
      }),
    ).toEqual([]);
  });

  it.each([
    ['text', MAX_TEXT_LENGTH],
    ['author', MAX_AUTHOR_LENGTH],
  ] as const)('keeps every %s to at most %i characters, the limit the upload tool applies', (name, limit) => {
    // Spreading the string counts code points, so an emoji outside the basic plane counts as 1
    // where .length would give 2.
    expect(offenders((record) => [...String(field(record, name))].length > limit)).toEqual([]);
  });

  it('tags every quote with one to three distinct topics of the vocabulary', () => {
    expect(
      offenders((record) => {
        const tags = field(record, 'topics');
        // A repeated tag shrinks the set: ['a', 'b', 'a'] has length 3 but set size 2, so the
        // record is reported.
        return (
          !Array.isArray(tags) ||
          tags.length < 1 ||
          tags.length > MAX_TOPICS_PER_QUOTE ||
          new Set(tags).size !== tags.length ||
          !tags.every(isTopicId)
        );
      }),
    ).toEqual([]);
  });

  it('has at least 12 quotes in every topic', () => {
    // Every topic starts at 0, so one that no quote uses still appears in the result instead of
    // being absent from the map.
    const counts = new Map<string, number>(topics.map(({ id }) => [id, 0]));
    for (const record of records) {
      const tags = field(record, 'topics');
      // A tag outside the vocabulary gets an entry of its own, starting from 0, and is reported
      // too if it stays under 12.
      if (Array.isArray(tags)) for (const tag of tags) counts.set(String(tag), (counts.get(String(tag)) ?? 0) + 1);
    }
    expect([...counts].filter(([, count]) => count < 12)).toEqual([]);
  });

  it('has no (text, author) pair twice', () => {
    const seen = new Set<string>();
    const repeats: string[] = [];
    records.forEach((record) => {
      // Encoding the pair as a JSON array keeps the boundary between the two values: ["a b","c"]
      // and ["a","b c"] stay different keys. The match is exact, so a difference in case or
      // spacing makes another pair.
      const key = JSON.stringify([field(record, 'text'), field(record, 'author')]);
      if (seen.has(key)) repeats.push(key);
      seen.add(key);
    });
    expect(repeats).toEqual([]);
  });
});

/** Every object nested anywhere in a JSON value. */
function objectsIn(value: unknown): JsonObject[] {
  // Walks depth first and lists an object before those nested in it; strings, numbers and null end
  // the walk with nothing.
  if (Array.isArray(value)) return value.flatMap(objectsIn);
  if (!isObject(value)) return [];
  return [value, ...Object.values(value).flatMap(objectsIn)];
}

/** The colours of all fills, as JSON text of their RGBA vectors. */
function fillColours(animation: unknown): string[] {
  // In Lottie, a shape of type "fl" is a fill and its "c" property holds the colour under "k". The
  // vectors become text because includes compares arrays by identity, not by content.
  return objectsIn(animation)
    .filter((o) => o.ty === 'fl' && isObject(o.c))
    .map((o) => JSON.stringify((o.c as JsonObject).k));
}

const animations: [string, unknown][] = [
  ['dark', darkAnimationFile],
  ['light', lightAnimationFile],
];

describe.each(animations)('the %s empty-list animation', (_, animation) => {
  const doc = isObject(animation) ? animation : {};
  const layers = Array.isArray(doc.layers) ? doc.layers : [];

  it('has the top-level fields of a Lottie document', () => {
    // Further top-level fields are allowed; only the presence and type of these are checked here,
    // their ranges below.
    expect(doc).toEqual(
      expect.objectContaining({
        v: expect.stringMatching(/^5\./),
        fr: expect.any(Number),
        ip: expect.any(Number),
        op: expect.any(Number),
        w: expect.any(Number),
        h: expect.any(Number),
        layers: expect.any(Array),
      }),
    );
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(doc.ip as number);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
  });

  it('has at least one layer, each with a transform', () => {
    expect(layers.length).toBeGreaterThan(0);
    expect(layers.filter((layer) => !isObject(layer) || !isObject(layer.ks))).toEqual([]);
  });

  it('has keyframes in time order inside the play range, each with a value', () => {
    // Lottie marks an animated property with a = 1, and its k is then the keyframe list; a static
    // property holds its value in k directly.
    const keyframeLists = objectsIn(animation)
      .filter((o) => o.a === 1)
      .map((o) => o.k);
    // Without this, an animation with no keyframes at all would pass the check below on an empty
    // list.
    expect(keyframeLists.length).toBeGreaterThan(0);
    const broken = keyframeLists.filter((k) => {
      if (!Array.isArray(k) || k.length < 2) return true;
      const times = k.map((frame) => field(frame, 't'));
      // Times must strictly increase: 0, 30, 30 fails at the third. every stops at the first
      // failure, so the previous time is known to be a number when it is compared.
      const ordered = times.every((t, i) => typeof t === 'number' && (i === 0 || t > (times[i - 1] as number)));
      const values = k.every((frame) => Array.isArray(field(frame, 's')));
      // Once the order holds, comparing the first time with ip and the last with op bounds all
      // those between.
      return (
        !ordered || !values || (times[0] as number) < (doc.ip as number) || (times[times.length - 1] as number) > (doc.op as number)
      );
    });
    expect(broken).toEqual([]);
  });

  it('fills its shapes with colours', () => {
    expect(fillColours(animation).length).toBeGreaterThan(0);
  });
});

it('colours the dark and the light animation differently', () => {
  const dark = fillColours(darkAnimationFile);
  const light = fillColours(lightAnimationFile);
  // One shared fill colour is enough to fail. An empty list would pass, which the fill test of
  // each animation rules out.
  expect(dark.filter((colour) => light.includes(colour))).toEqual([]);
});
