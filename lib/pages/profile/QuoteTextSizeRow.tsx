/*
 * Draws a row that expands into a quote preview and a radio list for the quote text size. The
 * chosen size lives in the QuoteTextSize service; the row subscribes to it and keeps no copy, so
 * the preview and the checked radio move together, also when a refused choice is taken back. Local
 * state covers only whether the row is open and whether the last choice failed to save.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertLine } from '@/components/AlertLine';
import { GlyphIcon } from '@/components/GlyphIcon';
import { RadioList } from '@/components/RadioList';
import { SvgPicture } from '@/components/SvgPicture';
import { authorFontStyle, fontFamilyStyle, useQuoteFontStatus } from '@/logic/fonts/quoteFonts';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { useQuoteTheme } from '@/logic/quoteTheme';
import { QuoteTextSize, quoteTextScales, quoteTextSizeChoices, type QuoteTextSizeChoice } from '@/settings/quoteTextSize';
import { useLook } from '@/settings/useLook';
import { reportError, reportPromise } from '@/util/reportError';
import { useSubscribedService } from '@/util/serviceGraph';

/**
 * These are translation keys, not the text shown. The Record type makes the compiler demand an
 * entry for each size, so a new size cannot be added without a label.
 */
const choiceLabels: Record<QuoteTextSizeChoice, TranslationKey> = {
  smaller: 'Smaller',
  normal: 'Normal',
  larger: 'Larger',
  largest: 'Largest',
};

// The preview is a quote, not an interface text: it stays in its own words in every language.
const previewQuote = { text: 'Well done is better than well said.', author: 'Benjamin Franklin' };
/**
 * Size of the author at scale 1; at 1.4 it is drawn at 25.2, so it grows in step with the quote.
 */
const previewAuthorSize = 18;

/**
 * The profile row that opens into the four quote text sizes, with a quote drawn at the chosen
 * one. A choice shows at once; one the store refuses goes back, and a line says so.
 */
export function QuoteTextSizeRow() {
  const look = useLook();
  const t = useTranslated();
  const textSize = useSubscribedService(QuoteTextSize);
  const theme = useQuoteTheme();
  // Until the font is ready the family stays undefined, and the preview is drawn in the platform's
  // default font instead of waiting.
  const fontFamily = useQuoteFontStatus(theme.fontFamily) === 'ready' ? fontFamilyStyle(theme.fontFamily) : undefined;
  // The author's font has a load status of its own, so the quote and the author can become ready
  // at different times.
  const authorFont = authorFontStyle(theme.fontFamily, useQuoteFontStatus(theme.fontFamily, 'author'));
  const [expanded, setExpanded] = useState(false);
  const [notSaved, setNotSaved] = useState(false);
  // The latest choice decides whether the line below says it was not saved.
  const choices = useRef(0);

  const choose = async (choice: QuoteTextSizeChoice) => {
    // Numbers the choices so that a late failure can be matched to its tap. If choice 1 is still
    // being stored when choice 2 is made, the counter is 2; should choice 1 then fail, its own
    // number 1 no longer matches and no line appears. A ref is used because the value must be
    // current after the await, and changing it needs no redraw.
    choices.current += 1;
    const mine = choices.current;
    // A message from an earlier failure goes as soon as a new choice is made, before its outcome
    // is known.
    setNotSaved(false);
    try {
      await textSize.choose(choice);
    } catch (error) {
      // Reported even when a newer choice has been made; only the line on screen depends on being
      // the latest. As the error is caught here, the caller's reportPromise does not report it
      // again.
      reportError(error, 'store quote text size');
      if (mine === choices.current) setNotSaved(true);
    }
  };

  const secondary = look.colorScheme.secondary;
  const title = t('Quote text size');
  // A factor where 1 is the theme's own size; the labels show the same factors as rounded
  // percentages, so 0.85 reads as 85 %.
  const scale = textSize.scale;

  // The line about a failed save stands outside the expanded part, so it stays visible if the row
  // is closed before the failure arrives.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
        testID="quote-text-size-row"
      >
        <SvgPicture asset="assets/icons/profile/text_size.svg" width={26} height={26} color={secondary} />
        <Text style={[styles.title, look.textTheme.displayLarge]}>{title}</Text>
        <View style={expanded ? styles.arrowOpen : null}>
          <GlyphIcon glyph="expandMore" size={30} color={secondary} />
        </View>
      </Pressable>
      {expanded ? (
        <View>
          <View style={styles.preview} testID="quote-text-size-preview">
            <Text
              style={[styles.previewText, { fontFamily, fontSize: theme.fontSize * scale, color: secondary }]}
              testID="quote-text-size-preview-text"
            >
              {previewQuote.text}
            </Text>
            <Text style={[styles.previewAuthor, authorFont, { fontSize: previewAuthorSize * scale, color: secondary }]}>
              {previewQuote.author}
            </Text>
          </View>
          <RadioList
            title={t('Size')}
            choices={quoteTextSizeChoices.map((choice) => ({
              value: choice,
              label: `${t(choiceLabels[choice])}, ${Math.round(quoteTextScales[choice] * 100)} %`,
            }))}
            selected={textSize.choice}
            onSelect={(choice) => reportPromise(choose(choice), 'choose quote text size')}
            testID="quote-text-size-choices"
          />
        </View>
      ) : null}
      {notSaved ? (
        <AlertLine
          testID="quote-text-size-save-failed"
          style={[look.textTheme.displayMedium, styles.message]}
          text={t('Your text size choice could not be saved.')}
        />
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width and so pushes the arrow to the far edge; the half turn makes the
 * same glyph point up while the row is open.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, minHeight: 56 },
  title: { flex: 1, marginLeft: 16, textAlign: 'left' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  preview: { marginHorizontal: 40, marginVertical: 8 },
  previewText: { textAlign: 'center' },
  previewAuthor: { textAlign: 'center', marginTop: 10 },
  message: { fontSize: 14, paddingHorizontal: 30, paddingBottom: 8 },
});
