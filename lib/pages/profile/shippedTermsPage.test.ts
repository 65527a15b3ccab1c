/*
 * Checks the terms document as a plain string. Most tests pass a translation function made for the
 * purpose, such as one that brackets its key, so that the output shows where each translation
 * went; the last uses the shipped language tables.
 */
import type { TranslationKey } from '@/logic/localization/translationKey';

import de from '../../languages/de.json';
import en from '../../languages/en.json';
import es from '../../languages/es.json';
import { shippedTermsKeys, shippedTermsPage } from './shippedTermsPage';

const colors = { text: '#eeeeee', background: '#424242' };

describe('shippedTermsPage', () => {
  it('draws every section through the translation, headings and items alike', () => {
    const html = shippedTermsPage((key) => `[${key}]`, colors);
    // The page escapes apostrophes, so the expected text must too: "Android's" appears as
    // "Android&#39;s".
    for (const key of shippedTermsKeys) expect(html).toContain(`[${key}]`.replace(/'/g, '&#39;'));
  });

  it('escapes a translation, so no text of a table becomes markup', () => {
    // Every key gets the same hostile text, so the title, headings and items are all covered at
    // once.
    const html = shippedTermsPage(() => '<img src=x onerror="alert(1)"> & more', colors);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; more');
  });

  it('uses the colours of the look it is given', () => {
    const html = shippedTermsPage((key) => key, colors);
    expect(html).toContain('color:#eeeeee');
    expect(html).toContain('background:#424242');
  });

  it('names itself and its language, for a screen reader', () => {
    const html = shippedTermsPage((key) => (key === 'Terms & Conditions' ? 'Nutzungsbedingungen' : key), colors, 'de');
    expect(html).toMatch(/^<!DOCTYPE html><html lang="de">/);
    expect(html).toContain('<title>Nutzungsbedingungen</title>');
  });

  it.each([
    ['en', en, 'network voice'],
    ['de', de, 'Netzwerkstimme'],
    ['es', es, 'voz de red'],
  ])('in %s says that a network voice sends the quote to its maker', (code, table, words) => {
    // A key absent from the table yields undefined, on which the page's escaping throws, so a gap
    // in a table fails here too.
    const html = shippedTermsPage((key: TranslationKey) => (table as Record<string, string>)[key], colors, code);
    expect(html).toContain(words);
    expect(html).toContain('Google');
  });
});
