/*
 * Reads two lists for the author named in the route and draws them in one scroll: the collection's
 * quotes without the hidden ones, then the matching favourites. The page's state goes from null
 * (spinner) to the two lists or to 'failed', where "Try again" raises a counter that runs the load
 * again. Each row then works alone: it reads whether its quote is a favourite, and reads again
 * when the favourites service's change version moves.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useQuoteTextScale } from '@/settings/quoteTextSize';

import { HeaderTitle } from '@/components/HeaderTitle';
import { SvgPicture } from '@/components/SvgPicture';
import { authorKeyOf, readAuthorQuotes } from '@/logic/authors/authorQuotes';
import { readCollection, type CollectionQuote } from '@/logic/collection/collectionStore';
import { loggedAs } from '@/logic/collection/loggedQuote';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { share } from '@/logic/share/shareActions';
import { reportPromise } from '@/util/reportError';
import { useService, useSubscribedService } from '@/util/serviceGraph';
import { useAsyncEffect } from '@/util/useAsyncEffect';
import { QuoteModel } from '@/models/quoteModel';
import type { RootStackParamList } from '@/pages/routes';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { useLook } from '@/settings/useLook';

/**
 * Null means that no load has finished yet. 'failed' is a truthy string, so a check for the lists
 * has to rule it out as well as null.
 */
type Listed = { quotes: QuoteModel[]; favorites: CollectionQuote[] } | 'failed' | null;

/** "/authorQuotesPage": the author's quotes in the collection, then the user's favourites by the same author. */
export function AuthorQuotesPage() {
  const { author } = useRoute<RouteProp<RootStackParamList, '/authorQuotesPage'>>().params;
  const look = useLook();
  const t = useTranslated();
  const hidden = useSubscribedService(HiddenQuotes);
  const [listed, setListed] = useState<Listed>(null);
  // Serves only as a dependency of the load: a new number makes the effect run again for the same
  // author.
  const [attempt, setAttempt] = useState(0);

  useAsyncEffect(
    {
      load: async () => {
        const key = authorKeyOf(author);
        // The reads run side by side, and one rejection fails the whole load. The result of
        // `hidden.ready()` is dropped; it is waited for so that the list is not drawn before it
        // settles.
        const [quotes, collection] = await Promise.all([readAuthorQuotes(author), readCollection(), hidden.ready()]);
        // Compares folded keys, not spellings, so a favourite typed as " SENECA " is listed under
        // "Seneca".
        return { quotes, favorites: collection.filter((quote) => authorKeyOf(quote.author) === key) };
      },
      onLoaded: setListed,
      onFailed: () => setListed('failed'),
      where: 'read author quotes',
    },
    [author, attempt],
  );

  // Filtered while drawing, not while loading, so a change in what is hidden needs a new render
  // but no new read. Favourites are not filtered: a hidden quote that is also a favourite still
  // appears in the second list.
  const shown = listed && listed !== 'failed' ? listed.quotes.filter((quote) => !hidden.isHidden(quote)) : [];
  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]} testID="author-quotes-page">
      <HeaderTitle title="Quotes" />
      <Text style={[look.textTheme.displayLarge, styles.author]} accessibilityRole="header">
        {author}
      </Text>
      {listed === null ? <ActivityIndicator color={look.primaryColor} accessibilityLabel={t('Loading quotes')} /> : null}
      {listed === 'failed' ? (
        <View style={styles.failed}>
          <Text style={look.textTheme.displayMedium}>{t('No quotes to show')}</Text>
          <Pressable accessibilityRole="button" onPress={() => setAttempt((n) => n + 1)} style={styles.action}>
            <Text style={{ color: look.primaryColor }}>{t('Try again')}</Text>
          </Pressable>
        </View>
      ) : null}
      {listed && listed !== 'failed' ? (
        <ScrollView contentContainerStyle={styles.list} testID="author-quotes">
          {shown.map((quote) => (
            <AuthorQuoteRow key={`c${quote.text}`} quote={quote} own={false} />
          ))}
          {listed.favorites.length > 0 ? <Text style={[look.textTheme.displayLarge, styles.heading]}>{t('Favorite')}</Text> : null}
          {listed.favorites.map((favorite) => (
            <AuthorQuoteRow key={`f${favorite.text}`} quote={new QuoteModel(favorite.text, favorite.author)} own={favorite.own} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** One quote with its heart and share; an own quote is marked, and its events carry no words. */
function AuthorQuoteRow({ quote, own }: { quote: QuoteModel; own: boolean }) {
  const look = useLook();
  const t = useTranslated();
  const favorites = useSubscribedService(FavoriteQuotesProvider);
  const analytics = useService(AnalyticsLogic);
  // Null until the first read is done; the heart is left out until then, so it does not show a
  // state that is merely assumed. Share does not wait for it.
  const [isFavorite, setIsFavorite] = useState<boolean | null>(null);
  // Multiplies the theme's size, or 18 where the style has none: 18 at a scale of 1.5 gives 27.
  const textScale = useQuoteTextScale();
  // `quote` is compared by identity. A collection row keeps its object between renders, while a
  // favourite row gets a new QuoteModel each time the page renders and so reads again. The result
  // sets state in the row alone, which does not render the page, so this cannot loop.
  useAsyncEffect(
    { load: () => favorites.isQuoteFavorite(quote), onLoaded: setIsFavorite, where: 'read favourite state' },
    [favorites, quote, favorites.changeVersion],
  );

  // What to log is settled before the toggle, while the favourites are still as they were at the
  // press; once the quote is removed, the answer could differ. `now` is the state after the
  // toggle. A rejected toggle ends the function before the event is logged. The heart is not set
  // here: it follows from the effect above. The page's list of favourites is not read again
  // either, so a row whose heart is cleared stays in place and can be pressed again.
  const toggle = async () => {
    const logged = await loggedAs(favorites, quote);
    const now = await favorites.toggleFavoriteQuote(quote);
    await analytics.logQuoteFavoriteButtonPressed(logged.author, now, logged.text);
  };
  // Sharing starts before the first await, so it still belongs to the press, which browsers can
  // require for a share sheet. It is not awaited, and its failure is reported separately, so the
  // event is logged whatever becomes of it.
  const shareText = async () => {
    reportPromise(share(quote.text), 'share quote text');
    const logged = await loggedAs(favorites, quote);
    await analytics.logQuoteShareButtonPressed(logged.author, logged.text);
  };

  // The quote text follows the chosen size, as on Home and in the Favorite tab.
  const fontSize = (look.textTheme.displayMedium.fontSize ?? 18) * textScale;
  return (
    <View style={[styles.row, { borderColor: look.dividerColor }]} testID="author-quote">
      <View style={styles.words}>
        <Text style={[look.textTheme.displayMedium, { fontSize }]} testID="author-quote-text">
          {quote.text}
        </Text>
        {own ? <Text style={[styles.own, { color: look.primaryColor }]}>{t('My own quote')}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('Share')} onPress={() => reportPromise(shareText(), 'share quote')} style={styles.icon}>
        <SvgPicture asset="assets/icons/home/share_outline.svg" height={26} color={look.iconColor} />
      </Pressable>
      {isFavorite === null ? null : (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t('Favorite')}
          accessibilityState={{ checked: isFavorite }}
          aria-checked={isFavorite}
          onPress={() => reportPromise(toggle(), 'toggle favourite')}
          style={styles.icon}
        >
          <SvgPicture asset={isFavorite ? 'assets/icons/home/heart_full.svg' : 'assets/icons/home/heart.svg'} height={26} color={look.iconColor} />
        </Pressable>
      )}
    </View>
  );
}


/**
 * `words` takes the width the icons leave, so a long quote wraps instead of pushing them off the
 * row. The pictures are 26 high, but `icon` keeps each press area at least 48 by 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  author: { textAlign: 'center', fontSize: 20, marginVertical: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: { marginTop: 20, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  words: { flex: 1, paddingRight: 8 },
  own: { marginTop: 4, fontSize: 13 },
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', marginTop: 24 },
  action: { minHeight: 48, justifyContent: 'center' },
});
