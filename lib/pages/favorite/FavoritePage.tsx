import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { TryAgainView } from '@/components/TryAgainView';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { favoritesStateLine } from '@/logic/sharedFavorites/favoritesStateLine';
import { reportPromise } from '@/util/reportError';
import { useSubscribedService } from '@/util/serviceGraph';
import { useAsyncEffect } from '@/util/useAsyncEffect';
import type { QuoteModel } from '@/models/quoteModel';
import { useTabBarOverlap } from '@/pages/layout/tabBarOverlap';
import { useLook } from '@/settings/useLook';

import { FavoriteCollectionBar } from './FavoriteCollectionBar';
import { FavoriteEmptyList } from './FavoriteEmptyList';
import { FavoriteSearchList } from './FavoriteSearchList';
import { FavoriteTile } from './FavoriteTile';
import { usePageStorage } from '../layout/pageStorage';

/** The key under which the page keeps its scroll position while other tabs are shown. */
const favoritePageStorageKey = 'storage-key';

/** The Favorite tab: every favourite, oldest first, or the empty view. */
export function FavoritePage() {
  return (
    <View style={styles.page} testID="favorite-page">
      <HeaderTitle title="Favorite" />
      <View style={styles.body}>
        <FavoriteBody />
      </View>
    </View>
  );
}

// The last answer on screen: none yet, the favourites read, or a failed read.
type Answer = { quotes: QuoteModel[] } | { failed: true } | null;

function FavoriteBody() {
  const favorites = useSubscribedService(FavoriteQuotesProvider);
  const look = useLook();
  const t = useTranslated();
  const changeVersion = favorites.changeVersion;
  const state = favorites.state;
  const why = favoritesStateLine(state);
  const [answer, setAnswer] = useState<Answer>(null);
  const [attempt, setAttempt] = useState(0);
  const barOverlap = useTabBarOverlap();
  // The views that fill the page keep their middle clear of the tab bar.
  const clearOfBar = { paddingBottom: barOverlap };

  // Only the newest question may set the list: an older, slower answer is dropped.
  useAsyncEffect(
    {
      load: () => (state.kind === 'ready' ? favorites.getFavoriteQuotes() : null),
      onLoaded: (loaded) => setAnswer({ quotes: loaded }),
      // Never the empty view: the user has favourites we could not read.
      onFailed: () => setAnswer({ failed: true }),
      where: 'read favourites',
    },
    [favorites, changeVersion, attempt, state.kind],
  );

  if (why?.tryAgain) {
    return (
      <View style={[styles.fill, clearOfBar]}>
        <TryAgainView
          message={why.line}
          look={look}
          testID="favorites-unavailable"
          onRetry={() => reportPromise(favorites.tryAgain(), 'open favourites again')}
        />
      </View>
    );
  }
  // Nothing to try again here: nothing is kept, another tab has them, or only a reload opens them.
  if (why) {
    return (
      <View style={[styles.outOfReach, clearOfBar]}>
        <Text
          style={[look.textTheme.displayMedium, styles.line]}
          accessibilityRole="alert"
          testID={state.kind === 'out of reach' ? 'favorites-out-of-reach' : 'favorites-unavailable'}
        >
          {t(why.line)}
        </Text>
      </View>
    );
  }

  // A loading indicator until the favourites have answered: showing "empty" first would flash a
  // false message (and start the animation player) on every visit of a tab that has favourites.
  // While another tab takes them over, the list last read stays.
  if (!answer) {
    return (
      <View style={[styles.outOfReach, clearOfBar]}>
        <ActivityIndicator
          testID="favorites-loading"
          accessibilityLabel={t('Loading your favorites')}
          aria-label={t('Loading your favorites')}
          color={look.primaryColor}
          size="large"
        />
      </View>
    );
  }
  if ('failed' in answer) {
    return (
      <View style={[styles.fill, clearOfBar]}>
        <TryAgainView
          message="Your favorites could not be read."
          look={look}
          testID="favorite-read-error"
          onRetry={() => {
            setAnswer(null);
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }
  // The bar stays in one place for both views, so its last line survives the change between them.
  if (answer.quotes.length === 0) {
    return (
      <>
        <FavoriteCollectionBar />
        <FavoriteEmptyList />
      </>
    );
  }
  return (
    <>
      <FavoriteCollectionBar />
      <FavoriteSearchList quotes={answer.quotes} renderList={(shown) => <FavoriteList quotes={shown} />} />
    </>
  );
}

function FavoriteList({ quotes }: { quotes: QuoteModel[] }) {
  const list = useRef<FlatList<QuoteModel>>(null);
  const pageStorage = usePageStorage();
  // The offset still to be restored; cleared once the list has reached it or the user scrolls.
  const pendingOffset = useRef(pageStorage.readScrollOffset(favoritePageStorageKey));
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const barOverlap = useTabBarOverlap();

  // Variable-height rows are laid out a window at a time, and the list may not scroll before
  // its first layout: every layout and content-size change tries again until it is reached.
  const restore = () => {
    if (pendingOffset.current > 0) list.current?.scrollToOffset({ offset: pendingOffset.current, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const target = pendingOffset.current;
    if (target > 0) {
      // A shorter list stops at its end; that counts as reached too.
      const reachable = Math.min(target, Math.max(0, contentHeight.current - viewportHeight.current));
      if (viewportHeight.current === 0 || Math.abs(y - reachable) >= 1) return;
      pendingOffset.current = 0;
    }
    pageStorage.writeScrollOffset(favoritePageStorageKey, y);
  };

  return (
    <FlatList
      ref={list}
      testID="favorite-list"
      data={quotes}
      // The same quote may be stored twice, so the position is the only identity a row has.
      keyExtractor={(_quote, index) => String(index)}
      renderItem={({ item }) => <FavoriteTile quote={item} />}
      contentContainerStyle={{ paddingBottom: barOverlap }}
      onLayout={(event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
        restore();
      }}
      onContentSizeChange={(_width, height) => {
        contentHeight.current = height;
        restore();
      }}
      onScrollBeginDrag={() => {
        pendingOffset.current = 0;
      }}
      onScroll={onScroll}
      scrollEventThrottle={32}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  outOfReach: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  line: { textAlign: 'center' },
});
