import { addOwnQuote } from '@/logic/collection/collectionStore';
import { handleWidgetEvent } from '@/logic/widget/widgetTask';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { dayKey, quoteOfDayPosition } from '@/logic/quoteOfDay/quoteOfDay';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { QuoteModel } from '@/models/quoteModel';
import { getPreferenceStore } from '@/util/preferenceStore';
import { fakeQuoteSource } from '../../test/fakes/quoteSource';

import { homeWidget } from './homeWidget.native';
import { createMemoryQuoteSource } from './shared/memoryQuoteSource';

// The library's native side and React Native's task registry, as the phone has them.
const mockDrawn: { config: { light: { props: { accessibilityLabel?: string; clickActionData?: { uri: string } } } }; widgetId: number }[] = [];
const mockTasks = new Map<string, () => (info: Record<string, unknown>) => Promise<void>>();

// Jest lifts these calls above the declarations and lets a factory use outer variables only if
// their names start with `mock`. Both stores are touched inside functions that run later, once
// they are initialised.
jest.mock('react-native-android-widget/lib/commonjs/AndroidWidget', () => ({
  AndroidWidget: {
    drawWidgetById: (config: unknown, _name: string, widgetId: number) => mockDrawn.push({ config: config as never, widgetId }),
    getWidgetInfo: async () => [],
  },
}));
jest.mock('react-native/Libraries/ReactNative/AppRegistry', () => ({
  AppRegistry: { registerHeadlessTask: (key: string, provider: () => (info: Record<string, unknown>) => Promise<void>) => mockTasks.set(key, provider) },
}));

const floorQuotes = [{ text: 'The floor quote.', author: 'Floor' }];
const floor = createMemoryQuoteSource({ records: () => floorQuotes, summary: () => ({ count: 1 }), positionOf: (_record, index) => index });

let clock = new Date(2027, 0, 1, 9, 15);
/**
 * `now` reads `clock` at each call, so a test can move time after the task is registered. The 50
 * ms limit keeps the test with a source that never answers short.
 */
const options = () => ({ now: () => clock, floor, answerLimitMs: 50, random: Math.random });

/**
 * `extra` is spread last, so a test's own option wins over the shared one. The registry holds a
 * provider, not the task, hence the extra call on return.
 */
function register(extra: Partial<Parameters<typeof handleWidgetEvent>[1]> = {}) {
  homeWidget.registerTaskHandler((event) => handleWidgetEvent(event, { ...options(), ...extra }));
  const provider = mockTasks.get('RNWidgetBackgroundTask');
  if (!provider) throw new Error('the widget task was not registered');
  return provider();
}

const widget = { widgetName: 'QuoteWidget', widgetId: 7, width: 250, height: 110, screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 } };
/**
 * Reads the newest drawing only; undefined while nothing has been drawn.
 */
const label = () => mockDrawn[mockDrawn.length - 1]?.config.light.props.accessibilityLabel;

beforeEach(() => {
  // Emptied in place, because the drawing mock keeps pushing to this same array.
  mockDrawn.length = 0;
  mockTasks.clear();
  clock = new Date(2027, 0, 1, 9, 15);
  fakeQuoteSource.seed(30);
});

describe('the widget task on the phone', () => {
  it('draws on added, update, resized and click, and forgets the widget on deleted', async () => {
    const task = register();
    for (const widgetAction of ['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED', 'WIDGET_CLICK']) {
      await task({ ...widget, widgetAction });
    }
    expect(mockDrawn.map((entry) => entry.widgetId)).toEqual([7, 7, 7, 7]);
    expect(label()).toMatch(/^Quote \d+ — Author \d+$/);
    // The link carries the widget's id and its slot, which is the clock's date here.
    expect(mockDrawn[0].config.light.props.clickActionData?.uri).toBe('orvanquellmira://widget?id=7&slot=2027-01-01');

    await task({ ...widget, widgetAction: 'WIDGET_DELETED' });
    // Still the four earlier drawings: a deletion draws nothing, and the widget's stored state
    // goes too.
    expect(mockDrawn).toHaveLength(4);
    expect((await getPreferenceStore()).read('widgetStates')['7']).toBeUndefined();
  });

  // Each row gives the last minute of the slot that holds 09:15 and the first minute of the next.
  // For three hours the slot runs from 09:00, so 11:59 is still inside and 12:00 is not.
  it.each([
    ['hour', new Date(2027, 0, 1, 9, 59), new Date(2027, 0, 1, 10, 0)],
    ['threeHours', new Date(2027, 0, 1, 11, 59), new Date(2027, 0, 1, 12, 0)],
    ['day', new Date(2027, 0, 1, 23, 59), new Date(2027, 0, 2, 0, 0)],
  ] as const)('every %s: two redraws in one slot show one quote with no read, the next slot another', async (period, sameSlot, nextSlot) => {
    await (await getPreferenceStore()).set('widgetPeriod', period);
    const task = register();
    await task({ ...widget, widgetAction: 'WIDGET_ADDED' });
    const first = label();
    // Counted after the first drawing, so an equal count later proves that the redraw did not go
    // back to the source.
    const reads = fakeQuoteSource.readCount;
    clock = sameSlot;
    await task({ ...widget, widgetAction: 'WIDGET_UPDATE' });
    expect(label()).toBe(first);
    expect(fakeQuoteSource.readCount).toBe(reads);
    clock = nextSlot;
    await task({ ...widget, widgetAction: 'WIDGET_UPDATE' });
    expect(label()).not.toBe(first);
  });

  it.each([
    ['fails', () => fakeQuoteSource.failNextRead()],
    ['does not answer', () => fakeQuoteSource.holdReads()],
  ])('a remote source that %s gives the floor within the limit', async (_name, fault) => {
    await (await getPreferenceStore()).set('widgetPeriod', 'hour');
    fakeQuoteSource.setRemote(true);
    // The fault must be armed before the event, as the drawing's first read is the one to hit it.
    fault();
    const task = register();
    await task({ ...widget, widgetAction: 'WIDGET_ADDED' });
    expect(label()).toBe('The floor quote. — Floor');
  });

  it('never shows a hidden quote, and replaces the slot quote once it is hidden', async () => {
    const hidden = new Set<string>();
    const task = register({ isHidden: (quote) => hidden.has(quote.text) });
    await task({ ...widget, widgetAction: 'WIDGET_ADDED' });
    const shown = label()!.split(' — ')[0];
    // The predicate looks in this set at each call, so hiding a quote now affects the task already
    // registered. The clock stays put, which makes the next update fall in the same slot.
    hidden.add(shown);
    await task({ ...widget, widgetAction: 'WIDGET_UPDATE' });
    expect(label()!.split(' — ')[0]).not.toBe(shown);
    // Both remaining quotes are hidden and the date is new, so neither the collection nor the old
    // slot has a quote to give. The line to open the app is expected then, not the floor quote.
    fakeQuoteSource.seed(2);
    hidden.add('Quote 0').add('Quote 1');
    clock = new Date(2027, 0, 3);
    await task({ ...widget, widgetAction: 'WIDGET_UPDATE' });
    expect(label()).toBe('Orvan Quell Mira. Open the app for a quote.');
  });

  it('from the favourites: never an own quote, a removed favourite replaced in its slot, the collection once none are left', async () => {
    const store = await getPreferenceStore();
    await store.set('widgetSource', 'favorites');
    const favorites = new FavoriteQuotesProvider();
    await favorites.addFavoriteQuote(new QuoteModel('A kept quote.', 'Someone'));
    await addOwnQuote('My own words.', 'Me');
    const task = register();
    for (let round = 0; round < 4; round += 1) {
      await task({ ...widget, widgetAction: 'WIDGET_UPDATE' });
      expect(label()).toBe('A kept quote. — Someone');
      // One day on, so each round asks for a new day's quote while the only favourite has to
      // repeat.
      clock = new Date(clock.getTime() + 24 * 3600_000);
    }
    await favorites.removeFavoriteQuote(new QuoteModel('A kept quote.', 'Someone'));
    await task({ ...widget, widgetAction: 'WIDGET_UPDATE' });
    expect(label()).toMatch(/^Quote \d+ — Author \d+$/);
  });

  it('once a day from the whole collection shows the quote of the day, the one the feed opens on', async () => {
    await (await getPreferenceStore()).set('widgetPeriod', 'day');
    const task = register();
    await task({ ...widget, widgetAction: 'WIDGET_ADDED' });
    // The 30 must match the number of quotes seeded before each test, since the position depends
    // on the count.
    const position = quoteOfDayPosition(dayKey(clock), 30);
    expect(label()).toBe(`Quote ${position} — Author ${position}`);
  });

  it('from a topic shows only quotes of that topic', async () => {
    // Every third quote is about love: 0, 3, 6 and so on up to 27.
    fakeQuoteSource.setDocuments(
      Array.from({ length: 30 }, (_, i) => ({ text: `Quote ${i}`, author: `Author ${i}`, topics: i % 3 === 0 ? ['love'] : ['wisdom'] })),
    );
    await (await getPreferenceStore()).set('widgetSource', 'topic:love');
    await (await getPreferenceStore()).set('widgetPeriod', 'hour');
    const task = register();
    for (let hour = 0; hour < 10; hour += 1) {
      clock = new Date(2027, 0, 1, hour, 5);
      await task({ ...widget, widgetAction: 'WIDGET_UPDATE' });
      // A label of another form gives NaN, whose remainder is NaN too, so the check fails instead
      // of passing by accident.
      const shown = Number(/^Quote (\d+) /.exec(label() ?? '')?.[1]);
      expect(shown % 3).toBe(0);
    }
  });

  it('reads what the user hid from the favourites file itself', async () => {
    fakeQuoteSource.seed(2);
    const hidden = new HiddenQuotes();
    await hidden.ready();
    await hidden.hideQuote({ text: 'Quote 0', author: 'Author 0' });
    await (await getPreferenceStore()).set('widgetPeriod', 'hour');
    // No `isHidden` is passed, so the handler has to find the hidden quote in what was stored.
    // With two quotes and one hidden, each of the four hourly slots can only show the other.
    homeWidget.registerTaskHandler((event) => handleWidgetEvent(event, { now: () => clock, floor, answerLimitMs: 50 }));
    const task = mockTasks.get('RNWidgetBackgroundTask')!();
    for (let hour = 0; hour < 4; hour += 1) {
      clock = new Date(2027, 0, 1, hour, 5);
      await task({ ...widget, widgetAction: 'WIDGET_UPDATE' });
      expect(label()).toBe('Quote 1 — Author 1');
    }
  });
});
