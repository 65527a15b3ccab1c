import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LogoMainPage, useWordMarkFonts } from '@/components/LogoMainPage';
import { useQuoteFontStatus } from '@/logic/fonts/quoteFonts';
import { markFirstQuoteShown, whenFirstQuoteShown } from '@/logic/firstQuoteShown';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { createQuoteFeed } from '@/logic/quoteFeed';
import { ReadAloud } from '@/logic/readAloud/readAloud';
import { markQuoteOfDayShown, quoteOfDayToShow } from '@/logic/quoteOfDay/quoteOfDayTurn';
import { onReminderQuoteOpened, takeOpenedReminderQuote } from '@/logic/reminders/openedReminderQuote';
import { useQuoteTheme } from '@/logic/quoteTheme';
import { reportPromise } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';
import { useDialogs } from '@/components/dialogs/DialogHost';
import { storedTopicChoice, storeTopicChoice, type TopicChoice } from '@/logic/topics/topicChoice';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { offersAuthorPages } from '@/logic/authors/authorQuotes';
import { useAsyncEffect } from '@/util/useAsyncEffect';
import { authorHideKey } from '@/logic/hidden/hiddenStore';
import { routes, type RootStackParamList } from '@/pages/routes';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { sameWords, type QuoteModel } from '@/models/quoteModel';
import { createInterstitialAd, showInterstitialAd } from '@/services/interstitialAd';

import { HomeBackground } from './HomeBackground';
import { HomeFeedStatus } from './HomeFeedStatus';
import { HomeTopicLine } from './HomeTopicLine';
import { HiddenUndoLine } from './HiddenUndoLine';
import type { HideScope } from './HomeMoreButton';
import { showTopicChooser } from './TopicChooser';
import { useCaptureController } from './offscreenCapture';
import { QuoteFromFirebase } from './QuoteFromFirebase';
import { ThemeNotSavedLine } from './ThemeNotSavedLine';

/** How long the line after a hide offers "Undo". */
const undoShownMs = 6000;

/** Every this many page changes the feed asks for an interstitial ad. */
const pageChangesPerAd = 5;

// Scroll offsets arrive as fractions on some screens; the last page counts as reached within this.
const endTolerance = 1;

/** What the scroll handler needs between redraws, without waiting for React state. */
interface FeedTracking {
  mounted: boolean;
  page: number;
  pageChangeCount: number;
  length: number;
  atEnd: boolean;
  /** Asks made so far; while nothing is shown, the latest one decides what the status says. */
  asks: number;
}

/**
 * The feed's state: the quotes (only ever appended to), the page-change count, and the
 * handler that turns scroll positions into page changes and arrivals at the last page.
 */
function useHomePageState(pageHeight: number, topic: TopicChoice, hidden: HiddenQuotes) {
  // A tapped reminder that started the app: its quote is the first page.
  const [opening] = useState(takeOpenedReminderQuote);
  const [quotes, setQuotes] = useState<readonly QuoteModel[]>(() => (opening ? [opening] : []));
  // The list as last drawn, for changes that must know its length at once.
  const shownRef = useRef(quotes);
  useEffect(() => {
    shownRef.current = quotes;
  }, [quotes]);
  const [pageChangeCount, setPageChangeCount] = useState(0);
  // Until a batch arrives: waiting for the latest ask, or that ask gave nothing to show.
  const [firstBatch, setFirstBatch] = useState<'loading' | 'nothing'>('loading');
  // The first start of a day opens on the quote of the day, unless a tapped reminder takes the first page.
  const [dayToShow] = useState(() => (opening ? undefined : quoteOfDayToShow()));
  // One feed per state: it remembers what this feed has shown.
  const [feed] = useState(() => {
    const created = createQuoteFeed({
      quoteOfDay: dayToShow,
      topic: topic === 'all' ? undefined : topic,
      hidden: hidden.isHidden,
      // Lists already read keep hidden quotes out of the first batch. On a start they are read
      // once the first quote is on screen and the favourites have opened (the file is not opened
      // beside the first quote, nor again after an open that failed); unseen pages are sifted then.
    });
    if (opening) created.countAsShown(opening);
    return created;
  });
  const feedController = useRef<FlatList<QuoteModel>>(null);
  const trackingRef = useRef<FeedTracking>({
    mounted: false,
    page: 0,
    pageChangeCount: 0,
    length: opening ? 1 : 0,
    atEnd: false,
    asks: 0,
  });
  // Set when a tapped reminder's quote became the first page: the pager goes back to it.
  const backToFirstPage = useRef(false);

  // Nothing guards against a fetch in flight: each arrival at the end starts one, and each
  // batch is appended when it completes.
  const getMoreRandomQuotes = useCallback(() => {
    const tracking = trackingRef.current;
    tracking.asks += 1;
    const ask = tracking.asks;
    // An older ask that still answers with quotes shows them; only the latest may say "nothing".
    const showNothing = () => {
      if (tracking.mounted && tracking.length === 0 && ask === tracking.asks) setFirstBatch('nothing');
    };
    const appending = feed.nextBatch().then(
      (batch) => {
        // A batch for a feed that is gone is dropped.
        if (!tracking.mounted) return;
        if (batch.length === 0) {
          showNothing();
          return;
        }
        tracking.length += batch.length;
        setQuotes((shown) => [...shown, ...batch]);
      },
      (error: unknown) => {
        showNothing();
        throw error;
      },
    );
    // A failed read is reported; the feed keeps what it shows and the next arrival at the end
    // tries again.
    reportPromise(appending, 'read quotes');
  }, [feed]);

  // "Try again", and coming back to the app with nothing shown: ask afresh whatever earlier
  // asks are still out, so one that never answers cannot keep the feed blank.
  const tryAgain = useCallback(() => {
    setFirstBatch('loading');
    getMoreRandomQuotes();
  }, [getMoreRandomQuotes]);

  const reader = useService(ReadAloud);
  const onPageChanged = useCallback(() => {
    // The quote being read aloud is no longer the one on screen.
    reportPromise(reader.stop(), 'stop reading aloud');
    const tracking = trackingRef.current;
    tracking.pageChangeCount += 1;
    const count = tracking.pageChangeCount;
    setPageChangeCount(count);
    if (count % pageChangesPerAd === 0) showInterstitialAd();
  }, [reader]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const tracking = trackingRef.current;
      if (pageHeight <= 0 || tracking.length === 0) return;
      const offset = event.nativeEvent.contentOffset.y;
      const lastPage = tracking.length - 1;
      const page = Math.min(lastPage, Math.max(0, Math.round(offset / pageHeight)));
      if (page !== tracking.page) {
        tracking.page = page;
        onPageChanged();
      }
      // An arrival at the last page, not every scroll event while it rests there.
      const atEnd = offset >= lastPage * pageHeight - endTolerance;
      if (atEnd && !tracking.atEnd) getMoreRandomQuotes();
      tracking.atEnd = atEnd;
    },
    [pageHeight, onPageChanged, getMoreRandomQuotes],
  );

  useEffect(() => {
    const tracking = trackingRef.current;
    tracking.mounted = true;
    getMoreRandomQuotes();
    createInterstitialAd();
    // An empty feed has no last page to arrive at: coming back to the app tries again rather
    // than leaving the feed blank for the rest of the run.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && tracking.length === 0) tryAgain();
    });
    return () => {
      tracking.mounted = false;
      subscription.remove();
    };
  }, [getMoreRandomQuotes, tryAgain]);

  // A reminder tapped while the app runs: its quote becomes the first page, followed by the
  // quotes not yet seen; the feed goes on from there.
  useEffect(
    () =>
      onReminderQuoteOpened(() => {
        const quote = takeOpenedReminderQuote();
        if (!quote) return;
        const tracking = trackingRef.current;
        feed.countAsShown(quote);
        const seenUpTo = tracking.page;
        const unseen = tracking.length - (seenUpTo + 1);
        setQuotes((shown) => {
          const next = [quote, ...shown.slice(seenUpTo + 1).filter((other) => !sameWords(other, quote))];
          tracking.length = next.length;
          return next;
        });
        // The jump is not a page change of the user's.
        tracking.page = 0;
        tracking.atEnd = false;
        backToFirstPage.current = true;
        // Nothing left after it: the next batch is asked for at once.
        if (unseen <= 0) getMoreRandomQuotes();
      }),
    [feed, getMoreRandomQuotes],
  );

  useEffect(() => {
    if (!backToFirstPage.current) return;
    backToFirstPage.current = false;
    feedController.current?.scrollToOffset({ offset: 0, animated: false });
  }, [quotes]);

  // A quote hidden on screen leaves the list, with every later page it covers; the feed moves on.
  const removeHidden = useCallback(
    (matches: (quote: QuoteModel) => boolean, after = 0) => {
      const tracking = trackingRef.current;
      // From the page on screen, or from the one after it.
      const from = Math.min(tracking.page + after, tracking.length);
      const without = (shown: readonly QuoteModel[]) => [...shown.slice(0, from), ...shown.slice(from).filter((quote) => !matches(quote))];
      if (after > 0) {
        // Pages not yet seen: the list shrinks behind the page on screen, and the next arrival at
        // the end asks for more.
        setQuotes((shown) => {
          const next = without(shown);
          if (next.length === shown.length) return shown;
          tracking.length = next.length;
          tracking.atEnd = false;
          return next;
        });
        return;
      }
      // Known at once, so that a batch asked for below sees the list as it will be.
      tracking.length = without(shownRef.current).length;
      setQuotes((shown) => {
        const next = without(shown);
        tracking.length = next.length;
        return next;
      });
      if (tracking.length <= from + 1) {
        tracking.atEnd = false;
        getMoreRandomQuotes();
      }
    },
    [getMoreRandomQuotes],
  );

  /** Undo: the quote comes back on the page it left. */
  const putBack = useCallback((quote: QuoteModel) => {
    const tracking = trackingRef.current;
    const at = Math.min(tracking.page, tracking.length);
    setQuotes((shown) => {
      const next = [...shown.slice(0, at), quote, ...shown.slice(at)];
      tracking.length = next.length;
      return next;
    });
  }, []);

  return { quotes, firstBatch, tryAgain, pageChangeCount, feedController, onScroll, feed, dayToShow, removeHidden, putBack };
}

/**
 * The Home tab: a vertical pager of quotes over the theme's picture, under the word mark and the
 * line naming the topic. A change of topic makes a new feed, as a new shell does.
 */
export function HomePage() {
  const [topic, setTopic] = useState(storedTopicChoice);
  return <HomeFeed key={topic} topic={topic} onTopicChosen={setTopic} />;
}

function HomeFeed({ topic, onTopicChosen }: { topic: TopicChoice; onTopicChosen: (choice: TopicChoice) => void }) {
  const windowSize = useWindowDimensions();
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  // The tab fills the window; its own measurement corrects that first guess.
  const pageHeight = measuredHeight ?? windowSize.height;
  const hidden = useService(HiddenQuotes);
  const { quotes, firstBatch, tryAgain, pageChangeCount, feedController, onScroll, feed, dayToShow, removeHidden, putBack } =
    useHomePageState(pageHeight, topic, hidden);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The last hide, offered for undoing for a few seconds.
  const [undoable, setUndoable] = useState<{ quote: QuoteModel; scope: HideScope } | null>(null);
  useEffect(() => {
    if (!undoable) return;
    const timer = setTimeout(() => setUndoable(null), undoShownMs);
    return () => clearTimeout(timer);
  }, [undoable]);
  // Lists read after the first batch came: pages not yet seen that are hidden leave the list.
  const favoritesForHidden = useService(FavoriteQuotesProvider);
  useEffect(() => {
    const sift = () => removeHidden(hidden.isHidden, 1);
    hidden.addListener(sift);
    // Only once the favourites stand open: a failed open says why where it matters, and the
    // hidden lists then stay empty rather than open the file again. In the browser the file may
    // be held by another tab, which this read would bypass, so there the lists start empty.
    const readOnceOpen = () => {
      if (Platform.OS !== 'web' && favoritesForHidden.state.kind === 'ready') reportPromise(hidden.ready(), 'read hidden quotes');
    };
    const stop = whenFirstQuoteShown(readOnceOpen);
    favoritesForHidden.addListener(readOnceOpen);
    return () => {
      stop();
      favoritesForHidden.removeListener(readOnceOpen);
      hidden.removeListener(sift);
    };
  }, [hidden, removeHidden, favoritesForHidden]);
  const onHidden = useCallback(
    (quote: QuoteModel, scope: HideScope) => {
      const key = authorHideKey(quote.author);
      removeHidden(scope === 'quote' ? (other) => sameWords(other, quote) : (other) => authorHideKey(other.author) === key);
      setUndoable({ quote, scope });
    },
    [removeHidden],
  );
  const undo = () => {
    if (!undoable) return;
    const { quote, scope } = undoable;
    setUndoable(null);
    putBack(quote);
    reportPromise(scope === 'quote' ? hidden.showQuoteAgain(quote) : hidden.showAuthorAgain(quote.author), 'show quote again');
  };

  const theme = useQuoteTheme();
  // The quote family and the word mark are in place before the first quote shows.
  const quoteFont = useQuoteFontStatus(theme.fontFamily);
  const authorFont = useQuoteFontStatus(theme.fontFamily, 'author');
  const wordMarkFonts = useWordMarkFonts();
  const fontsSettled = quoteFont !== 'loading' && authorFont !== 'loading' && wordMarkFonts !== 'loading';

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== measuredHeight) setMeasuredHeight(height);
  };

  // The app's one capture controller: a picture still being made finishes even when the list
  // has unmounted the card it was asked from.
  const captureController = useCaptureController();
  const dayQuote = feed.quoteOfDay;
  // Whether the collection can list an author's quotes: asked once per feed.
  const [authorPages, setAuthorPages] = useState(false);
  useAsyncEffect({ load: () => offersAuthorPages(), onLoaded: setAuthorPages, where: 'read quotes' }, []);
  const openAuthor = useCallback((author: string) => navigation.push(routes.authorQuotesPage, { author }), [navigation]);
  const renderItem = useCallback<ListRenderItem<QuoteModel>>(
    ({ item, index }) => (
      <QuoteFromFirebase
        quote={item}
        captureController={captureController}
        height={pageHeight}
        quoteOfDay={index === 0 && dayQuote !== undefined && item === dayQuote}
        onHidden={onHidden}
        onAuthor={authorPages ? openAuthor : undefined}
      />
    ),
    [pageHeight, captureController, dayQuote, onHidden, authorPages, openAuthor],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<QuoteModel> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );

  const { showDialog } = useDialogs();
  const analytics = useService(AnalyticsLogic);
  const chooseTopic = (choice: TopicChoice) => {
    reportPromise(storeTopicChoice(choice), 'store topic');
    reportPromise(analytics.logTopicSelected(choice), 'log topic');
    onTopicChosen(choice);
  };

  const showFeed = quotes.length > 0 && fontsSettled;
  useEffect(() => {
    if (showFeed) markFirstQuoteShown();
  }, [showFeed]);
  // Later starts of the day open on the feed alone once the day's quote has been on screen.
  const dayOnScreen = showFeed && dayQuote !== undefined && quotes[0] === dayQuote;
  useEffect(() => {
    if (!dayOnScreen || !dayToShow) return;
    reportPromise(
      dayToShow.then((day) => (day ? markQuoteOfDayShown(day) : undefined)),
      'quote of the day',
    );
  }, [dayOnScreen, dayToShow]);
  return (
    <View style={styles.page} testID="home-page" onLayout={onLayout}>
      <HomeBackground>
        <View style={StyleSheet.absoluteFill} testID="quote-feed-holder" {...quoteCountData(showFeed ? quotes.length : 0)}>
          {showFeed ? (
            <FlatList
              ref={feedController}
              testID="quote-feed"
              style={StyleSheet.absoluteFill}
              data={quotes}
              // A page change redraws the cards on screen, so they pick up the current theme.
              extraData={pageChangeCount}
              renderItem={renderItem}
              keyExtractor={indexKey}
              getItemLayout={getItemLayout}
              pagingEnabled
              disableIntervalMomentum
              decelerationRate="fast"
              showsVerticalScrollIndicator={false}
              // Only the pages around the current one stay mounted, however long the feed grows.
              windowSize={3}
              initialNumToRender={1}
              maxToRenderPerBatch={2}
              removeClippedSubviews
              onScroll={onScroll}
              scrollEventThrottle={16}
            />
          ) : null}
        </View>
        {showFeed ? null : (
          // Quotes waiting only for their fonts are still loading.
          <HomeFeedStatus
            status={quotes.length > 0 ? 'loading' : firstBatch}
            color={theme.color}
            onTryAgain={tryAgain}
            onAllQuotes={topic === 'all' ? undefined : () => chooseTopic('all')}
            onHiddenQuotes={feed.onlyHidden ? () => navigation.push(routes.hiddenQuotesPage) : undefined}
          />
        )}
        <View style={styles.wordMark} pointerEvents="box-none">
          <View pointerEvents="none">
            <LogoMainPage firstLineSize={30} secondLineSize={34} lineHeight={1.4} color={theme.color} />
          </View>
          <HomeTopicLine topic={topic} color={theme.color} onPress={() => showTopicChooser(showDialog, topic, chooseTopic)} />
        </View>
        <ThemeNotSavedLine color={theme.color} />
        {undoable ? <HiddenUndoLine quote={undoable.quote} scope={undoable.scope} color={theme.color} onUndo={undo} /> : null}
      </HomeBackground>
    </View>
  );
}

// A quote may come back in a later batch as the same object, so positions are the keys; the
// list only grows at its end, so a position keeps its quote.
const indexKey = (_: QuoteModel, index: number) => String(index);

// The browser suite reads how many pages the feed holds, since only a few are mounted.
function quoteCountData(count: number): object {
  return Platform.OS === 'web' ? { dataSet: { quoteCount: String(count) } } : {};
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wordMark: { position: 'absolute', top: 70, left: 0, right: 0, alignItems: 'center' },
});
