/*
 * Holds the topic vocabulary to its own rules and to the three translation tables, so that a topic
 * added without a name in one of them, or under a name another topic already has, fails here.
 */
import de from '../languages/de.json';
import en from '../languages/en.json';
import es from '../languages/es.json';
import { isTopicId, topicLabel, topics, topicsOf } from './topics';

describe('the topic vocabulary', () => {
  it('has 10 to 14 distinct ids of lower-case letters', () => {
    const ids = topics.map(({ id }) => id);
    expect(ids.length).toBeGreaterThanOrEqual(10);
    expect(ids.length).toBeLessThanOrEqual(14);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => !/^[a-z]+$/.test(id))).toEqual([]);
  });

  it.each([
    ['en', en],
    ['de', de],
    ['es', es],
  ] as const)('names every topic in %s, each name once', (_, table: Record<string, string>) => {
    const names = topics.map(({ id }) => table[topicLabel(id)]);
    expect(names.filter((name) => typeof name !== 'string' || name.trim() === '')).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });

  it('translates the names rather than copying the English ones', () => {
    // A name may match its English key in one language; only a label left unchanged in both German
    // and Spanish counts as copied.
    const copied = topics.filter(({ label }) => (de as Record<string, string>)[label] === label && (es as Record<string, string>)[label] === label);
    expect(copied).toEqual([]);
  });

  // In the third row "Cats" is not in the vocabulary, and 3 and null are not strings, so "love"
  // alone is kept. A bare string is not an array and gives an empty list.
  it.each([
    [['love', 'time'], ['love', 'time']],
    [['love', 'love', 'hope'], ['love', 'hope']],
    [['love', 'Cats', 3, null], ['love']],
    ['love', []],
    [undefined, []],
  ] as const)('reads the stored topics %j as %j', (stored, expected) => {
    expect(topicsOf(stored)).toEqual(expected);
  });

  // "constructor" would be found on a plain object through its prototype; the vocabulary's Map
  // holds only the ids put into it.
  it('knows only its own ids', () => {
    expect(isTopicId('wisdom')).toBe(true);
    expect(isTopicId('Wisdom')).toBe(false);
    expect(isTopicId('constructor')).toBe(false);
  });
});
