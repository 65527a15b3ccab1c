/*
 * Mounts the home page against in-memory fakes for quotes, fonts, ads, analytics and stored
 * preferences, and checks what a reader would see or trigger. Quotes go from the fake source
 * through the page into its list, where the helpers read them back from the list's data. A test
 * usually sets up the fakes, renders, sends a layout event, waits for a batch, and then scrolls or
 * presses. The fakes and the report list are shared by the tests, so set-up made before rendering
 * decides what the page meets as it mounts. The last groups open the author's page directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { resetWordMarkFontsForTests } from '@/components/LogoMainPage';
import * as wordMarkFonts from '@/logic/fonts/wordMarkFonts';
import { resetQuoteFontsForTests } from '@/logic/fonts/quoteFonts';
import type { QuoteModel } from '@/models/quoteModel';
import { deploymentSettings } from '@/settings/deploymentSettings';
import { dayKey, quoteOfDayPosition } from '@/logic/quoteOfDay/quoteOfDay';
import { openReminderQuote } from '@/logic/reminders/openedReminderQuote';
import { reminderData } from '@/logic/reminders/reminderContent';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';

import embeddedQuotes from '../../../assets/quotes/quotes.json';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { fakeFonts } from '../../../test/fakes/fonts';
import { fakeInterstitialAds } from '../../../test/fakes/interstitialAds';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { fakeQuoteSource } from '../../../test/fakes/quoteSource';
import { renderPage, renderWholeApp } from '../../../test/renderApp';
import { HomePage } from './HomePage';
import { HiddenQuotesPage } from '@/pages/profile/HiddenQuotesPage';
import { AuthorQuotesPage } from '@/pages/author/AuthorQuotesPage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { addOwnQuote } from '@/logic/collection/collectionStore';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { appStateListeners } from '../../../test/appStateListeners';

/**
 * One page fills the whole viewport, so a page index turns into a scroll offset by multiplying:
 * page 7 rests at 5600. The layout events and the scroll events have to use the same size, or the
 * index the page works out would differ from the one a test asked for.
 */
const pageHeight = 800;
const pageWidth = 400;

/**
 * Each report becomes one line of place and message, for example "read quotes: offline". Tests
 * compare whole lists of these lines, so an extra report fails them as surely as a missing one.
 */
const reported = collectReports((error, where) => `${where}: ${describeReport(error).message}`);

// The stored day comes from the clock at the moment this hook runs. A group that starts the app on
// another date has to wipe the storage in its own hook, which runs after this one.
beforeEach(() => {
  fakeQuoteSource.reset();
  resetQuoteFontsForTests();
  resetWordMarkFontsForTests();
  // A later start of the day: the feed alone, unless a test asks for the quote of the day.
  fakePreferenceStorage.seed({ quoteOfDayShown: dayKey(new Date()) });
});

// Web only reports "Unsupported platform" for ads; here nothing else may be reported unless a test expects it.
const unexpectedReports = () => reported.filter((line) => !line.startsWith('interstitial'));

/**
 * Renders the page and hands it a size, since the test renderer sends no layout of its own. It
 * returns without waiting for quotes, so a caller can look at the loading state first or go on to
 * wait for a batch. The view is returned for tests that unmount.
 */
async function renderFeed() {
  const view = await renderPage(HomePage);
  fireEvent(screen.getByTestId('home-page', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: pageHeight } },
  });
  return view;
}

/**
 * Reads the list's data instead of counting drawn pages, because the list mounts just a few of
 * them at a time. With no list mounted the feed counts as empty. The result is the list's own
 * array, so tests that compare before and after copy it first.
 */
function feedData(): readonly QuoteModel[] {
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  return lists.length === 0 ? [] : (lists[0].props.data as readonly QuoteModel[]);
}

/** The pager settles at `page` (fractions are positions in between). */
function scrollTo(page: number) {
  // The length is read at each call because batches make the feed grow. With 20 quotes the content
  // is 16000 high and page 19 sits at 15200, so its lower edge touches the end, which is what asks
  // for the next batch.
  const length = feedData().length;
  const feed = screen.getByTestId('quote-feed');
  // The list learns its own size from layout events, which a test renderer does not send.
  fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: pageHeight } } });
  fireEvent(feed, 'contentSizeChange', pageWidth, length * pageHeight);
  fireEvent.scroll(feed, {
    nativeEvent: {
      contentOffset: { x: 0, y: page * pageHeight },
      contentSize: { width: pageWidth, height: length * pageHeight },
      layoutMeasurement: { width: pageWidth, height: pageHeight },
    },
  });
}

/**
 * An empty async act lets promise callbacks that are already due run, along with the state updates
 * they cause. Tests use it before asserting that nothing more happened; it does not advance a fake
 * clock.
 */
const flush = () => act(async () => {});

/**
 * Waits for an exact length, not a minimum, so a batch too many fails as well as a batch too few.
 */
async function feedWith(count: number) {
  await waitFor(() => expect(feedData()).toHaveLength(count));
}

/**
 * These three are queries that give null when nothing matches instead of throwing, so the same
 * helper serves for asserting presence and absence.
 */
const loadingIndicator = () => screen.queryByLabelText('Loading quotes');
const nothingMessage = () => screen.queryByText('No quotes to show');
const tryAgainButton = () => screen.queryByRole('button', { name: 'Try again' });

// The quotes appear once three things are in: the batch, the theme's faces and the word mark's
// faces. These tests open the gates separately or make one fail.
describe('HomePage before and at the first batch', () => {
  it('shows the background, the word mark and a loading indicator until the batch and the fonts are in, then 20 pages', async () => {
    // Font loads are held until the test lets each one finish.
    const held: Record<string, () => void> = {
      // The two Lora entries can be called at once, as they go through the font fake. The word
      // mark's entry does not exist until the page asks for its fonts, because the mock below
      // stores its resolver at that moment.
      Lora: () => fakeFonts.release('Lora'),
      'Lora Author': () => fakeFonts.release('Lora Author'),
    };
    // The holds have to be in place before rendering, since the page starts its font loads and its
    // first read when it opens.
    fakeFonts.holdLoads();
    jest.spyOn(wordMarkFonts, 'loadWordMarkFonts').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          held.wordMark = resolve;
        }),
    );
    fakeQuoteSource.holdReads();
    await renderFeed();

    expect(screen.getByTestId('home-background')).toBeTruthy();
    expect(screen.getByText('Orvan')).toBeTruthy();
    expect(screen.getByText('Quell')).toBeTruthy();
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(screen.queryAllByTestId('quote-page')).toHaveLength(0);
    expect(loadingIndicator()).toBeTruthy();

    // The gates open one at a time in the order batch, Lora, Lora Author, word mark, with a check
    // after each of the first three that no page is drawn yet. A page that waited for just some of
    // them would fail at the step that let it through.
    await act(async () => fakeQuoteSource.resolveOldest());
    // The batch is in, but the theme's family and the word mark's faces are not.
    expect(screen.queryAllByTestId('quote-page')).toHaveLength(0);
    await act(async () => held.Lora());
    expect(screen.queryAllByTestId('quote-page')).toHaveLength(0);
    await act(async () => held['Lora Author']());
    expect(screen.queryAllByTestId('quote-page')).toHaveLength(0);
    // Quotes waiting for their faces still count as loading.
    expect(loadingIndicator()).toBeTruthy();
    await act(async () => held.wordMark());

    await feedWith(20);
    expect(screen.getAllByTestId('quote-page').length).toBeGreaterThan(0);
    expect(loadingIndicator()).toBeNull();
    expect(nothingMessage()).toBeNull();
    // The feed loads the current theme's family, with its bold face for the author, and no other.
    expect(fakeFonts.requested).toEqual(['Lora', 'Lora Author']);
    expect(screen.getAllByTestId('quote-text')[0]).toHaveStyle({ fontFamily: 'Lora', fontSize: 22, color: 'rgba(97, 97, 97, 1)' });
    expect(unexpectedReports()).toEqual([]);
  });

  it.each([
    // A family with a bold face draws its author in it; Android cannot embolden the others,
    // which keep their own face rather than the system's bold.
    [10, 'Amatic SC', 30, 'rgba(245, 245, 245, 1)', 'Amatic SC Author'],
    [2, 'Shadows Into Light', 28, 'rgba(0, 0, 0, 1)', 'Shadows Into Light'],
  ])('draws the quote in stored theme %i: %s at %i and its colour, the author at 18 in %s', async (row, family, size, color, authorFamily) => {
    fakePreferenceStorage.seed({ selected_theme: row });
    await renderFeed();
    await feedWith(20);
    const [text] = screen.getAllByTestId('quote-text');
    const [author] = screen.getAllByTestId('quote-author');
    expect(text).toHaveStyle({ fontFamily: family, fontSize: size, color });
    expect(author).toHaveStyle({ fontFamily: authorFamily, fontSize: 18, color });
    // A weight set on top of the chosen face would ask the platform for bold a second time, so the
    // flattened style must carry none, whether or not the family has a bold face.
    expect(StyleSheet.flatten(author.props.style).fontWeight).toBeUndefined();
    // Text and author are joined into one string so that the pair has to come from the same quote.
    // Checking them separately would let a page with one quote's text and another's author pass.
    expect(feedData().map((quote) => `${quote.text}|${quote.author}`)).toContain(`${text.props.children}|${author.props.children}`);
  });

  it('still shows the quotes, in the system font, when the theme font fails to load', async () => {
    // A failed font load still has to open the gate that holds back the pages; otherwise the feed
    // would stay on the loading indicator although its quotes are in.
    fakeFonts.failLoads(new Error('font file missing'));
    await renderFeed();
    await feedWith(20);
    expect(screen.getAllByTestId('quote-text')[0].props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'Lora' })]),
    );
    // Looks for this one line instead of comparing the whole list, so a report about another face
    // does not matter here.
    expect(reported).toContain('load font Lora: font file missing');
  });

  it('starts loading an interstitial ad when it opens', async () => {
    await renderFeed();
    expect(fakeInterstitialAds.loadCount).toBe(1);
  });
});

describe('HomePage quote batches', () => {
  it('skips a bad document, reports it, and fills the feed from the rest', async () => {
    // Unindexed, so the first batch reads every document and meets the bad one.
    fakeQuoteSource.setSummary(null);
    // That makes 31 documents, of which the first lacks an author. The 30 good ones are enough to
    // fill a batch of 20, so the bad one costs the reader nothing and shows up just in the report,
    // as 1 of 31.
    fakeQuoteSource.setDocuments([
      { text: 'No author.' },
      ...Array.from({ length: 30 }, (_, i) => ({ text: `Good ${i}`, author: `Author ${i}` })),
    ]);
    await renderFeed();
    await feedWith(20);
    expect(feedData().every((quote) => quote.text.startsWith('Good'))).toBe(true);
    expect(unexpectedReports()).toEqual([expect.stringMatching(/^read quotes: skipped 1 of 31/)]);
  });

  it('appends nothing from an empty collection and reports it', async () => {
    fakeQuoteSource.setDocuments([]);
    await renderFeed();
    // The report serves as the sign that the read has finished. The feed's length is 0 both before
    // and after, so waiting on it would prove nothing.
    await waitFor(() => expect(unexpectedReports()).toEqual(['read quotes: the quote collection is empty']));
    expect(screen.queryAllByTestId('quote-page')).toHaveLength(0);
    expect(screen.getByTestId('home-background')).toBeTruthy();
  });

  it('settling on the 20th page fetches once more and gives 40 pages', async () => {
    await renderFeed();
    await feedWith(20);
    // Indexes start at 0, so page 19 is the 20th. Passing through each page on the way also checks
    // that none of the earlier ones starts a read.
    for (let page = 1; page <= 19; page += 1) scrollTo(page);
    // More scroll events while it rests on the last page start nothing more.
    scrollTo(19);
    scrollTo(19);
    await feedWith(40);
    // Gives a surplus read time to show up before the counts are taken. Two reads are expected:
    // the opening one and the one for arriving at the end.
    await flush();
    expect(fakeQuoteSource.readCount).toBe(2);
    expect(feedData()).toHaveLength(40);
  });

  it('appends batches in the order their reads complete, one per arrival at the end', async () => {
    await renderFeed();
    await feedWith(20);
    fakeQuoteSource.holdReads();
    // Arriving, stepping back to page 18 and arriving again makes two separate arrivals while
    // neither read has been answered. A read still under way therefore does not stop the next
    // arrival from asking.
    scrollTo(19);
    scrollTo(18);
    scrollTo(19);
    expect(fakeQuoteSource.pendingReads).toBe(2);

    // Every position the feed may ask for still holds a quote, under a new name.
    fakeQuoteSource.seed(40, 'Second');
    // The source is reseeded before each answer, so a batch's names tell when it completed and not
    // when it was asked for. The newer read finishes first and brings "Second", the older one
    // brings "Third", and the feed must keep that order.
    await act(async () => fakeQuoteSource.resolveNewest());
    fakeQuoteSource.seed(40, 'Third');
    await act(async () => fakeQuoteSource.resolveOldest());

    const texts = feedData().map((quote) => quote.text.split(' ')[0]);
    expect(texts).toEqual([...Array(20).fill('Quote'), ...Array(20).fill('Second'), ...Array(20).fill('Third')]);
  });

  it('keeps what it shows when a read fails, and tries again at the next arrival at the end', async () => {
    await renderFeed();
    await feedWith(20);
    // A copy, because the same quote objects are looked for again after the failed read and after
    // the later batch.
    const shown = [...feedData()];
    fakeQuoteSource.failNextRead(new Error('server unreachable'));
    scrollTo(19);
    await flush();
    expect(unexpectedReports()).toEqual(['read quotes: server unreachable']);
    expect(feedData()).toEqual(shown);
    expect(screen.getAllByTestId('quote-page').length).toBeGreaterThan(0);
    expect(nothingMessage()).toBeNull();
    expect(loadingIndicator()).toBeNull();

    // The feed has to leave the end and return: the failed read is not repeated while it rests on
    // the last page.
    scrollTo(18);
    scrollTo(19);
    await feedWith(40);
    // Compares by identity, so the new batch has to be added behind the old quotes without
    // rebuilding them.
    expect(feedData().slice(0, 20).every((quote, i) => quote === shown[i])).toBe(true);
  });

  it('after a failed first read, tries again when the app comes back to the foreground', async () => {
    const { comeBack } = appStateListeners();
    fakeQuoteSource.failNextRead(new Error('offline'));
    await renderFeed();
    await flush();
    expect(feedData()).toHaveLength(0);
    expect(unexpectedReports()).toEqual(['read quotes: offline']);

    // With an empty feed, coming back is what starts the second read. The final count of 2 is the
    // failed read plus this one, which leaves no room for a read from the second return.
    comeBack();
    await feedWith(20);
    // With quotes on screen, coming back starts no read.
    comeBack();
    await flush();
    expect(fakeQuoteSource.readCount).toBe(2);
  });

  it('drops a batch that completes after the page has gone, reporting nothing', async () => {
    fakeQuoteSource.holdReads();
    const { unmount } = await renderFeed();
    expect(fakeQuoteSource.pendingReads).toBe(1);
    // The read is still pending when the page goes, so its answer reaches a page that no longer
    // exists. The batch must then be dropped quietly, with neither a report nor an error logged by
    // React.
    unmount();
    await act(async () => fakeQuoteSource.resolveOldest());
    await flush();
    expect(unexpectedReports()).toEqual([]);
    // React's own notes about updates outside act() come from the font loads, not the batch.
    const logged = jest.mocked(console.error).mock.calls.map(([message]) => String(message));
    expect(logged.filter((message) => !message.includes('not wrapped in act'))).toEqual([]);
  });
});

describe('HomePage with nothing to show', () => {
  it('a failed first read shows the message and Try again at once; pressing it after recovery loads, then shows quotes', async () => {
    fakeQuoteSource.failNextRead(new Error('offline'));
    await renderFeed();
    // At any checked moment the page shows one of two things while it has no quotes: the loading
    // indicator, or the message with its button. The tests in this group assert both sides, so
    // that the two never overlap.
    await waitFor(() => expect(nothingMessage()).toBeTruthy());
    expect(tryAgainButton()).toBeTruthy();
    expect(loadingIndicator()).toBeNull();
    expect(screen.queryAllByTestId('quote-page')).toHaveLength(0);
    // The word mark stays above it.
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(unexpectedReports()).toEqual(['read quotes: offline']);

    // Reads are held from here so that the state between the press and the answer can be seen. An
    // immediate answer would skip past the loading indicator.
    fakeQuoteSource.holdReads();
    fireEvent.press(tryAgainButton()!);
    expect(loadingIndicator()).toBeTruthy();
    expect(nothingMessage()).toBeNull();
    expect(fakeQuoteSource.pendingReads).toBe(1);

    await act(async () => fakeQuoteSource.resolveOldest());
    await feedWith(20);
    expect(screen.getAllByTestId('quote-page').length).toBeGreaterThan(0);
    expect(loadingIndicator()).toBeNull();
    expect(tryAgainButton()).toBeNull();
  });

  it('an empty collection shows the message, and asking again while it is still empty shows it again', async () => {
    fakeQuoteSource.setDocuments([]);
    await renderFeed();
    await waitFor(() => expect(nothingMessage()).toBeTruthy());
    expect(unexpectedReports()).toHaveLength(1);

    // The same message is on screen before and after this press. Waiting for the second report
    // first proves that the collection was really asked again, and that the message which follows
    // belongs to the new answer.
    fireEvent.press(tryAgainButton()!);
    // Each ask finds the collection empty and says so.
    await waitFor(() => expect(unexpectedReports()).toHaveLength(2));
    await waitFor(() => expect(nothingMessage()).toBeTruthy());
    expect(screen.queryAllByTestId('quote-page')).toHaveLength(0);
  });

  it('draws the status in the theme text colour and the interface language', async () => {
    fakePreferenceStorage.seed({ selected_theme: 10 });
    fakeQuoteSource.failNextRead(new Error('offline'));
    await renderPage(HomePage, { languageCode: 'de' });
    await waitFor(() => expect(screen.getByText('Keine Zitate zum Anzeigen')).toBeTruthy());
    expect(screen.getByText('Keine Zitate zum Anzeigen')).toHaveStyle({ color: 'rgba(245, 245, 245, 1)' });
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
  });

  it('coming back to the foreground while the first read hangs asks again, and that answer fills the feed', async () => {
    const { comeBack } = appStateListeners();
    fakeQuoteSource.holdReads();
    await renderFeed();
    expect(fakeQuoteSource.pendingReads).toBe(1);
    expect(loadingIndicator()).toBeTruthy();

    // Coming back asks again without waiting for the read that hangs, which makes two pending.
    // Resolving the newest then answers this second ask alone.
    comeBack();
    expect(fakeQuoteSource.pendingReads).toBe(2);
    await act(async () => fakeQuoteSource.resolveNewest());
    await feedWith(20);
    // The read that hung is still out; it blocked nothing.
    expect(fakeQuoteSource.pendingReads).toBe(1);
    expect(loadingIndicator()).toBeNull();
    // When it does answer, its quotes follow the ones shown.
    await act(async () => fakeQuoteSource.resolveOldest());
    await feedWith(40);
  });

  describe('with a clock', () => {
    // The fake clock is installed before the page renders, so the time limit that starts with the
    // first read runs on it and a test can step past ten seconds without waiting.
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });
    // Advancing inside an async act also lets the promise callbacks and state updates set off by
    // the timers finish before the next assertion.
    const wait = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });

    it('a first read that hangs keeps the loading indicator up to the ten-second limit, then shows the message', async () => {
      fakeQuoteSource.holdReads();
      await renderFeed();
      // Checks both sides of the limit: at 9 seconds the page is still loading, and at 9 + 1.5 =
      // 10.5 seconds it has given up and shows the message.
      await wait(9_000);
      expect(loadingIndicator()).toBeTruthy();
      expect(nothingMessage()).toBeNull();
      await wait(1_500);
      expect(nothingMessage()).toBeTruthy();
      expect(tryAgainButton()).toBeTruthy();
      expect(loadingIndicator()).toBeNull();
    });

    it('after a hang past the limit, coming back to the foreground asks again; the read that hung blocks nothing', async () => {
      const { comeBack } = appStateListeners();
      fakeQuoteSource.holdReads();
      await renderFeed();
      await wait(10_500);
      expect(nothingMessage()).toBeTruthy();

      comeBack();
      expect(loadingIndicator()).toBeTruthy();
      await waitFor(() => expect(fakeQuoteSource.pendingReads).toBe(2));
      // Answers the second read and leaves the one that hung pending, so the count goes from 2 to
      // 1 while the feed fills.
      await act(async () => fakeQuoteSource.resolveNewest());
      await feedWith(20);
      expect(fakeQuoteSource.pendingReads).toBe(1);
      expect(nothingMessage()).toBeNull();
    });
  });

  it.each([
    ['kept', 'quotes from the embedded collection', true],
    ['turned off', 'the message', false],
  ])('with a remote source whose first read fails and the offline floor %s, the feed shows %s', async (_state, _shows, floorOn) => {
    // The setting is read with a remote source whose first read fails: with the floor on, the
    // embedded collection fills the feed; with it off, the feed stays empty. The failure is
    // reported in both cases, so the fallback does not hide it.
    jest.replaceProperty(deploymentSettings, 'offlineQuoteFloor', floorOn);
    fakeQuoteSource.setRemote(true);
    fakeQuoteSource.failNextRead(new Error('offline'));
    await renderFeed();
    if (floorOn) {
      await feedWith(20);
      // Text and author are joined as the key, so a feed quote counts as embedded just when both
      // parts match the same entry.
      const embedded = new Set(embeddedQuotes.map(({ text, author }) => `${text}|${author}`));
      expect(feedData().every((quote) => embedded.has(`${quote.text}|${quote.author}`))).toBe(true);
      expect(nothingMessage()).toBeNull();
    } else {
      await waitFor(() => expect(nothingMessage()).toBeTruthy());
      expect(feedData()).toHaveLength(0);
    }
    expect(unexpectedReports()).toEqual(['read quotes: offline']);
  });

  it('an older ask that fails after a newer one was made does not replace the loading indicator', async () => {
    const { comeBack } = appStateListeners();
    fakeQuoteSource.holdReads();
    await renderFeed();
    comeBack();
    expect(fakeQuoteSource.pendingReads).toBe(2);

    // The page's first ask fails while the one made on coming back is still open. The result of an
    // older ask must not decide the status, or the message would replace the indicator although an
    // answer may still come.
    await act(async () => fakeQuoteSource.rejectOldest(new Error('timed out')));
    expect(loadingIndicator()).toBeTruthy();
    expect(nothingMessage()).toBeNull();

    // The rejected read has left the queue, so the oldest is now the ask made on coming back.
    await act(async () => fakeQuoteSource.resolveOldest());
    await feedWith(20);
    expect(unexpectedReports()).toEqual(['read quotes: timed out']);
  });
});

describe('HomePage page changes and ads', () => {
  /** Records after which page changes the ad service was asked to show, closing each ad. */
  async function changesThatShowAnAd(path: number[]): Promise<number[]> {
    await renderFeed();
    await feedWith(20);
    fakeInterstitialAds.completeLoad();
    const asked: number[] = [];
    let from = 0;
    for (const [index, page] of path.entries()) {
      // Positions in between: the page changes once the pager is past the half.
      scrollTo(from + (page - from) * 0.3);
      // Going from page 4 to 5, the stop before this one is at 4.3, offset 3440, which still
      // belongs to page 4. Each step of the path thus counts as one change and not two.
      scrollTo(page);
      from = page;
      // Earlier shows each have an entry in `asked`, so a higher show count means that this very
      // change brought up an ad. Closing it and completing the next load gets an ad ready for the
      // change five steps on.
      if (fakeInterstitialAds.showCount > asked.length) {
        asked.push(index + 1);
        fakeInterstitialAds.onScreen?.dismiss();
        fakeInterstitialAds.completeLoad();
      }
    }
    return asked;
  }

  // The second path shows that changes are counted in both directions, not page numbers: its 5th
  // change lands on page 1, its 10th on page 4 and its 15th on page 7. Its 16th change brings
  // nothing.
  it.each([
    ['swiping down only', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15], [5, 10, 15]],
    ['swiping down and back up', [1, 2, 3, 2, 1, 2, 3, 4, 5, 4, 3, 4, 5, 6, 7, 6], [5, 10, 15]],
    ['four changes', [1, 2, 1, 0], []],
  ])('%s asks for an ad on the 5th, 10th and 15th change only', async (_, path, expected) => {
    expect(await changesThatShowAnAd(path)).toEqual(expected);
    expect(unexpectedReports()).toEqual([]);
  });

  it('with no ad loaded yet, the 5th change shows nothing and starts a load', async () => {
    await renderFeed();
    await feedWith(20);
    // The load begun on opening is never completed, so no ad is ready when the 5th change falls
    // due. That change shows nothing and asks for a load instead, which takes the count from 1 to
    // 2.
    for (const page of [1, 2, 3, 4]) scrollTo(page);
    expect(fakeInterstitialAds.loadCount).toBe(1);
    scrollTo(5);
    expect(fakeInterstitialAds.showCount).toBe(0);
    expect(fakeInterstitialAds.loadCount).toBe(2);
  });

  it('keeps only a few pages mounted however long the feed grows', async () => {
    await renderFeed();
    await feedWith(20);
    for (let page = 1; page < 60; page += 1) {
      scrollTo(page);
      // On the last page the loop waits for the next batch before it goes on. At page 19 that
      // means 19 + 21 = 40 quotes, at page 39 it means 60, and at page 59, where the loop ends,
      // 80.
      if (page === feedData().length - 1) await feedWith(page + 21);
    }
    await flush();
    expect(feedData()).toHaveLength(80);
    await waitFor(() =>
      expect(screen.getAllByTestId('quote-text').map((text) => text.props.children)).toContain(feedData()[59].text),
    );
    // With 80 quotes in the feed the number of mounted pages must still stay small. The check
    // before this one makes sure that the pages kept are those around page 59 and not the first
    // few.
    expect(screen.getAllByTestId('quote-page').length).toBeLessThanOrEqual(7);
  });

  it('shows the quote of the page it settles on', async () => {
    await renderFeed();
    await feedWith(20);
    scrollTo(7);
    await waitFor(() =>
      expect(screen.getAllByTestId('quote-text').map((text) => text.props.children)).toContain(feedData()[7].text),
    );
  });
});

describe('HomePage in the tab shell', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Presses a tab and moves the fake clock on by 300 ms, so timers started by the switch have run
  // before the test looks at the screen.
  async function switchTab(index: number) {
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    act(() => {
      jest.advanceTimersByTime(300);
    });
  }

  it('keeps the quotes, the page and the count toward the next ad across a tab switch', async () => {
    await renderWholeApp();
    fireEvent(screen.getByTestId('home-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: pageHeight } },
    });
    await feedWith(20);
    // The 5th change can show an ad just because one is loaded here, before the tab switch.
    fakeInterstitialAds.completeLoad();
    for (const page of [1, 2, 3]) scrollTo(page);
    const quotes = [...feedData()];

    await switchTab(2);
    expect(screen.getByTestId('tab-2').props.accessibilityState?.selected).toBe(true);
    await switchTab(0);

    // Identity shows that the feed kept its quotes and did not fetch equal ones again, which the
    // single read at the end confirms.
    expect(feedData().every((quote, i) => quote === quotes[i])).toBe(true);
    expect(feedData()).toHaveLength(20);
    expect(screen.getAllByTestId('quote-text').map((text) => text.props.children)).toContain(quotes[3].text);
    // Pages 4 and 5 are the 4th and 5th changes since the feed was made: the 5th asks for an ad.
    scrollTo(4);
    expect(fakeInterstitialAds.showCount).toBe(0);
    scrollTo(5);
    expect(fakeInterstitialAds.showCount).toBe(1);
    expect(fakeQuoteSource.readCount).toBe(1);
  });
});

describe('HomePage and the quote of the day', () => {
  const dayLine = () => screen.queryAllByText('Quote of the day');

  // Runs after the outer hook and wipes the day stored there, so the first start counts as the
  // first of its day. The 212 documents match the count passed to `quoteOfDayPosition` when the
  // expected quote is worked out.
  beforeEach(() => {
    fakePreferenceStorage.reset();
    fakeQuoteSource.seed(212);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** A fresh start of the app at `now`: the store read afresh, as after a restart. */
  async function startAt(now: Date, pages = 20) {
    // The date has to be set before rendering, as the page picks its first quote when it opens.
    // `advanceTimers` lets the fake clock run along with real time, so waiting for the batch still
    // works.
    jest.useFakeTimers({ now, advanceTimers: true });
    // Drops what the preference store holds in memory but leaves the fake storage alone. The next
    // start therefore sees what an earlier one really persisted.
    resetPreferenceStoreForTests();
    const view = await renderFeed();
    await feedWith(pages);
    return view;
  }

  it('opens the first start of a day on that quote with its line, later starts that day without, and the next day on another', async () => {
    // Months count from 0 in `Date`, so these dates fall on 4 March 2027, and the next morning on
    // the 5th.
    const morning = new Date(2027, 2, 4, 8, 30);
    const first = await startAt(morning);
    const day = dayKey(morning);
    expect(feedData()[0].text).toBe(`Quote ${quoteOfDayPosition(day, 212)}`);
    expect(dayLine()).toHaveLength(1);
    // Only on the first page.
    scrollTo(1);
    // The day must have reached the storage before the page is unmounted; the evening start reads
    // it back and would otherwise open on the same quote again.
    await waitFor(() => expect(fakePreferenceStorage.persisted('quoteOfDayShown')).toBe(day));
    first.unmount();

    const evening = await startAt(new Date(2027, 2, 4, 21, 0));
    expect(dayLine()).toHaveLength(0);
    evening.unmount();

    const nextMorning = new Date(2027, 2, 5, 7, 0);
    await startAt(nextMorning);
    expect(feedData()[0].text).toBe(`Quote ${quoteOfDayPosition(dayKey(nextMorning), 212)}`);
    expect(feedData()[0].text).not.toBe(`Quote ${quoteOfDayPosition(day, 212)}`);
    expect(dayLine()).toHaveLength(1);
  });

  it('lets a tapped reminder take the first page, the day quote still to come at a later start', async () => {
    // The reminder is opened before the app starts, so it is already waiting when the feed is
    // made. It takes a page of its own in front of the batch, which is why 21 quotes are expected.
    openReminderQuote(reminderData({ text: 'A reminder quote.', author: 'Someone', source: 'collection' }, false));
    await startAt(new Date(2027, 2, 4, 8, 30), 21);
    expect(feedData()[0].text).toBe('A reminder quote.');
    expect(dayLine()).toHaveLength(0);
    // Nothing is stored for the day, so a later start can still count as the first one and open on
    // the day's quote.
    expect(fakePreferenceStorage.persisted('quoteOfDayShown')).toBeUndefined();
  });
});

describe('HomePage and its topic', () => {
  /** 120 quotes; every fourth carries "hope", the rest "life". */
  const tagged = () =>
    Array.from({ length: 120 }, (_, i) => ({ text: `Quote ${i}`, author: `Author ${i}`, topics: [i % 4 === 0 ? 'hope' : 'life'] }));
  const topicLine = () => screen.getByTestId('topic-line');
  // Works from the number in the text: "Quote 8" carries hope, "Quote 9" does not. It holds just
  // for the documents built by `tagged`, 30 of which carry hope and 90 life.
  const carriesHope = (quote: QuoteModel) => Number(quote.text.split(' ')[1]) % 4 === 0;

  beforeEach(() => {
    fakeQuoteSource.setDocuments(tagged());
  });

  it('names the whole collection at first; the chooser stores a topic and a new feed deals only it', async () => {
    await renderFeed();
    await feedWith(20);
    expect(topicLine()).toHaveProp('accessibilityLabel', 'Topic: All quotes');
    expect(screen.getByText('All quotes ▾')).toBeTruthy();
    scrollTo(1);
    scrollTo(2);
    fireEvent.press(topicLine());
    // The collection counts both topics: the chooser offers them after the whole collection.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Hope' })).toBeTruthy());
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['All quotes', 'Life', 'Hope']);
    expect(screen.getByRole('radio', { name: 'All quotes' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Hope' }));

    await waitFor(() => expect(topicLine()).toHaveProp('accessibilityLabel', 'Topic: Hope'));
    expect(screen.queryByTestId('topic-chooser')).toBeNull();
    await feedWith(20);
    // Comparing the leftovers with an empty list makes a failure print the quotes that do not
    // belong.
    expect(feedData().filter((quote) => !carriesHope(quote))).toEqual([]);
    await waitFor(() => expect(fakePreferenceStorage.persisted('quoteTopic')).toBe('hope'));
    expect(fakeAnalytics.events).toContainEqual({ name: 'topic_selected', params: { topic: 'hope' } });
  });

  it('starts on the stored topic, and a topic with nothing to show offers the way back to all quotes', async () => {
    // None of the tagged documents carries "love", so the stored topic is valid as a choice but
    // has nothing to deal. The page keeps the topic and offers a way out instead of changing it by
    // itself.
    fakePreferenceStorage.seed({ quoteTopic: 'love' });
    await renderFeed();
    expect(topicLine()).toHaveProp('accessibilityLabel', 'Topic: Love');
    await waitFor(() => expect(screen.getByText('No quotes to show in this topic.')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Show all quotes' }));
    await feedWith(20);
    expect(topicLine()).toHaveProp('accessibilityLabel', 'Topic: All quotes');
    expect(feedData().some((quote) => !carriesHope(quote))).toBe(true);
    await waitFor(() => expect(fakePreferenceStorage.persisted('quoteTopic')).toBe('all'));
    expect(fakeAnalytics.events).toContainEqual({ name: 'topic_selected', params: { topic: 'all' } });
  });

  it('offers only the whole collection where the summary has no topic counts', async () => {
    fakeQuoteSource.setSummary({ count: 120 });
    await renderFeed();
    await feedWith(20);
    fireEvent.press(topicLine());
    await waitFor(() => expect(screen.getByRole('radio', { name: 'All quotes' })).toBeTruthy());
    // Gives topics that arrive late a chance to appear, since a single radio button could also
    // mean that the chooser is not complete yet.
    await flush();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });
});

/** A button on the mounted page that shows `text`. */
async function buttonOnPage(text: string, name: string, role: 'button' | 'switch' = 'button') {
  return waitFor(() => {
    const page = screen.getAllByTestId('quote-page').find((card) => within(card).queryByText(text));
    if (!page) throw new Error(`no page shows ${text}`);
    return within(page).getByRole(role, { name });
  });
}

describe('HomePage and hidden quotes', () => {
  // Reads the quote at `trackingPage`, which a test sets by hand; scrolling does not change it.
  // When a quote is hidden the next one moves into its index, so the same index then gives the
  // quote that took its place.
  const onScreen = () => feedData()[trackingPage];
  let trackingPage = 0;

  beforeEach(() => {
    trackingPage = 0;
  });

  // Presses the first such button among the mounted pages, so it suits a feed that rests on its
  // first page. Tests that scroll elsewhere look the button up by the quote's text.
  async function hideFirst(entry: "Don't show this quote again" | string) {
    fireEvent.press(screen.getAllByRole('button', { name: 'More actions' })[0]);
    fireEvent.press(await screen.findByText(entry));
  }

  it('hides the quote on screen, moves on, and Undo brings it back; a whole cycle never meets it again', async () => {
    await renderFeed();
    await feedWith(20);
    const first = onScreen();
    await hideFirst("Don't show this quote again");
    await waitFor(() => expect(screen.getByText('The quote is hidden.')).toBeTruthy());
    expect(feedData()).toHaveLength(19);
    expect(onScreen().text).not.toBe(first.text);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Undo has to put back the same object at the same place, not an equal quote from a new read.
    await waitFor(() => expect(onScreen()).toBe(first));
    expect(screen.queryByText('The quote is hidden.')).toBeNull();

    await hideFirst("Don't show this quote again");
    await waitFor(() => expect(feedData()).toHaveLength(19));
    // The 39 others of the 40, then the next cycle: never the hidden one.
    for (let page = 1; page < 60 && feedData().length < 80; page += 1) {
      const length = feedData().length;
      // Stepping from the last page but one to the last makes a fresh arrival at the end, which
      // asks for one batch. The loop ends once 80 quotes are in, or after 59 rounds if the feed
      // stopped growing.
      scrollTo(length - 2);
      scrollTo(length - 1);
      await waitFor(() => expect(feedData().length).toBeGreaterThan(length));
    }
    expect(feedData().filter((quote) => quote.text === first.text)).toEqual([]);
    // One cycle is the 40 quotes less the hidden one. The first 39 must all differ, so no quote
    // repeats before the others have had their turn.
    expect(new Set(feedData().slice(0, 39).map((quote) => quote.text)).size).toBe(39);
  });

  it('hides every quote by the author, and the Hidden quotes page shows them again', async () => {
    fakeQuoteSource.setDocuments([
      ...Array.from({ length: 10 }, (_, i) => ({ text: `Twain ${i}`, author: 'Mark Twain' })),
      ...Array.from({ length: 30 }, (_, i) => ({ text: `Other ${i}`, author: `Author ${i}` })),
    ]);
    fakeQuoteSource.setSummary({ count: 40 });
    // The first page is one of Twain's.
    fakePreferenceStorage.seed({ quoteOfDayShown: '' });
    const view = await renderPage(HomePage, { routes: { '/hiddenQuotesPage': HiddenQuotesPage } });
    fireEvent(screen.getByTestId('home-page', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: pageHeight } },
    });
    await feedWith(20);
    const twain = feedData().findIndex((quote) => quote.author === 'Mark Twain');
    expect(twain).toBeGreaterThanOrEqual(0);
    trackingPage = twain;
    scrollTo(twain);
    fireEvent.press(await buttonOnPage(feedData()[twain].text, 'More actions'));
    fireEvent.press(await screen.findByText("Don't show quotes by Mark Twain"));
    await waitFor(() => expect(screen.getByText('Quotes by Mark Twain are hidden.')).toBeTruthy());
    // Checks from the page on screen onwards. `twain` was the first index with this author, so no
    // quote by him stood before it.
    expect(feedData().slice(twain).filter((quote) => quote.author === 'Mark Twain')).toEqual([]);
    view.unmount();

    // The page is rendered afresh after the home page has gone, so the hidden author has to come
    // from shared state and not from the feed.
    await renderPage(HiddenQuotesPage);
    await waitFor(() => expect(screen.getByText('Mark Twain')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Show again: Mark Twain' }));
    await waitFor(() => expect(screen.getByText('Nothing is hidden.')).toBeTruthy());
  });

  it('with its only quote hidden says so and leads to the Hidden quotes page', async () => {
    fakeQuoteSource.setDocuments([{ text: 'Alone.', author: 'Solo' }]);
    await renderPage(HomePage, { routes: { '/hiddenQuotesPage': HiddenQuotesPage } });
    fireEvent(screen.getByTestId('home-page', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: pageHeight } },
    });
    await feedWith(1);
    await hideFirst("Don't show this quote again");
    await waitFor(() => expect(screen.getByText('Every quote here is hidden.')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Hidden quotes' }));
    await waitFor(() => expect(screen.getByTestId('hidden-quotes-page')).toBeTruthy());
    expect(screen.getByText('Alone.')).toBeTruthy();
  });

  it('sends no text and no author for an own quote: heart, share and hide', async () => {
    // The own quote has the same text and author as the first document of the collection. The page
    // must recognise the feed's copy as the reader's own and leave its words out of analytics.
    await addOwnQuote('Quote 0', 'Author 0');
    fakeQuoteSource.setDocuments([{ text: 'Quote 0', author: 'Author 0' }, { text: 'Not mine.', author: 'Someone' }]);
    await renderFeed();
    await feedWith(2);
    const own = feedData().findIndex((quote) => quote.text === 'Quote 0');
    trackingPage = own;
    scrollTo(own);
    fireEvent.press(await buttonOnPage('Quote 0', 'Share'));
    fireEvent.press(await screen.findByText('Share Text'));
    // Waiting for each event before the next press fixes their order, which the list below relies
    // on: share, hide, heart.
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));
    fireEvent.press(within(screen.getByTestId('share-dialog')).getByText('Cancel'));
    fireEvent.press(await buttonOnPage('Quote 0', 'More actions'));
    fireEvent.press(await screen.findByText("Don't show this quote again"));
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(2));
    // Back on screen, its heart: removing an own favourite also drops its mark, so it is asked before.
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    fireEvent.press(await buttonOnPage('Quote 0', 'Favorite', 'switch'));
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(3));
    expect(fakeAnalytics.events.map(({ name, params }) => [name, params.quote_name, params.quote_author])).toEqual([
      ['quote_share_button_pressed', '', ''],
      ['quote_hidden', '', ''],
      ['quote_unfavorite_button_pressed', '', ''],
    ]);
    expect(fakeAnalytics.events[1].params.scope).toBe('quote');
    // Searches the events as one string, so the private words would be found in whichever
    // parameter they turned up, not just in the two compared above.
    expect(JSON.stringify(fakeAnalytics.events)).not.toMatch(/Quote 0|Author 0/);
  });
});

describe("HomePage and an author's quotes", () => {
  it('"More by" opens the list of that author only, with their favourites below, own ones marked', async () => {
    fakeQuoteSource.setDocuments([
      ...Array.from({ length: 5 }, (_, i) => ({ text: `Twain ${i}`, author: 'Mark Twain' })),
      { text: 'Twain spelt loudly', author: 'MARK TWAIN' },
      ...Array.from({ length: 30 }, (_, i) => ({ text: `Other ${i}`, author: `Author ${i}` })),
    ]);
    // Adding an own quote also makes it a favourite, which is why it appears on the author's page
    // below the quotes from the collection.
    await addOwnQuote('Mine, in his manner', 'Mark Twain');
    await renderPage(HomePage, { routes: { '/authorQuotesPage': AuthorQuotesPage } });
    fireEvent(screen.getByTestId('home-page', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: pageHeight } },
    });
    await feedWith(20);
    let twain = feedData().findIndex((quote) => quote.author === 'Mark Twain');
    // The author has 6 of the 36 documents, and the spelling looked for has 5, so the first batch
    // of 20 may hold none. The loop goes to the end again and again until a batch brings one.
    while (twain < 0) {
      const length = feedData().length;
      scrollTo(length - 2);
      scrollTo(length - 1);
      await waitFor(() => expect(feedData().length).toBeGreaterThan(length));
      twain = feedData().findIndex((quote) => quote.author === 'Mark Twain');
    }
    scrollTo(twain);
    fireEvent.press(await buttonOnPage(feedData()[twain].text, 'More by Mark Twain'));
    await waitFor(() => expect(screen.getByTestId('author-quotes-page')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId('author-quote').length).toBeGreaterThan(0));
    // The first text inside a row is the quote itself; later ones, such as the mark for an own
    // quote, are left out.
    const texts = screen.getAllByTestId('author-quote').map((row) => within(row).getAllByText(/./)[0].props.children as string);
    // The loudly spelt name is listed with the others, so authors are matched without regard to
    // case. Collection quotes come first in their stored order, then the own favourite.
    expect(texts).toEqual([...Array.from({ length: 5 }, (_, i) => `Twain ${i}`), 'Twain spelt loudly', 'Mine, in his manner']);
    expect(screen.getAllByText('My own quote')).toHaveLength(1);
  });

  it('hides the button where the collection has no author keys', async () => {
    fakeQuoteSource.setSummary({ count: 40 });
    await renderFeed();
    await feedWith(20);
    // Lets the answer about author keys come in before the button's absence is checked. The
    // author's name must still be drawn, just not as a button.
    await flush();
    expect(screen.queryAllByTestId('quote-author-button')).toEqual([]);
    expect(screen.getAllByTestId('quote-author').length).toBeGreaterThan(0);
  });
});

describe("analytics on an author's page", () => {
  it('sends no text and no author for an own quote listed among the favourites: share and heart', async () => {
    fakeQuoteSource.setDocuments([{ text: 'Public words.', author: 'Ada Writer' }]);
    await addOwnQuote('Private words.', 'Ada Writer');
    await renderPage(AuthorQuotesPageWith);
    await waitFor(() => expect(screen.getAllByTestId('author-quote')).toHaveLength(2));
    // The collection's quote takes row 0 and the favourite row 1; the mark checked next confirms
    // that the right row was picked.
    const own = screen.getAllByTestId('author-quote')[1];
    expect(within(own).getByText('My own quote')).toBeTruthy();
    fireEvent.press(within(own).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));
    fireEvent.press(await within(own).findByRole('switch', { name: 'Favorite' }));
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(2));
    expect(fakeAnalytics.events.map(({ name, params }) => [name, params.quote_name, params.quote_author])).toEqual([
      ['quote_share_button_pressed', '', ''],
      ['quote_unfavorite_button_pressed', '', ''],
    ]);
    // The collection's quote by the same author still names itself.
    fireEvent.press(within(screen.getAllByTestId('author-quote')[0]).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(3));
    expect(fakeAnalytics.events[2].params).toEqual({ quote_name: 'Public words.', quote_author: 'Ada Writer' });
  });
});

describe("an author's page at the chosen text size", () => {
  // The chosen size scales the base of 18, so the largest gives 18 × 1.4 = 25.2. The comparison is
  // approximate because that product need not be exact in floating point.
  it.each([
    ['normal', 18],
    ['largest', 18 * 1.4],
  ])('draws its quotes at %s as %d', async (choice, size) => {
    fakePreferenceStorage.seed({ quoteTextSize: choice });
    fakeQuoteSource.setDocuments([{ text: 'Public words.', author: 'Ada Writer' }]);
    await renderPage(AuthorQuotesPageWith);
    const text = await screen.findByTestId('author-quote-text');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBeCloseTo(size);
  });
});

/** The author's page opened for "Ada Writer", as "More by" opens it. */
function AuthorQuotesPageWith() {
  const Stack = createNativeStackNavigator();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/authorQuotesPage" component={AuthorQuotesPage} initialParams={{ author: 'Ada Writer' }} />
    </Stack.Navigator>
  );
}
