import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { LogoOQM, useWordMarkFonts } from '@/components/LogoMainPage';
import { SvgPicture } from '@/components/SvgPicture';
import { themeImageSource } from '@/data/themeImages';
import { authorFontStyle, fontFamilyStyle, useQuoteFontStatus } from '@/logic/fonts/quoteFonts';
import { currentQuoteTheme, type QuoteTheme } from '@/logic/quoteTheme';
import type { QuoteModel } from '@/models/quoteModel';
import type { SelectedTheme } from '@/models/selectedTheme';
import { bundledPictures } from '@/platform/bundledPictures';

import { useCaptureFailure, useCaptureRepaints, useCaptureWaitsFor } from './offscreenCapture';
import { columnTop } from './quoteFit';
import { authorGap, useQuoteFit } from './useQuoteFit';

const margin = 14;
/** The bottom of the content area the signature strip takes, with a little air above it. */
const stripRoom = 34;

/**
 * The square picture of a quote for saving and sharing, in the theme that is current at the
 * moment of the call: `screenWidth` by `screenWidth` logical pixels.
 */
export function buildImageScreenshot(screenWidth: number, holder: SelectedTheme, quote: QuoteModel): ReactElement {
  const theme = currentQuoteTheme(holder);
  return <QuoteImageScreenshot width={screenWidth} theme={theme} quote={quote} />;
}

/**
 * Where the picture goes to cover a square of side `side`, cropped evenly on both sides. The
 * geometry is spelt out because the browser's rasteriser does not draw CSS "cover" faithfully; without known dimensions the platform's own cover is used.
 */
function coverLayout(source: number, side: number): { style: ImageStyle; resizeMode: 'stretch' | 'cover' } {
  const size = bundledPictures.pictureSize(source);
  if (!size) return { style: StyleSheet.absoluteFill as ImageStyle, resizeMode: 'cover' };
  const scale = Math.max(side / size.width, side / size.height);
  const drawnWidth = size.width * scale;
  const drawnHeight = size.height * scale;
  return {
    style: {
      position: 'absolute',
      left: (side - drawnWidth) / 2,
      top: (side - drawnHeight) / 2,
      width: drawnWidth,
      height: drawnHeight,
    },
    // The box already has the picture's proportions.
    resizeMode: 'stretch',
  };
}

function QuoteImageScreenshot({ width, theme, quote }: { width: number; theme: QuoteTheme; quote: QuoteModel }) {
  const quoteFont = useQuoteFontStatus(theme.fontFamily);
  const authorFace = useQuoteFontStatus(theme.fontFamily, 'author');
  const wordMarkFonts = useWordMarkFonts();
  const [backgroundLoaded, setBackgroundLoaded] = useState(false);
  const fail = useCaptureFailure();

  // A failed font falls back to the system font (its hook reports it); a missing background fails.
  useCaptureWaitsFor('quote font', quoteFont === 'loading');
  useCaptureWaitsFor('author font', authorFace === 'loading');
  useCaptureWaitsFor('word-mark fonts', wordMarkFonts === 'loading');
  useCaptureWaitsFor('background picture', !backgroundLoaded);

  // The text shrinks (and at last is cut) to leave the author and the strip in the square.
  const side = width - 2 * margin;
  const textRoom = (authorBlock: number) => Math.max(0, side - stripRoom - authorBlock);
  // The square keeps its own sizes, whatever text size the pages are drawn at.
  const { fit, version, shrinking, onTextLayout, onAuthorLayout } = useQuoteFit(
    quote.text,
    theme.fontSize,
    1,
    `${width}|${quoteFont}`,
    { first: textRoom, then: textRoom },
  );
  const [columnHeight, setColumnHeight] = useState<number | null>(null);
  useCaptureWaitsFor('quote fit', shrinking);
  useCaptureRepaints();

  const background = themeImageSource(theme.backgroundImage);
  const color = theme.color;
  const fontFamily = quoteFont === 'ready' ? fontFamilyStyle(theme.fontFamily) : undefined;
  const miraFace = wordMarkFonts === 'ready' ? { fontFamily: 'chalkier' } : null;

  return (
    <View style={[styles.picture, { width, height: width }]} testID="quote-image">
      <Image
        source={background}
        {...coverLayout(background, width)}
        onLoad={() => setBackgroundLoaded(true)}
        onError={() => fail(new Error(`The background picture ${theme.backgroundImage} did not load`))}
        testID="quote-image-background"
      />
      <View style={styles.content}>
        <View
          style={[styles.column, columnHeight === null ? styles.centred : { top: columnTop(columnHeight, side, 0, side - stripRoom) }]}
          onLayout={(event) => setColumnHeight(event.nativeEvent.layout.height)}
          testID="quote-image-column"
        >
          <Text
            key={version}
            style={[styles.text, { fontFamily, fontSize: fit.fontSize, lineHeight: fit.lineHeight, color }]}
            onLayout={onTextLayout}
            testID="quote-image-text"
          >
            {fit.text}
          </Text>
          <Text
            style={[styles.author, authorFontStyle(theme.fontFamily, authorFace), { color }]}
            onLayout={onAuthorLayout}
            testID="quote-image-author"
          >
            {quote.author}
          </Text>
        </View>
        <View style={[styles.strip, { width: width - 40 }]} testID="quote-image-signature">
          <View style={styles.wordMark}>
            <LogoOQM size={15} color={color} />
          </View>
          <View style={styles.gap4} />
          <Text style={[styles.mira, { color }, miraFace]}>Mira</Text>
          <View style={styles.gap22} />
          <View style={styles.android}>
            <SvgPicture asset="assets/icons/home/android.svg" height={16} color={color} />
          </View>
          <View style={styles.gap7} />
          <View style={styles.apple}>
            <SvgPicture asset="assets/icons/profile/apple.svg" height={20} color={color} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture reads left to right in every language; what overflows it is cut off.
  picture: { overflow: 'hidden', direction: 'ltr' },
  content: { position: 'absolute', top: margin, left: margin, right: margin, bottom: margin },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // Until it is measured the column is centred in the whole area.
  centred: { top: 0, bottom: 0, justifyContent: 'center' },
  // As wide as the column, not as their longest word: a word that cannot break (an address)
  // wraps inside the square instead of widening the text past it.
  text: { textAlign: 'center', alignSelf: 'stretch' },
  author: { textAlign: 'center', alignSelf: 'stretch', fontSize: 18, marginTop: authorGap },
  strip: { position: 'absolute', left: 0, bottom: 4, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  wordMark: { marginBottom: 5 },
  gap4: { width: 4 },
  mira: { fontSize: 16, fontWeight: '400', letterSpacing: 1.2 },
  gap22: { width: 22 },
  android: { marginBottom: 6 },
  gap7: { width: 7 },
  apple: { marginBottom: 5 },
});
