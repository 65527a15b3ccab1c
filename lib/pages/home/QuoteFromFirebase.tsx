import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { authorKeyOf } from '@/logic/authors/authorQuotes';
import { fillPlaceholders } from '@/logic/collection/fillPlaceholders';

import { authorFontStyle, fontFamilyStyle, useQuoteFontStatus } from '@/logic/fonts/quoteFonts';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useQuoteTheme } from '@/logic/quoteTheme';
import { useQuoteTextScale } from '@/settings/quoteTextSize';
import type { QuoteModel } from '@/models/quoteModel';

import { HomeActionRow } from './HomeActionRow';
import type { HideScope } from './HomeMoreButton';
import type { OffscreenCapture } from './offscreenCapture';
import { quoteReadout, quoteReadoutProps } from './quoteReadout';
import { columnTop, feedTextRoom, quotePageRoom } from './quoteFit';
import { authorGap, useQuoteFit } from './useQuoteFit';

interface Props {
  quote: QuoteModel;
  /** The feed's capture controller, handed on to the share button. */
  captureController: OffscreenCapture;
  height: number;
  /** Marks the page as the quote of the day. */
  quoteOfDay?: boolean;
  onHidden?: (quote: QuoteModel, scope: HideScope) => void;
  /** Opens the author's page; absent where the collection cannot list an author's quotes. */
  onAuthor?: (author: string) => void;
}

/**
 * One page of the feed: the quote in the current theme, with the share and heart buttons.
 * A quote that fits above the buttons keeps the theme's size and its centred place; a longer
 * one takes the buttons below its author and shrinks until all of it is on the page.
 */
export function QuoteFromFirebase({ quote, captureController, height, quoteOfDay = false, onHidden, onAuthor }: Props) {
  const theme = useQuoteTheme();
  const t = useTranslated();
  // The feed waits for the family before its first page; this covers a family that failed.
  const fontReady = useQuoteFontStatus(theme.fontFamily) === 'ready';
  const authorFont = authorFontStyle(theme.fontFamily, useQuoteFontStatus(theme.fontFamily, 'author'));
  const color = theme.color;
  const fontFamily = fontReady ? fontFamilyStyle(theme.fontFamily) : undefined;

  const { width, fontScale } = useWindowDimensions();
  const textScale = useQuoteTextScale();
  const room = quotePageRoom(height, fontScale);
  const { fit, version, overflowed, onTextLayout, onAuthorLayout } = useQuoteFit(
    quote.text,
    theme.fontSize,
    textScale,
    `${width}x${height}@${fontScale}|${fontReady}`,
    {
      first: (authorBlock) => feedTextRoom(room, authorBlock, false),
      then: (authorBlock) => feedTextRoom(room, authorBlock, true),
    },
  );
  const [columnHeight, setColumnHeight] = useState<number | null>(null);
  const onColumnLayout = (event: LayoutChangeEvent) => setColumnHeight(event.nativeEvent.layout.height);

  const buttons = <HomeActionRow quote={quote} captureController={captureController} onHidden={onHidden} inColumn={overflowed} />;
  // Centred on the page, unless that would put it under the word mark or the buttons.
  const placed =
    !overflowed && columnHeight !== null
      ? { position: 'absolute' as const, left: 0, right: 0, top: columnTop(columnHeight, height, room.top, room.aboveButtons) }
      : null;

  return (
    <View style={[styles.page, { height }, snapStop]} testID="quote-page">
      <View
        style={overflowed ? [styles.longColumn, { top: room.top, height: room.aboveBar - room.top }] : styles.column}
        pointerEvents="box-none"
      >
        <View
          style={placed}
          onLayout={onColumnLayout}
          pointerEvents="box-none"
          testID="quote-readout"
          {...quoteReadoutProps(quoteReadout(quote, t))}
        >
          {quoteOfDay ? (
            <Text style={[styles.dayLine, { color }]} testID="quote-of-the-day">
              {t('Quote of the day')}
            </Text>
          ) : null}
          <Text
            key={version}
            style={[styles.text, { fontFamily, fontSize: fit.fontSize, lineHeight: fit.lineHeight, color }]}
            onLayout={onTextLayout}
            testID="quote-text"
          >
            {fit.text}
          </Text>
          {onAuthor && authorKeyOf(quote.author) !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fillPlaceholders(t('More by {author}'), { author: quote.author })}
              onPress={() => onAuthor(quote.author)}
              // The name is drawn about 18 tall: the touch reaches 50.
              hitSlop={{ top: 16, bottom: 16 }}
              testID="quote-author-button"
            >
              <Text style={[styles.author, authorFont, { color, fontSize: authorFontSize * textScale }]} onLayout={onAuthorLayout} testID="quote-author">
                {quote.author}
              </Text>
            </Pressable>
          ) : (
            <Text style={[styles.author, authorFont, { color, fontSize: authorFontSize * textScale }]} onLayout={onAuthorLayout} testID="quote-author">
              {quote.author}
            </Text>
          )}
        </View>
        {overflowed ? buttons : null}
      </View>
      {overflowed ? null : buttons}
    </View>
  );
}

/** The author's size at the normal text size; it follows the chosen size as the text does. */
const authorFontSize = 18;

// In the browser a fast fling may not jump past a page.
const snapStop = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object) : null;

const styles = StyleSheet.create({
  page: { width: '100%' },
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 22 },
  longColumn: { position: 'absolute', left: 22, right: 22, justifyContent: 'center' },
  text: { textAlign: 'center' },
  author: { textAlign: 'center', marginTop: authorGap },
  dayLine: { textAlign: 'center', fontSize: 14, marginBottom: 8, opacity: 0.85 },
});
