/*
 * Runs AnalyticsLogic against the platform's analytics object and reads back what was sent from
 * the fake's event list. A table pins the event name and parameters for each listed operation, a
 * second test follows a failed send, and a third covers the length limit on quote texts and
 * authors. The fake's state is shared by all tests, so it is reset before each one.
 */
import { analytics } from '@/platform/analytics';

import { fakeAnalytics } from '../../test/fakes/analytics';
import { AnalyticsLogic } from './analyticsLogic';

const author = 'Marcus Aurelius';
const text = 'The happiness of your life depends upon the quality of your thoughts.';

beforeEach(() => fakeAnalytics.reset());

describe('AnalyticsLogic', () => {
  // The operations take the author before the text, while the events carry `quote_name` first;
  // swapped arguments would show up here as swapped values.
  it.each<[string, (logic: AnalyticsLogic) => Promise<void>, string, [string, string][]]>([
    ['a language', (l) => l.logLanguageSelected('Español'), 'language_selected', [['language', 'Español']]],
    ['dark look on', (l) => l.logDarkThemeSelected(true), 'dark_theme_toggled', [['is_dark_theme_active', 'true']]],
    ['dark look off', (l) => l.logDarkThemeSelected(false), 'dark_theme_toggled', [['is_dark_theme_active', 'false']]],
    [
      'a shared quote',
      (l) => l.logQuoteShareButtonPressed(author, text),
      'quote_share_button_pressed',
      [['quote_name', text], ['quote_author', author]],
    ],
    [
      'a quote copied',
      (l) => l.logQuoteCopied(author, text),
      'quote_copied',
      [['quote_name', text], ['quote_author', author]],
    ],
    [
      'a quote made favourite',
      (l) => l.logQuoteFavoriteButtonPressed(author, true, text),
      'quote_favorite_button_pressed',
      [['quote_name', text], ['quote_author', author]],
    ],
    [
      'a quote no longer favourite',
      (l) => l.logQuoteFavoriteButtonPressed(author, false, text),
      'quote_unfavorite_button_pressed',
      [['quote_name', text], ['quote_author', author]],
    ],
    [
      'a chosen theme',
      (l) => l.logThemeSelected('Lora', 'assets/images/theme/whitePaper.jpg'),
      'theme_selected',
      [['theme_background', 'assets/images/theme/whitePaper.jpg'], ['theme_font', 'Lora']],
    ],
  ])('logs %s as one event with string parameters in order', async (_case, operation, name, params) => {
    await operation(new AnalyticsLogic(analytics));

    // Comparing the whole list of names also proves that no second event was sent.
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual([name]);
    // Entries are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.entries(fakeAnalytics.events[0].params)).toEqual(params);
  });

  it('passes a failed send on to the awaiting caller', async () => {
    const logic = new AnalyticsLogic(analytics);
    const failure = new Error('analytics unavailable');
    fakeAnalytics.failNextLog(failure);

    // `toBe` asks for the very same error object, so wrapping it on the way out would fail here.
    await expect(logic.logLanguageSelected('English')).rejects.toBe(failure);
    // The next action still gets its event.
    await logic.logLanguageSelected('English');
    // One event, not two: the failed send left no record, and the failure applied to a single
    // call.
    expect(fakeAnalytics.events).toHaveLength(1);
  });

  it.each<[string, (logic: AnalyticsLogic, author: string, text: string) => Promise<void>]>([
    ['quote_share_button_pressed', (l, a, t) => l.logQuoteShareButtonPressed(a, t)],
    ['quote_copied', (l, a, t) => l.logQuoteCopied(a, t)],
    ['quote_favorite_button_pressed', (l, a, t) => l.logQuoteFavoriteButtonPressed(a, true, t)],
    ['quote_unfavorite_button_pressed', (l, a, t) => l.logQuoteFavoriteButtonPressed(a, false, t)],
  ])('%s sends a long text and author cut to 100 code units, never inside an emoji', async (name, operation) => {
    // The emoji takes two code units, at indexes 99 and 100. A plain cut at 100 would keep only
    // its first half, so the value shrinks to the 99 letters before it; the author has no pair at
    // the limit and keeps all 100.
    const longText = `${'x'.repeat(99)}😀 and more words after it`;
    const longAuthor = 'y'.repeat(140);
    await operation(new AnalyticsLogic(analytics), longAuthor, longText);

    expect(fakeAnalytics.events).toEqual([
      { name, params: { quote_name: 'x'.repeat(99), quote_author: 'y'.repeat(100) } },
    ]);
  });
});
