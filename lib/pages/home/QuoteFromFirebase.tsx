import { Platform, StyleSheet, Text, View } from 'react-native';

import { authorFontStyle, fontFamilyStyle, useQuoteFontStatus } from '@/logic/fonts/quoteFonts';
import { useQuoteTheme } from '@/logic/quoteTheme';
import type { QuoteModel } from '@/models/quoteModel';

import { HomeFavoriteButton } from './HomeFavoriteButton';
import { HomeShareButton } from './HomeShareButton';
import type { OffscreenCapture } from './offscreenCapture';

interface Props {
  quote: QuoteModel;
  /** The feed's capture controller, handed on to the share button. */
  captureController: OffscreenCapture;
  height: number;
}

/** One page of the feed: the quote in the current theme, with the share and heart buttons. */
export function QuoteFromFirebase({ quote, captureController, height }: Props) {
  const theme = useQuoteTheme();
  // The feed waits for the family before its first page; this covers a family that failed.
  const fontReady = useQuoteFontStatus(theme.fontFamily) === 'ready';
  const authorFont = authorFontStyle(theme.fontFamily, useQuoteFontStatus(theme.fontFamily, 'author'));
  const color = theme.color;
  const fontFamily = fontReady ? fontFamilyStyle(theme.fontFamily) : undefined;

  return (
    <View style={[styles.page, { height }, snapStop]} testID="quote-page">
      <View style={styles.column}>
        <Text style={[styles.text, { fontFamily, fontSize: theme.fontSize, color }]} testID="quote-text">
          {quote.text}
        </Text>
        <View style={styles.gap} />
        <Text style={[styles.author, authorFont, { color }]} testID="quote-author">
          {quote.author}
        </Text>
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <HomeShareButton captureController={captureController} quote={quote} />
        <View style={styles.buttonGap} />
        <HomeFavoriteButton quote={quote} />
      </View>
    </View>
  );
}

// In the browser a fast fling may not jump past a page.
const snapStop = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object) : null;

const styles = StyleSheet.create({
  page: { width: '100%' },
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 22 },
  text: { textAlign: 'center' },
  gap: { height: 10 },
  author: { textAlign: 'center', fontSize: 18 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 200,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonGap: { width: 20 },
});
