/*
 * Checks the spoken form of a quote against the real language tables, so a changed translation of
 * the joining word fails here too.
 */
import de from '../../languages/de.json';
import en from '../../languages/en.json';
import es from '../../languages/es.json';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { QuoteModel } from '@/models/quoteModel';

import { quoteReadout } from './quoteReadout';

/**
 * The text ends in a full stop, hence the "., " in each expected string: the readout adds its
 * comma without trimming punctuation.
 */
const quote = new QuoteModel('Lost time is never found again.', 'Benjamin Franklin');

describe('what a screen reader says for a quote', () => {
  it.each([
    ['en', en, 'Lost time is never found again., by Benjamin Franklin'],
    ['de', de, 'Lost time is never found again., von Benjamin Franklin'],
    ['es', es, 'Lost time is never found again., de Benjamin Franklin'],
  ])('in %s, the text and then its author', (_code, table, spoken) => {
    expect(quoteReadout(quote, (key: TranslationKey) => (table as Record<string, string>)[key])).toBe(spoken);
  });
});
