/*
 * Checks the three shipped translation tables against the keys the pages use and against each
 * other, then the parsing, lookup and locale rules around them. The table checks read the JSON
 * imports directly, while the lookup case goes through DemoLocalizationDelegate as the provider
 * does. The last group covers the stored language code, using a fake preference storage whose
 * writes can be held back.
 */
import de from '../../languages/de.json';
import en from '../../languages/en.json';
import es from '../../languages/es.json';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { shippedTermsKeys } from '../../pages/profile/shippedTermsPage';
import { DemoLocalization, DemoLocalizationDelegate, parseTranslationTable } from './demoLocalization';
import { getTranslated } from './LocalizationProvider';
import { locale } from './locale';
import { getLocale, setLocale } from './storedLanguage';

/**
 * Keys are the English wording itself, line breaks and punctuation included, so a changed
 * character here is a different key.
 */
const keys = [
  'Account', 'Add to Collection', 'Cancel', 'Change Language', 'Dark Theme', 'Email', 'End at', 'FAQ',
  'Favorite', 'Help & Support', 'How many', 'Name',
  'Get a new quote as a reminder, as many times a day as you choose, at the times you set.', 'Notifications', 'Privacy choices', 'Profile',
  'Rate Us', 'Remove', 'Save Image', 'Select Theme', 'Share', 'Share App', 'Share Image', 'Share Text',
  'Sign Out', 'SKIP >', 'Start at', 'Terms', 'Terms & Conditions', 'Theme', 'This is example\nof the font.',
  'Time', 'Your Favorite Page is empty',
  // The terms page the app ships.
  ...shippedTermsKeys,
];

describe('translation tables', () => {
  it.each([
    ['en', en],
    ['de', de],
    ['es', es],
  ])('%s holds every key the pages look up, each with a non-empty text', (_code, table) => {
    // Extra keys in a table pass here; the comparison of whole key sets below catches those that
    // only one language has.
    expect(Object.keys(table)).toEqual(expect.arrayContaining(keys));
    for (const value of Object.values(table)) expect(value.trim()).not.toBe('');
  });

  it('the three tables hold the same keys, so no language falls back to a bare key', () => {
    // Sorted because the order of entries may differ between the files.
    const english = Object.keys(en).sort();
    expect(Object.keys(de).sort()).toEqual(english);
    expect(Object.keys(es).sort()).toEqual(english);
  });

  it('English shows each key as its own wording in one spelling; German and Spanish translate the sample with its line break', () => {
    // Some keys were written "favourite"; what English shows is spelt as the tab's title, "Favorite".
    const shown = (key: string) => key.replace(/([Ff])avour/g, '$1avor');
    for (const key of keys) expect((en as Record<string, string>)[key]).toBe(shown(key));
    // Keys added beside the 32 are English wording too.
    for (const [key, text] of Object.entries(en)) expect(text).toBe(shown(key));
    // Ignores case throughout, so it also finds "FAVOUR", which the replacement above would leave
    // alone.
    expect(Object.values(en).filter((text) => /favour/i.test(text))).toEqual([]);
    expect(de['This is example\nof the font.']).toContain('\n');
    expect(es['This is example\nof the font.']).toContain('\n');
  });

  // An array needs its own check because typeof reports it as an object. The last row is a string,
  // so it fails in JSON.parse before any shape check.
  it.each([
    ['a number value', { Cancel: 3 }, /"Cancel" is not a string/],
    ['an array', ['Cancel'], /not a JSON object/],
    ['a nested object', { Cancel: { de: 'Abbrechen' } }, /"Cancel" is not a string/],
    ['text that is not JSON', '{ Cancel: ', /JSON/],
  ])('a table with %s fails its load', async (_name, document, message) => {
    const table = new DemoLocalization(locale('de'));
    // The passed reader replaces the bundled asset; the locale then only supplies the path named
    // in the error. As load is async, a parse error arrives as a rejection.
    await expect(table.load(() => document)).rejects.toThrow(message);
  });

  it('matches keys exactly and shows the key itself when the table lacks it', async () => {
    const table = await DemoLocalizationDelegate.load(locale('de'));
    expect(getTranslated(table, 'Cancel')).toBe('Abbrechen');
    // The table itself answers undefined for an unknown key; falling back to the key is left to
    // getTranslated.
    expect(table.getTranslatedValues('cancel')).toBeUndefined();
    expect(table.getTranslatedValues(' Cancel')).toBeUndefined();
    // @ts-expect-error only known keys type-check; an unknown one still shows itself
    expect(getTranslated(table, 'Not a key')).toBe('Not a key');
    // Before a table has loaded, pages get null and still draw the key.
    expect(getTranslated(null, 'Cancel')).toBe('Cancel');
  });

  it('parses a raw JSON text as well as a parsed document', () => {
    // The second argument only names the source in error messages.
    expect(parseTranslationTable('{"Cancel":"Cancelar"}', 'x').get('Cancel')).toBe('Cancelar');
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'es', countryCode: 'MX' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('supports %o: %s (the country does not matter)', (candidate, supported) => {
    expect(DemoLocalizationDelegate.isSupported(candidate)).toBe(supported);
  });
});

describe('stored language', () => {
  it('is English (US) on a fresh install', async () => {
    await expect(getLocale()).resolves.toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('setLocale stores the code before it yields the locale, which the next run reads', async () => {
    // Held before setLocale starts, so its write cannot complete until released below.
    fakePreferenceStorage.holdWrites();
    let yielded = false;
    const done = setLocale('es').then((result) => {
      yielded = true;
      return result;
    });
    await Promise.resolve();
    expect(yielded).toBe(false);
    fakePreferenceStorage.releaseWrites();
    // The bare code "es" comes back with its default country, ES.
    await expect(done).resolves.toEqual({ languageCode: 'es', countryCode: 'ES' });
    expect(fakePreferenceStorage.persisted('languageCode')).toBe('es');
  });

  // "DE" shows that the match is case-sensitive: only lower-case "de" selects German.
  it.each(['fr', 'DE', ''])('a stored code %p outside the three gives English (US)', async (code) => {
    fakePreferenceStorage.seed({ languageCode: code });
    await expect(getLocale()).resolves.toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});
