import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';

import { favoriteMenuEntries, type FavoriteMenuEntry } from './favoriteMenuActions';
import { entryHeight, favoriteMenuTop, menuPadding, screenMargin } from './favoriteMenuPlacement';
import { menuSurface } from './menuSurface';


interface Props {
  /** Where the menu opens: the vertical page position of the tap on the dots, or null when closed. */
  anchorY: number | null;
  onSelect(entry: FavoriteMenuEntry): void;
  onDismiss(): void;
}

/** The pop-up menu of a favourite, opened beside its three-dot button at the end of the row. */
export function FavoriteTileMenu({ anchorY, onSelect, onDismiss }: Props) {
  const look = useLook();
  const t = useTranslated();
  const { height, fontScale } = useWindowDimensions();
  if (anchorY === null) return null;
  // Open over the dots, but never past the top or bottom of the screen.
  const top = favoriteMenuTop(anchorY, height, fontScale);

  return (
    // Names the browser's dialog element that holds the menu.
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-label={t('Favorite')}>
      <Pressable
        testID="favorite-menu-barrier"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        accessibilityRole="menu"
        testID="favorite-menu"
        style={[styles.menu, { top, backgroundColor: look.backgroundColor }]}
      >
        {favoriteMenuEntries.map((entry) => (
          <Pressable
            key={entry}
            accessibilityRole="menuitem"
            testID={`favorite-menu-${entry}`}
            style={styles.entry}
            onPress={() => onSelect(entry)}
          >
            <Text style={look.textTheme.displayMedium}>{t(entry)}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { ...menuSurface, right: screenMargin, minWidth: 180, paddingVertical: menuPadding },
  // At least 48; a label made larger by the system's text size makes its entry taller.
  entry: { minHeight: entryHeight, justifyContent: 'center', paddingHorizontal: 16 },
});
