import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { fakeQuoteSource } from '../../../test/fakes/quoteSource';
import { seededRandom } from '../../../test/seededRandom';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { QuoteModel } from '@/models/quoteModel';

import { refillReminders } from './refillReminders';

const firstMorning = new Date(2025, 0, 1, 8, 0);
const morning = (day: number) => new Date(firstMorning.getFullYear(), firstMorning.getMonth(), firstMorning.getDate() + day, 8, 0);

/**
 * The reminders a person is shown over `days` days when the app is opened every `every` days
 * in the morning (each opening a fresh start that refills the window), in the order shown.
 */
async function shownOver(days: number, every: number, seed: number): Promise<string[]> {
  fakeNotifications.setPermission('granted');
  const shown: string[] = [];
  const deliver = (until: Date) => {
    for (const reminder of fakeNotifications.deliverUntil(until.getTime())) shown.push(`${reminder.data.text}|${reminder.data.author}`);
  };
  for (let day = 0; day < days; day += every) {
    deliver(morning(day));
    resetPreferenceStoreForTests();
    await expect(refillReminders({ now: morning(day), random: seededRandom(seed + day) })).resolves.toMatchObject({ kind: 'scheduled' });
  }
  deliver(morning(days));
  return shown;
}

/** Where a quote first came back before every one of the `size` had been shown since the last full round; -1 when none did. */
function earlyRepeat(shown: readonly string[], size: number): number {
  let round = new Set<string>();
  for (const [index, quote] of shown.entries()) {
    if (round.has(quote)) return index;
    round.add(quote);
    if (round.size === size) round = new Set();
  }
  return -1;
}

const twiceInARow = (shown: readonly string[]) => shown.filter((quote, index) => index > 0 && quote === shown[index - 1]).length;

describe('reminders over a year of openings', () => {
  it.each([
    [60, 1, 365, 1],
    [60, 2, 365, 1],
    [60, 5, 365, 1],
    [212, 1, 365, 1],
    [212, 2, 365, 1],
    [212, 5, 365, 1],
    [60, 2, 30, 3],
    [60, 5, 30, 3],
    [212, 5, 30, 3],
    [212, 10, 30, 3],
  ])('N = %i at %i a day for %i days, opened every %i: no quote repeats before all were shown', async (size, perDay, days, every) => {
    fakeQuoteSource.seed(size);
    fakePreferenceStorage.seed({ reminderCount: perDay, reminderTime: { hour: 9, minute: 0 }, reminderTimeEnd: { hour: 21, minute: 0 } });
    const shown = await shownOver(days, every, size * perDay);
    // Every reminder of the period was shown: each opening kept the window full.
    expect(shown).toHaveLength(perDay * days);
    expect({ earlyRepeat: earlyRepeat(shown, size), twiceInARow: twiceInARow(shown) }).toEqual({ earlyRepeat: -1, twiceInARow: 0 });
  });

  const favorites = [new QuoteModel('First favourite', 'One'), new QuoteModel('Second favourite', 'Two'), new QuoteModel('Third', 'Three')];

  it.each([
    [2, 1],
    [2, 2],
    [2, 5],
    // With three, a quote equal to the one before is often drawn at a cycle's start, and must not be lost.
    [3, 5],
  ])('%i favourites at %i a day: never the same twice in a row, and each shown in turn', async (size, perDay) => {
    for (const favorite of favorites.slice(0, size)) await DatabaseHelper.instance.insert(favorite);
    fakePreferenceStorage.seed({
      reminderCount: perDay,
      reminderSource: 'favorites',
      reminderTime: { hour: 9, minute: 0 },
      reminderTimeEnd: { hour: 21, minute: 0 },
    });
    const shown = await shownOver(365, 1, perDay);
    expect(shown).toHaveLength(perDay * 365);
    expect(new Set(shown)).toEqual(new Set(favorites.slice(0, size).map(({ text, author }) => `${text}|${author}`)));
    expect({ earlyRepeat: earlyRepeat(shown, size), twiceInARow: twiceInARow(shown) }).toEqual({ earlyRepeat: -1, twiceInARow: 0 });
  });
});
