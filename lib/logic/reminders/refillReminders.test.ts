/*
 * Runs the real refill against fakes of the notifications module, the background task, the
 * preference storage and the quote source, and judges it by what ends up scheduled. Many tests
 * seed a form, refill, change something and refill again, then compare the two sets by slot id or
 * by quote. A changed preference needs restart() before the next refill, because a loaded store
 * keeps its values. The clock and the random numbers are passed in, so windows can be worked out
 * beforehand. The last group holds calls open to make refills time out or overlap.
 */
import { fakeBackgroundTask } from '../../../test/fakes/backgroundTask';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { fakeQuoteSource } from '../../../test/fakes/quoteSource';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { waitFor } from '@testing-library/react-native';
import { seededRandom } from '../../../test/seededRandom';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { QuoteModel } from '@/models/quoteModel';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { createMemoryQuoteSource, listCollection } from '@/platform/shared/memoryQuoteSource';

import { reminderRefillTaskName } from './reminderBackgroundRefill';
import { maxPendingReminders } from './reminderPlan';
import { refillReminders, type RefillOptions } from './refillReminders';

/**
 * 2 June (months count from 0), in local time and an hour before the form's first slot, so the
 * first day counts in full: a 30-day window runs to 1 July.
 */
const now = new Date(2025, 5, 2, 8, 0);
const keepComingLine = 'Open the app to keep your daily quotes coming.';

function seedForm(values: Record<string, unknown>) {
  // The given values are spread last, so a test can replace the 9:00 to 21:00 range as well.
  fakePreferenceStorage.seed({ reminderTime: { hour: 9, minute: 0 }, reminderTimeEnd: { hour: 21, minute: 0 }, ...values });
}

/** A new start: the stored preferences are read again, as after a restart. */
function restart() {
  // Only the preference store is dropped. The refill module keeps its generation counter and its
  // running promises, which the overlapping refills below depend on.
  resetPreferenceStoreForTests();
}

/**
 * Each call starts a fresh generator from the same seed. Tests that pass another seed show that an
 * unchanged plan is kept, not drawn again by the same luck.
 */
const options = (extra: RefillOptions = {}): RefillOptions => ({ now, random: seededRandom(11), ...extra });
const quotesOf = () => fakeNotifications.scheduled.map(({ id, title, body }) => ({ id, title, body }));
/**
 * Taken from the data, not from title and body: the title can differ from an empty author, and the
 * last body carries an extra line.
 */
const key = (reminder: { data: Record<string, string> }) => `${reminder.data.text}|${reminder.data.author}`;

beforeEach(() => {
  fakeNotifications.setPermission('granted');
  fakeQuoteSource.seed(500);
});

describe('refilling the reminders', () => {
  const reported = collectReports(describeReport);

  it('twice gives the same set and the same quotes, reading about one document per reminder', async () => {
    seedForm({ reminderCount: 3 });
    // 3 a day over 30 days gives 90.
    await expect(refillReminders(options())).resolves.toMatchObject({ kind: 'scheduled', pending: 90 });
    const first = quotesOf();
    expect(first).toHaveLength(90);
    expect(first[0]).toMatchObject({ id: 'reminder-2025-06-02-0900' });
    const read = fakeQuoteSource.positionsRead.flat().length;
    // One position for each of the 90 slots, with room for a single read more.
    expect(read).toBeLessThanOrEqual(91);
    // Every slot already has its quote, so nothing is open: no draw happens, the new seed has no
    // effect and the count of positions read stays the same.
    await refillReminders(options({ random: seededRandom(99) }));
    expect(quotesOf()).toEqual(first);
    expect(fakeQuoteSource.positionsRead.flat()).toHaveLength(read);
    expect(fakeNotifications.channels.get('daily-quotes')).toBe('Daily quotes');
    expect(fakeBackgroundTask.registered.has(reminderRefillTaskName)).toBe(true);
  });

  it('never plans a hidden quote or author, and a quote hidden later is planned again with another', async () => {
    // 60 slots against 40 quotes: the deck has to come round, so a hidden quote would get more
    // than one chance to slip in.
    fakeQuoteSource.seed(40);
    seedForm({ reminderCount: 2 });
    // The refill makes a HiddenQuotes of its own and does not see this object, so each hide is
    // awaited before the refill that should respect it.
    const hidden = new HiddenQuotes();
    await hidden.ready();
    await hidden.hideAuthor('Author 3');
    await refillReminders(options());
    const titles = () => fakeNotifications.scheduled.map((reminder) => reminder.data.author);
    expect(titles()).not.toContain('Author 3');
    const first = fakeNotifications.scheduled[0];
    await hidden.hideQuote({ text: first.data.text, author: first.data.author });
    await refillReminders(options({ random: seededRandom(5) }));
    expect(fakeNotifications.scheduled.map(key)).not.toContain(key(first));
    // The slot outlives its quote: a hidden quote is not counted as planned, which opens the slot
    // again, and the new quote is scheduled under the same id.
    expect(fakeNotifications.scheduled.find((reminder) => reminder.id === first.id)).toBeDefined();
    expect(titles()).not.toContain('Author 3');
  });

  it('keeps the planned quotes as the window moves on, and draws only for the new day', async () => {
    seedForm({ reminderCount: 2 });
    await refillReminders(options());
    const before = new Map(fakeNotifications.scheduled.map((reminder) => [reminder.id, key(reminder)]));
    // Gets the two reminders of 2 June out of the way, as if a day had passed.
    fakeNotifications.deliverUntil(new Date(2025, 5, 3, 8, 0).getTime());
    await refillReminders(options({ now: new Date(2025, 5, 3, 8, 0) }));
    const after = fakeNotifications.scheduled;
    expect(after[0].id).toBe('reminder-2025-06-03-0900');
    expect(after[after.length - 1].id).toBe('reminder-2025-07-02-2100');
    // Two windows a day apart share all but the first day's two and the new day's two.
    const shared = after.filter((reminder) => before.has(reminder.id));
    // 60 slots less the two of 2 July, which the earlier window did not reach: 58 shared.
    expect(shared).toHaveLength(after.length - 2);
    expect(shared.map(key)).toEqual(shared.map((reminder) => before.get(reminder.id)));
  });

  it('puts the open-the-app line on the last reminder of the window only, and moves it on a refill', async () => {
    seedForm({ reminderCount: 1 });
    await refillReminders(options());
    const withLine = () => fakeNotifications.scheduled.filter((reminder) => reminder.body.endsWith(keepComingLine)).map((r) => r.id);
    expect(withLine()).toEqual(['reminder-2025-07-01-0900']);
    const last = fakeNotifications.scheduled[fakeNotifications.scheduled.length - 1];
    expect(last.body).toBe(`${last.data.text}\n\n${keepComingLine}`);
    // At 10:00 the 9:00 slot of 3 June has passed, so the 30 slots run from 4 June to 3 July.
    await refillReminders(options({ now: new Date(2025, 5, 3, 10, 0) }));
    expect(withLine()).toEqual(['reminder-2025-07-03-0900']);
    const formerLast = fakeNotifications.scheduled.find((reminder) => reminder.id === 'reminder-2025-07-01-0900');
    // Its quote is unchanged, yet it has to be scheduled again: the refill compares the
    // last-of-window mark as well as the words, or the old line would stay in the middle of the
    // window.
    expect(formerLast?.body).toBe(formerLast?.data.text);
  });

  it('with a count of 0 cancels every pending reminder and the background refill', async () => {
    seedForm({ reminderCount: 4 });
    await refillReminders(options());
    expect(fakeNotifications.scheduled.length).toBeGreaterThan(0);
    fakePreferenceStorage.seed({ reminderCount: 0 });
    restart();
    // The count is checked before support and permission, so turning reminders off also works
    // where they can no longer be shown.
    await expect(refillReminders(options())).resolves.toEqual({ kind: 'off' });
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(fakeBackgroundTask.registered.size).toBe(0);
  });

  it('after a language change renames the channel and leaves the planned reminders as they are', async () => {
    seedForm({ reminderCount: 2 });
    await refillReminders(options());
    const planned = fakeNotifications.scheduled;
    fakePreferenceStorage.seed({ languageCode: 'de' });
    restart();
    await refillReminders(options());
    expect(fakeNotifications.channels.get('daily-quotes')).toBe('Tägliche Zitate');
    // This includes the last reminder, whose body keeps its English line: its words and its place
    // as last are unchanged, so it is not scheduled again in German.
    expect(fakeNotifications.scheduled).toEqual(planned);
  });

  it('with the permission refused schedules nothing', async () => {
    fakeNotifications.setPermission('denied');
    seedForm({ reminderCount: 2 });
    // A refusal is an outcome, not an error, and comes before the channel is set or any quote is
    // drawn.
    await expect(refillReminders(options())).resolves.toEqual({ kind: 'refused' });
    expect(fakeNotifications.scheduled).toEqual([]);
    // Allowed later in the system settings: the next refill schedules.
    fakeNotifications.setPermission('granted');
    await expect(refillReminders(options())).resolves.toMatchObject({ kind: 'scheduled' });
  });

  it('never holds more than 200 pending', async () => {
    // 24 a day over 30 days would come to about 720, so the limit of 200 is what ends this window,
    // after little more than eight days.
    seedForm({ reminderCount: 24, reminderTime: { hour: 0, minute: 0 }, reminderTimeEnd: { hour: 23, minute: 0 } });
    await refillReminders(options());
    expect(fakeNotifications.scheduled).toHaveLength(maxPendingReminders);
  });

  it('never shows one quote twice in a row, even from a tiny collection over several cycles', async () => {
    fakeQuoteSource.seed(2);
    // 5 a day gives 150 slots for two quotes, so they must strictly alternate, even where one
    // round of the deck meets the next.
    seedForm({ reminderCount: 5 });
    await refillReminders(options());
    const keys = fakeNotifications.scheduled.map(key);
    expect(keys.length).toBeGreaterThan(100);
    keys.slice(1).forEach((value, index) => expect(value).not.toBe(keys[index]));
  });

  it('deals from a deck kept across starts: no quote comes back before the collection has been seen', async () => {
    fakeQuoteSource.seed(100);
    seedForm({ reminderCount: 1 });
    const seen: string[] = [];
    // A window of 30, then the next 30 days on later starts, and so on.
    for (let month = 0; month < 3; month += 1) {
      restart();
      // With the pending reminders gone, every slot is open and draws anew. What carries over is
      // the stored deck, which the restarted store reads back.
      fakeNotifications.reset();
      fakeNotifications.setPermission('granted');
      await refillReminders(options({ now: new Date(2025, 5 + month, 2, 8), random: seededRandom(month + 1) }));
      seen.push(...fakeNotifications.scheduled.map(key));
    }
    expect(seen).toHaveLength(90);
    // 3 × 30 = 90 draws from 100 quotes stay within one round of the deck, so a single repeat
    // would mean the deck had been lost between starts.
    expect(new Set(seen).size).toBe(90);
  });

  it('comes from the embedded collection when the source fails', async () => {
    fakeQuoteSource.failNextSummaryRead();
    seedForm({ reminderCount: 1 });
    // A floor with recognisable texts: the failed read is caught and reported, then the same slots
    // are drawn from here under a deck of its own.
    const floor = createMemoryQuoteSource(listCollection(() => [{ text: 'Floor quote', author: 'Floor' }, { text: 'Other', author: 'O' }]));
    await refillReminders(options({ floor }));
    expect(fakeNotifications.scheduled[0].data.text).toMatch(/^(Floor quote|Other)$/);
    expect(reported.map((report) => report.where)).toContain('reminder quotes');
  });
});

describe('"My favourites" as the source', () => {
  it('with no favourite falls back to the collection and says so', async () => {
    seedForm({ reminderCount: 1, reminderSource: 'favorites' });
    await expect(refillReminders(options())).resolves.toMatchObject({ source: 'collection', favoritesFallback: true });
    expect(fakeNotifications.scheduled[0].data.text).toMatch(/^Quote /);
    // Idempotent in the fallback too.
    const planned = fakeNotifications.scheduled;
    // Kept quotes are compared with the source really used, the collection, not with the chosen
    // favourites; otherwise each refill in the fallback would replan everything.
    await refillReminders(options());
    expect(fakeNotifications.scheduled).toEqual(planned);
  });

  it('draws from the favourites once there are some, replacing what the collection planned', async () => {
    seedForm({ reminderCount: 1, reminderSource: 'favorites' });
    await refillReminders(options());
    await DatabaseHelper.instance.insert(new QuoteModel('Mine, one', 'Me'));
    await DatabaseHelper.instance.insert(new QuoteModel('Mine, two', ''));
    // The planned quotes are marked as coming from the collection, which no longer matches, so all
    // 30 slots open again and share the two favourites.
    await expect(refillReminders(options())).resolves.toMatchObject({ source: 'favorites', favoritesFallback: false });
    const scheduled = fakeNotifications.scheduled;
    expect(new Set(scheduled.map((reminder) => reminder.data.text))).toEqual(new Set(['Mine, one', 'Mine, two']));
    // The app's name stands in for an empty author.
    expect(scheduled.find((reminder) => reminder.data.text === 'Mine, two')?.title).toBe('Orvan Quell Mira');
    expect(scheduled.find((reminder) => reminder.data.text === 'Mine, one')?.title).toBe('Me');
  });
});

describe('a topic as the source', () => {
  const tagged = () =>
    Array.from({ length: 120 }, (_, i) => ({ text: `Quote ${i}`, author: `Author ${i}`, topics: [i % 4 === 0 ? 'hope' : 'life'] }));
  const ofHope = (text: string) => Number(text.split(' ')[1]) % 4 === 0;

  it.each([
    ['an indexed collection', 'length' as const],
    ['an unindexed collection', null],
  ])('draws only that topic\'s quotes from %s, and re-plans what the whole collection planned', async (_, summary) => {
    fakeQuoteSource.setDocuments(tagged());
    if (summary === null) fakeQuoteSource.setSummary(null);
    seedForm({ reminderCount: 3, reminderSource: 'collection' });
    await refillReminders(options());
    restart();
    seedForm({ reminderCount: 3, reminderSource: 'topic:hope' });
    // The earlier plan holds hope quotes too, but its source is the collection, so none of it is
    // kept.
    await expect(refillReminders(options())).resolves.toMatchObject({ source: 'topic:hope' });
    const texts = fakeNotifications.scheduled.map((reminder) => reminder.data.text);
    expect(texts.length).toBeGreaterThan(30);
    expect(texts.filter((text) => !ofHope(text))).toEqual([]);
    // The topic's 30 before any comes back.
    expect(new Set(texts.slice(0, 30)).size).toBe(30);
  });
});

describe('a refill that gets no answer', () => {
  const reported = collectReports(describeReport);
  // A short limit lets a held call time out quickly; 50 ms is the 0.05 s in the error messages.
  const limits = (extra: RefillOptions = {}) => options({ stepLimitMs: 50, ...extra });

  it('gives up after the time limit, and a later refill and a count of 0 still go through', async () => {
    seedForm({ reminderCount: 2 });
    await refillReminders(limits());
    expect(fakeNotifications.scheduled).toHaveLength(60);
    fakeNotifications.hold('pending');
    const hanging = refillReminders(limits({ now: new Date(2025, 5, 3, 8) }));
    // Asked while the first one runs, so it queues behind it, then meets the same held call and
    // fails in its turn. One failure does not block the next.
    const next = refillReminders(limits({ now: new Date(2025, 5, 3, 8) }));
    await expect(hanging).rejects.toThrow('the notifications module did not answer within 0.05 s');
    await expect(next).rejects.toThrow('did not answer');
    fakeNotifications.releaseHeld();
    // The module answers again: the next refill fills the window, and a count of 0 empties it.
    await expect(refillReminders(limits({ now: new Date(2025, 5, 3, 8) }))).resolves.toMatchObject({ kind: 'scheduled', pending: 60 });
    fakeNotifications.hold('pending');
    // This run asked for the store before the restart, so it still goes by a count of 2 and gets
    // as far as the held call.
    const stuck = refillReminders(limits());
    fakePreferenceStorage.seed({ reminderCount: 0 });
    restart();
    // Turning off cancels everything without listing what is pending, so the held call cannot stop
    // it.
    await expect(refillReminders(limits())).resolves.toEqual({ kind: 'off' });
    expect(fakeNotifications.scheduled).toEqual([]);
    await expect(stuck).rejects.toThrow('did not answer');
    // A timed-out step rejects to the caller and is not reported as well.
    expect(reported).toEqual([]);
  });

  it('once passed over, changes nothing when it wakes: the newer refill decides', async () => {
    seedForm({ reminderCount: 1 });
    // A run that is slow but answers: every scheduling waits.
    fakeNotifications.hold('schedule');
    const slow = refillReminders(options({ stepLimitMs: 10_000 }));
    await waitFor(() => fakeNotifications.heldCount > 0);
    fakePreferenceStorage.seed({ reminderCount: 0 });
    restart();
    // The newer one waits its limit for the slow one, then cancels everything.
    const off = refillReminders(options({ stepLimitMs: 50 }));
    // Outlasts the newer run's 50 ms limit, so that run has taken over before the held scheduling
    // is let go.
    await new Promise((resolve) => setTimeout(resolve, 100));
    fakeNotifications.releaseHeld();
    await expect(off).resolves.toEqual({ kind: 'off' });
    // Its scheduling in flight landed after the cancel: it schedules nothing more and refills
    // once again, so the count of 0 holds.
    await expect(slow).resolves.toEqual({ kind: 'off' });
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(fakeBackgroundTask.registered.size).toBe(0);
  });

  it('woken after the newer one has run, touches neither the reminders nor the decks', async () => {
    seedForm({ reminderCount: 1 });
    // Holds a single call: the older run parks there, while the newer one can list the pending
    // reminders and finish.
    fakeNotifications.hold('pending', 1);
    const slow = refillReminders(options({ stepLimitMs: 10_000 }));
    // The form may change only once the older run is parked, having already read a count of 1.
    await waitFor(() => expect(fakeNotifications.heldCount).toBe(1));
    // Two a day now: the newer refill plans 60.
    fakePreferenceStorage.seed({ reminderCount: 2 });
    restart();
    await expect(refillReminders(options({ stepLimitMs: 50 }))).resolves.toMatchObject({ kind: 'scheduled', pending: 60 });
    const newer = { scheduled: fakeNotifications.scheduled, decks: fakePreferenceStorage.persisted('reminderDecks') };
    // The slow one still plans one a day: it would cancel the evening ones.
    fakeNotifications.releaseHeld();
    // Listing is a step that changes nothing, so waking from it is harmless; the run ends at its
    // first attempt to change something. Nothing landed late, so no further refill follows, unlike
    // in the test above.
    await expect(slow).resolves.toEqual({ kind: 'superseded' });
    expect({ scheduled: fakeNotifications.scheduled, decks: fakePreferenceStorage.persisted('reminderDecks') }).toEqual(newer);
  });

  it('a preference store that never answers is given up on too', async () => {
    seedForm({ reminderCount: 1 });
    fakePreferenceStorage.holdWrites();
    // Opening the store and saving the decks both fail under this name, and both come before any
    // reminder is cancelled or scheduled.
    await expect(refillReminders(limits())).rejects.toThrow('the preference store did not answer within 0.05 s');
    fakePreferenceStorage.releaseWrites();
    await expect(refillReminders(limits())).resolves.toMatchObject({ kind: 'scheduled', pending: 30 });
  });
});

