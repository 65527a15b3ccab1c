import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { useSubscribedService } from '@/logic/serviceGraph';
import { useAsyncEffect } from '@/logic/useAsyncEffect';
import type { QuoteModel } from '@/models/quoteModel';

import { FavoriteEmptyList } from './FavoriteEmptyList';
import { FavoriteTile } from './FavoriteTile';
import { pageStorage } from './pageStorage';

/** The key under which the page keeps its scroll position while other tabs are shown. */
export const favoritePageStorageKey = 'storage-key';

/** The Favorite tab: every favourite, oldest first, or the empty view. */
export function FavoritePage() {
  return (
    <View style={styles.page}>
      <HeaderTitle title="Favorite" />
      <View style={styles.body}>
        <FavoriteBody />
      </View>
    </View>
  );
}

function FavoriteBody() {
  const favorites = useSubscribedService(FavoriteQuotesProvider);
  const changeVersion = favorites.changeVersion;
  // The last answer on screen; null until the first one arrives.
  const [quotes, setQuotes] = useState<QuoteModel[] | null>(null);

  // Only the newest question may set the list: an older, slower answer is dropped.
  useAsyncEffect(
    {
      load: () => favorites.getFavoriteQuotes(),
      onLoaded: setQuotes,
      onFailed: () => setQuotes([]),
      where: 'read favourites',
    },
    [favorites, changeVersion],
  );

  // Nothing until the database has answered: showing "empty" first would flash a false message
  // (and start the animation player) on every visit of a tab that has favourites.
  if (!quotes) return null;
  if (quotes.length === 0) return <FavoriteEmptyList />;
  return <FavoriteList quotes={quotes} />;
}

function FavoriteList({ quotes }: { quotes: QuoteModel[] }) {
  const list = useRef<FlatList<QuoteModel>>(null);
  // The offset still to be restored; cleared once the list has reached it or the user scrolls.
  const pendingOffset = useRef(pageStorage.readScrollOffset(favoritePageStorageKey));
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);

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
      contentContainerStyle={styles.listContent}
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
  body: { flex: 1, marginBottom: 60 },
  listContent: { paddingBottom: 80 },
});
