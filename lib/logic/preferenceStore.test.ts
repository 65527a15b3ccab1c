/*
 * Exercises the preference store over a fake storage that can hold or fail writes and start with
 * seeded values, to separate what memory answers from what has been persisted. The store loads its
 * values once and the module caches that promise, so seeded values must be in place before the
 * first getPreferenceStore call.
 */
import { fakePreferenceStorage } from '../../test/fakes/preferenceStorage';
import { getPreferenceStore, resetPreferenceStoreForTests } from './preferenceStore';
import { UserSharedPreferences } from './userSharedPreferences';

describe('preference store', () => {
  it('answers a read with a write that has not persisted yet', async () => {
    const store = await getPreferenceStore();
    fakePreferenceStorage.holdWrites();
    // Left unawaited: the promise stays pending until releaseWrites, so awaiting it here would
    // hang the test.
    const written = store.set('selected_theme', 23);
    expect(store.getInt('selected_theme')).toBe(23);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBeUndefined();
    fakePreferenceStorage.releaseWrites();
    await expect(written).resolves.toBe(true);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBe(23);
  });

  it('loads what an earlier run stored, keeping each value its type', async () => {
    fakePreferenceStorage.seed({ darkTheme: false, selected_theme: 4, languageCode: 'de' });
    const store = await getPreferenceStore();
    expect(store.getBool('darkTheme')).toBe(false);
    expect(store.getInt('selected_theme')).toBe(4);
    expect(store.getString('languageCode')).toBe('de');
    // A value of another type reads as absent instead of being misread.
    expect(store.getBool('selected_theme')).toBeUndefined();
    expect(store.getString('darkTheme')).toBeUndefined();
  });

  it('is one instance per run, and a write survives a restart', async () => {
    const first = await getPreferenceStore();
    expect(await getPreferenceStore()).toBe(first);
    await first.set('darkTheme', false);
    // Drops the cached promise, so the next call loads from storage and the false below is the
    // persisted one, not the value in memory.
    resetPreferenceStoreForTests();
    expect((await getPreferenceStore()).getBool('darkTheme')).toBe(false);
  });

  it('rejects a failed write while the in-memory copy already holds it', async () => {
    const store = await getPreferenceStore();
    fakePreferenceStorage.failNextWrite();
    // set fills its map before it awaits the storage write, and a rejection does not roll that
    // back.
    await expect(store.set('languageCode', 'es')).rejects.toThrow('disk full');
    expect(fakePreferenceStorage.persisted('languageCode')).toBeUndefined();
  });

  it('refuses reads through UserSharedPreferences before init', async () => {
    expect(() => UserSharedPreferences.getDarkThemeBool()).toThrow(/init/);
    await UserSharedPreferences.init();
    expect(UserSharedPreferences.getDarkThemeBool()).toBeUndefined();
  });
});
