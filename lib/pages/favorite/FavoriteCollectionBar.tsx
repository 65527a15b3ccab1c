/*
 * Starts the three collection actions and turns their outcome into a single line of text. Exports
 * and imports pass through one runner, which closes the menu, clears the old line and shows
 * whatever the action resolves with. Whether an import is running is read from the favourites
 * provider and not from local state, and a guard in front of the writing actions checks it at each
 * tap. Outcomes are kept as translation keys with values and become text only when drawn.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/components/GlyphIcon';
import { fillPlaceholders } from '@/logic/collection/fillPlaceholders';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportError } from '@/util/reportError';
import { useNotifier, useService } from '@/util/serviceGraph';
import { useLook } from '@/settings/useLook';

import { exportCollection, IMPORT_RUNNING, importCollection, type ResultLine } from './collectionActions';
import { OwnQuoteForm } from './OwnQuoteForm';
import { menuSurface } from './menuSurface';

/**
 * Above the list or the empty view: "Write your own", and a menu to export or import the
 * favourites, with the line that tells how the last export or import went.
 */
export function FavoriteCollectionBar() {
  const look = useLook();
  const t = useTranslated();
  const favorites = useService(FavoriteQuotesProvider);
  // The running flag and the step are read straight from this object during render, so the
  // progress text relies on this subscription to be drawn again when they change.
  useNotifier(favorites.imports);
  // Empty while an import runs but has nothing to count yet; the bar then says that the file is
  // being read instead of giving numbers.
  const importStep = favorites.imports.step;
  const [formOpen, setFormOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Null means there is nothing to tell, and no line is drawn.
  const [line, setLine] = useState<ResultLine | null>(null);
  const color = look.colorScheme.secondary;

  // The old line goes first, so an earlier result cannot be taken for that of the new action. An
  // action that resolves with null leaves the line empty. A rejection is reported under the given
  // place and shows no line, so an action that wants the user to know of a failure has to resolve
  // with a sentence.
  const run = (work: () => Promise<ResultLine | null>, where: string) => {
    setMenuOpen(false);
    setLine(null);
    work().then(setLine, (error: unknown) => reportError(error, where));
  };

  // While an import runs, the actions that would write say so instead of starting.
  const unlessImporting = (action: () => void) => () => {
    // Checked when the button is pressed and not when it is drawn, so a tap is judged by the state
    // at that moment.
    if (!favorites.imports.running) {
      action();
      return;
    }
    // The menu lies over the page in a modal, so it is closed for the line to be read.
    setMenuOpen(false);
    setLine(IMPORT_RUNNING);
  };

  const lineText = line
    ? [line, ...(line.details ?? [])].map((sentence) => fillPlaceholders(t(sentence.key), sentence.values ?? {})).join(' ')
    : null;

  // The menu and the form are mounted only while open, so the form begins afresh each time. The
  // import is guarded outside the runner: a refused tap starts no work.
  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Write your own')}
          testID="favorite-add"
          style={styles.iconButton}
          onPress={unlessImporting(() => setFormOpen(true))}
        >
          <GlyphIcon glyph="add" size={24} color={color} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Favourites actions')}
          testID="favorite-actions"
          style={styles.iconButton}
          onPress={() => setMenuOpen(true)}
        >
          <GlyphIcon glyph="moreVert" size={24} color={color} />
        </Pressable>
      </View>
      {favorites.imports.running ? (
        <Text accessibilityLiveRegion="polite" style={[look.textTheme.displayMedium, styles.line]} testID="favorite-import-progress">
          {importStep ? fillPlaceholders(t('Importing favourites: {done} of {total}'), importStep) : t('Reading the file…')}
        </Text>
      ) : null}
      {lineText ? (
        <Text accessibilityRole="alert" style={[look.textTheme.displayMedium, styles.line]} testID="favorite-collection-line">
          {lineText}
        </Text>
      ) : null}
      {menuOpen ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setMenuOpen(false)} aria-label={t('Favourites actions')}>
          <Pressable
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
          />
          <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: look.backgroundColor }]} testID="favorite-actions-menu">
            <Pressable
              accessibilityRole="menuitem"
              style={styles.entry}
              testID="favorite-export"
              onPress={() => run(() => exportCollection(favorites), 'export favourites')}
            >
              <Text style={look.textTheme.displayMedium}>{t('Export favourites')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="menuitem"
              style={styles.entry}
              testID="favorite-import"
              onPress={unlessImporting(() => run(() => importCollection(favorites), 'import favourites'))}
            >
              <Text style={look.textTheme.displayMedium}>{t('Import favourites')}</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
      {formOpen ? <OwnQuoteForm onClose={() => setFormOpen(false)} /> : null}
    </View>
  );
}

/**
 * The shared menu surface is spread first, so the values after it win where both set the same key.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 16, paddingHorizontal: 16, paddingBottom: 8 },
  menu: { ...menuSurface, top: 100, right: 8, minWidth: 200, paddingVertical: 8 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
