import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlyphIcon } from '@/components/GlyphIcon';
import { FavoriteSearch } from '@/logic/collection/favoriteSearch';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { QuoteModel } from '@/models/quoteModel';
import { useLook } from '@/settings/useLook';

import { usePageStorage } from '../layout/pageStorage';

const searchStorageKey = 'storage-key';

/**
 * The search field above the list and the list of what matches; the search text outlives the
 * page like its scroll position. The favourites are in memory already, so the search runs here.
 */
export function FavoriteSearchList({
  quotes,
  renderList,
}: {
  quotes: QuoteModel[];
  renderList: (shown: QuoteModel[]) => ReactNode;
}) {
  const look = useLook();
  const t = useTranslated();
  const pageStorage = usePageStorage();
  const [query, setQuery] = useState(() => pageStorage.readSearchText(searchStorageKey));
  const search = useMemo(() => new FavoriteSearch(quotes), [quotes]);
  const shown = useMemo(() => search.filter(query), [search, query]);

  const changeQuery = (text: string) => {
    setQuery(text);
    pageStorage.writeSearchText(searchStorageKey, text);
  };
  const textStyle = look.textTheme.displayMedium;
  // While the list shows matches the field clears itself; with none, the no-match line's button does.
  const clearInField = query !== '' && shown.length > 0;

  return (
    <>
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel={t('Search favourites')}
          placeholder={t('Search favourites')}
          placeholderTextColor={look.placeholderColor}
          testID="favorite-search"
          value={query}
          onChangeText={changeQuery}
          autoCorrect={false}
          style={[textStyle, styles.search, { borderColor: look.fieldBorderColor }, clearInField ? styles.searchBesideClear : null]}
        />
        {clearInField ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Clear search')}
            testID="favorite-search-clear-field"
            style={styles.clearInField}
            onPress={() => changeQuery('')}
          >
            <GlyphIcon glyph="close" size={24} color={look.colorScheme.secondary} />
          </Pressable>
        ) : null}
      </View>
      {shown.length === 0 ? (
        <View style={styles.noMatch} testID="favorite-no-match">
          <Text style={[textStyle, styles.noMatchText]}>{t('No favourite matches your search.')}</Text>
          <Pressable
            accessibilityRole="button"
            testID="favorite-search-clear"
            style={[styles.clear, { backgroundColor: look.primaryColor }]}
            onPress={() => changeQuery('')}
          >
            <Text style={[styles.clearLabel, { color: look.onPrimaryColor }]}>{t('Clear search')}</Text>
          </Pressable>
        </View>
      ) : (
        renderList(shown)
      )}
    </>
  );
}

const styles = StyleSheet.create({
  searchRow: { paddingHorizontal: 16, paddingBottom: 8 },
  // Across the row, as wide as the list: a large target for a thumb.
  search: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, minHeight: 48 },
  searchBesideClear: { paddingRight: 52 },
  // Over the field's right end, inside its border: as tall as the field, at least 48 by 48.
  clearInField: { position: 'absolute', right: 18, top: 0, bottom: 8, width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  noMatch: { alignItems: 'center', padding: 24 },
  noMatchText: { textAlign: 'center', marginBottom: 16 },
  clear: { borderRadius: 10, minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  clearLabel: { fontSize: 16 },
});
