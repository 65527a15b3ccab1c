import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { GlyphIcon } from '@/components/GlyphIcon';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportPromise } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';
import type { QuoteModel } from '@/models/quoteModel';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { useQuoteTextScale } from '@/settings/quoteTextSize';
import { useLook } from '@/settings/useLook';

import { favoriteMenuEntries, removeFavorite, shareFavorite, type FavoriteMenuEntry } from './favoriteMenuActions';
import { FavoriteTileMenu } from './FavoriteTileMenu';

/** One favourite: its text, its author and a menu to remove or share it. */
export function FavoriteTile({ quote }: { quote: QuoteModel }) {
  const look = useLook();
  const t = useTranslated();
  const favorites = useService(FavoriteQuotesProvider);
  const analytics = useService(AnalyticsLogic);
  const [menuAnchorY, setMenuAnchorY] = useState<number | null>(null);
  const textStyle = look.textTheme.displayMedium;
  // The chosen quote text size scales the tile's text and author alike.
  const scale = useQuoteTextScale();
  const textSize = { fontSize: (textStyle.fontSize ?? tileFontSize) * scale };
  const authorSize = { fontSize: tileFontSize * scale };

  const openMenu = (event: GestureResponderEvent | undefined) => {
    setMenuAnchorY(event?.nativeEvent?.pageY ?? 0);
  };

  const onSelect = (entry: FavoriteMenuEntry) => {
    setMenuAnchorY(null);
    switch (entry) {
      case 'Remove':
        reportPromise(removeFavorite(favorites, analytics, quote), 'remove favourite');
        break;
      case 'Share':
        reportPromise(shareFavorite(favorites, analytics, quote), 'share favourite');
        break;
      case 'Add to Collection':
        // There are no collections: choosing it only closes the menu.
        break;
    }
  };

  return (
    <View style={styles.tile} testID="favorite-tile">
      <View style={styles.texts}>
        {/* An own quote may have no author: then no author line, and its space goes under the text. */}
        <Text style={[textStyle, styles.text, textSize, !quote.author && styles.textWithoutAuthor]} testID="favorite-text">
          {quote.text}
        </Text>
        {quote.author ? (
          <Text style={[textStyle, styles.author, authorSize]} testID="favorite-author">
            {quote.author}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        // No text of its own: it is named after what it offers.
        accessibilityLabel={favoriteMenuEntries.map((entry) => t(entry)).join(', ')}
        testID="favorite-menu-button"
        style={styles.menuButton}
        onPress={openMenu}
      >
        <GlyphIcon glyph="moreVert" size={24} color={look.colorScheme.secondary} />
      </Pressable>
      <FavoriteTileMenu anchorY={menuAnchorY} onSelect={onSelect} onDismiss={() => setMenuAnchorY(null)} />
    </View>
  );
}

/** The tile's size for text and author at the normal quote text size. */
const tileFontSize = 18;

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingLeft: 16, paddingRight: 4 },
  texts: { flex: 1 },
  text: { fontWeight: '300', textAlign: 'left' },
  textWithoutAuthor: { marginBottom: 16 },
  author: { fontWeight: '500', textAlign: 'left', marginTop: 2, marginBottom: 16 },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
