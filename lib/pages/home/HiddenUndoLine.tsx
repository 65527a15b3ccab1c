/*
 * Tells the user which hide has just taken place, one quote or everything by an author, and offers
 * to take it back. It holds no state of its own: the parent decides how long the line is mounted
 * and gets the press through `onUndo`, so bringing the quotes back is the parent's part.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillPlaceholders } from '@/logic/collection/fillPlaceholders';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { QuoteModel } from '@/models/quoteModel';

import type { HideScope } from './HomeMoreButton';

interface Props {
  quote: QuoteModel;
  scope: HideScope;
  color: string;
  onUndo: () => void;
}

/** The line after a hide, with "Undo", near the bottom of the feed. */
export function HiddenUndoLine({ quote, scope, color, onUndo }: Props) {
  const t = useTranslated();
  // Translated first and filled second, so the lookup key stays the fixed sentence with `{author}`
  // still in it.
  const text = scope === 'quote' ? t('The quote is hidden.') : fillPlaceholders(t('Quotes by {author} are hidden.'), { author: quote.author });
  return (
    <View style={styles.holder} pointerEvents="box-none" testID="hidden-undo-line">
      <View style={[styles.line, { borderColor: color }]}>
        <Text style={[styles.text, { color }]} accessibilityLiveRegion="polite">
          {text}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Undo')} onPress={onUndo} hitSlop={{ top: 8, bottom: 8 }} style={styles.undo}>
          <Text style={[styles.undoLabel, { color }]}>{t('Undo')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the text lets a long author name wrap within the 90% width instead of pushing
 * "Undo" out of the line.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 130, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 6, maxWidth: '90%' },
  text: { fontSize: 15, flexShrink: 1 },
  undo: { marginLeft: 14, minHeight: 36, justifyContent: 'center' },
  undoLabel: { fontSize: 15, fontWeight: '700' },
});
