/*
 * Checks the preference store against a fake storage that can hold, refuse or lose what it is
 * asked for. Most tests prepare the fake first, then get the store and compare two views of one
 * preference: what the store reads from memory and what the fake has persisted. Stored values have
 * to be seeded before the store is fetched, because loading copies the storage into memory once
 * and later reads stay in that copy. The second group also compares the errors reported while
 * loading from damaged storage.
 */
import { collectReports, describeReport } from '../../test/reportedErrors';
import { fakePreferenceStorage } from '../../test/fakes/preferenceStorage';
import { getPreferenceStore, resetPreferenceStoreForTests } from './preferenceStore';
import { UserSharedPreferences } from './userSharedPreferences';

describe('preference store', () => {
  it('answers a read with a write that has not persisted yet', async () => {
    const store = await getPreferenceStore();
    fakePreferenceStorage.holdWrites();
    // The promise is kept, not awaited: `set` runs synchronously up to its storage write, so
    // memory holds 23 before the call returns.
    const written = store.set('selectedTheme', 23);
    expect(store.get('selectedTheme')).toBe(23);
    // The fake is asked by storage key, `selected_theme`, while the store is asked by preference
    // name, `selectedTheme`.
    expect(fakePreferenceStorage.persisted('selected_theme')).toBeUndefined();
    fakePreferenceStorage.releaseWrites();
    await expect(written).resolves.toBe(true);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBe(23);
  });

  it('loads what an earlier run stored, keeping each value its type', async () => {
    fakePreferenceStorage.seed({ darkTheme: false, selected_theme: 4, languageCode: 'de' });
    const store = await getPreferenceStore();
    expect(store.get('darkTheme')).toBe(false);
    expect(store.get('selectedTheme')).toBe(4);
    expect(store.get('languageCode')).toBe('de');
  });

  it('gives each key its default when nothing is stored', async () => {
    const store = await getPreferenceStore();
    expect([store.read('darkTheme'), store.read('languageCode'), store.read('selectedTheme')]).toEqual([
      true,
      'en',
      undefined,
    ]);
    // `get` leaves the default out, so a caller can tell an absent flag from a stored true.
    expect(store.get('darkTheme')).toBeUndefined();
  });

  it('is one instance per run, and a write survives a restart', async () => {
    const first = await getPreferenceStore();
    expect(await getPreferenceStore()).toBe(first);
    await first.set('darkTheme', false);
    // Dropping the loaded instance forces a new load, so the false read next has to come from the
    // storage and not from memory.
    resetPreferenceStoreForTests();
    expect((await getPreferenceStore()).get('darkTheme')).toBe(false);
  });

  it('rejects a failed write while the in-memory copy already holds it', async () => {
    const store = await getPreferenceStore();
    fakePreferenceStorage.failNextWrite();
    await expect(store.set('languageCode', 'es')).rejects.toThrow('disk full');
    expect(fakePreferenceStorage.persisted('languageCode')).toBeUndefined();
  });

  // The rows take the two ways back after a refusal: a saved 'de' is put back over 'es', and with
  // nothing saved the key is removed.
  it.each([
    ['the value stored before', { languageCode: 'de' }, 'de'],
    ['as absent when nothing was stored', {}, undefined],
  ])('after a refused write, the key reads %s', async (_what, stored, expected) => {
    fakePreferenceStorage.seed(stored);
    const store = await getPreferenceStore();
    fakePreferenceStorage.failNextWrite();
    await expect(store.set('languageCode', 'es')).rejects.toThrow('disk full');
    expect(store.get('languageCode')).toBe(expected);
  });

  it('a refused write leaves the key to a later write still in flight', async () => {
    const store = await getPreferenceStore();
    fakePreferenceStorage.holdWrites();
    // The refusal hits the next write only, so it has to be armed before the first `set`; the
    // second write stays held.
    fakePreferenceStorage.failNextWrite();
    const refused = store.set('selectedTheme', 23);
    const later = store.set('selectedTheme', 12);
    await expect(refused).rejects.toThrow('disk full');
    // The writes are numbered 1 and 2. When 1 fails, the latest number for the key is 2, so
    // nothing is rolled back; without that comparison the key would be removed and read undefined
    // here.
    expect(store.get('selectedTheme')).toBe(12);
    fakePreferenceStorage.releaseWrites();
    await expect(later).resolves.toBe(true);
    expect(store.get('selectedTheme')).toBe(12);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBe(12);
  });

  it('refuses reads through UserSharedPreferences before init', async () => {
    // The getter throws synchronously, so it is wrapped in a function for `toThrow` to catch.
    expect(() => UserSharedPreferences.getDarkThemeBool()).toThrow(/init/);
    await UserSharedPreferences.init();
    expect(UserSharedPreferences.getDarkThemeBool()).toBeUndefined();
  });
});

describe('preference store with damaged storage', () => {
  const reported = collectReports(describeReport);

  it('starts on every default when the storage cannot be read, and reports it', async () => {
    fakePreferenceStorage.seed({ darkTheme: false, languageCode: 'de' });
    fakePreferenceStorage.failNextRead(new Error('storage unavailable'));
    const store = await getPreferenceStore();
    // The seeded false and 'de' must not show through: after the failed read, loading goes on with
    // an empty record and every key counts as absent.
    expect([store.read('darkTheme'), store.read('languageCode'), store.get('selectedTheme')]).toEqual([
      true,
      'en',
      undefined,
    ]);
    expect(reported).toEqual([{ message: 'storage unavailable', where: 'read preferences' }]);
    // Writes still reach the storage.
    await store.set('languageCode', 'es');
    expect(fakePreferenceStorage.persisted('languageCode')).toBe('es');
  });

  // Columns are storage key, description, raw text, preference name and expected reading. The
  // first three texts are valid JSON that the preference's parser turns down; the bare `de`
  // already fails in `JSON.parse`.
  it.each([
    ['darkTheme', 'a value of another type', '5', 'darkTheme', true],
    ['selected_theme', 'a fraction', '4.5', 'selectedTheme', undefined],
    ['selected_theme', 'a text', '"4"', 'selectedTheme', undefined],
    ['languageCode', 'text that is not JSON', 'de', 'languageCode', 'en'],
  ] as const)('reads "%s" holding %s as its default and reports it', async (key, _what, text, name, expected) => {
    fakePreferenceStorage.seed({ darkTheme: false, selected_theme: 7, languageCode: 'es' });
    // Goes in after the good values, so it replaces just one of them.
    fakePreferenceStorage.seedRaw(key, text);
    const store = await getPreferenceStore();
    expect(store.read(name)).toBe(expected);
    expect(reported).toEqual([{ message: `The stored "${key}" is not readable: ${text}`, where: 'read preferences' }]);
    // The other keys keep what was stored.
    const others = { darkTheme: false, selectedTheme: 7, languageCode: 'es' };
    for (const [other, value] of Object.entries(others)) {
      // The damaged key is left out, since `get` gives undefined for it.
      if (other !== name) expect(store.get(other as keyof typeof others)).toBe(value);
    }
  });

  it('ignores keys that are not the app\'s own', async () => {
    // Loading looks up the known preference keys only, so this text is never decoded and cannot
    // cause a report.
    fakePreferenceStorage.seedRaw('some-library-cache', 'not json at all');
    await getPreferenceStore();
    expect(reported).toEqual([]);
  });
});
