import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertLine } from '@/components/AlertLine';
import { SvgPicture } from '@/components/SvgPicture';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { loggedAs } from '@/logic/collection/loggedQuote';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useQuoteTheme } from '@/logic/quoteTheme';
import { favoritesStateLine } from '@/logic/sharedFavorites/favoritesStateLine';
import { reportPromise } from '@/util/reportError';
import { useService, useSubscribedService } from '@/util/serviceGraph';
import { useAsyncEffect } from '@/util/useAsyncEffect';
import type { QuoteModel } from '@/models/quoteModel';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { rowButtonStyles } from './rowButtonStyles';

/** The heart on a quote card: shows whether the quote is a favourite and toggles it. */
export function HomeFavoriteButton({ quote }: { quote: QuoteModel }) {
  const t = useTranslated();
  const favorites = useSubscribedService(FavoriteQuotesProvider);
  const analytics = useService(AnalyticsLogic);
  const theme = useQuoteTheme();
  const changeVersion = favorites.changeVersion;
  // The last answer; null before the first one and after a failed read.
  const [isFavorite, setIsFavorite] = useState<boolean | null>(null);
  // A double tap must not store the quote twice: taps while one is running are ignored.
  const tapRunning = useRef(false);
  // Where the favourites cannot be used, the heart stays an outline and a tap says why.
  const state = favorites.state;
  const why = favoritesStateLine(state);
  const [toldWhy, setToldWhy] = useState(false);

  useAsyncEffect(
    {
      // Asked only once the favourites are open (here or in the tab that holds them).
      load: () => (state.kind === 'ready' ? favorites.isQuoteFavorite(quote) : null),
      onLoaded: setIsFavorite,
      onFailed: () => setIsFavorite(null),
      where: 'read favourite state',
    },
    [favorites, quote, changeVersion, state.kind],
  );

  if (why) {
    const tryAgain = () => {
      setToldWhy(false);
      reportPromise(favorites.tryAgain(), 'open favourites again');
    };
    return (
      <View style={rowButtonStyles.holder}>
        <Heart isFavorite={false} label={t('Favorite')} color={theme.color} onPress={() => setToldWhy(true)} />
        {toldWhy ? (
          <View style={rowButtonStyles.below}>
            <AlertLine
              testID={state.kind === 'out of reach' ? 'favorites-out-of-reach' : 'favorites-unavailable'}
              style={[rowButtonStyles.line, { color: theme.color }]}
              text={t(why.line)}
            />
            {why.tryAgain ? (
              <Pressable accessibilityRole="button" testID="favorites-try-again" onPress={tryAgain} style={styles.tryAgain}>
                <Text style={[styles.tryAgainLabel, { color: theme.color, borderColor: theme.color }]}>{t('Try again')}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
  // Nothing, taking no space, until the favourites have given their first answer; while another
  // tab takes them over, the last answer stays (a tap then waits for them).
  if (isFavorite === null) return null;

  const toggle = async () => {
    // Decided on what is stored, once any change of this quote asked elsewhere is done.
    // Asked first: a removal takes an own quote's mark with it.
    const logged = await loggedAs(favorites, quote);
    const nowFavorite = await favorites.toggleFavoriteQuote(quote);
    await analytics.logQuoteFavoriteButtonPressed(logged.author, nowFavorite, logged.text);
  };

  const onPress = () => {
    if (tapRunning.current) return;
    tapRunning.current = true;
    reportPromise(
      toggle().finally(() => {
        tapRunning.current = false;
      }),
      'toggle favourite',
    );
  };

  return <Heart isFavorite={isFavorite} label={t('Favorite')} color={theme.color} onPress={onPress} />;
}

/** The heart's two faces; what is drawn and what is announced come from the same one. */
const heartFaces = {
  favorite: { asset: 'assets/icons/home/heart_full.svg', testID: 'heart-full', checked: true },
  notFavorite: { asset: 'assets/icons/home/heart.svg', testID: 'heart-outline', checked: false },
} as const;

function Heart({ isFavorite, label, color, onPress }: { isFavorite: boolean; label: string; color: string; onPress: () => void }) {
  const face = heartFaces[isFavorite ? 'favorite' : 'notFavorite'];
  return (
    <Pressable
      // A toggle that says whether it is on: a switch on Android and in the browser alike.
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: face.checked }}
      // react-native-web reads the aria prop, not accessibilityState.
      aria-checked={face.checked}
      testID="favorite-button"
      style={rowButtonStyles.button}
      onPress={onPress}
    >
      <SvgPicture asset={face.asset} height={34} color={color} testID={face.testID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tryAgain: { minHeight: 48, justifyContent: 'center' },
  tryAgainLabel: { fontSize: 14, borderWidth: 1, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 14 },
});
