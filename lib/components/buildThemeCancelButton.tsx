/*
 * Draws a translated Cancel button that takes the dialog API from context, so it has to be
 * rendered beneath DialogHost; useDialogs throws anywhere else.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';

import { useDialogs } from './dialogs/DialogHost';

function ThemeCancelButton() {
  const look = useLook();
  const t = useTranslated();
  const { closeTopDialog } = useDialogs();
  return (
    <Pressable accessibilityRole="button" onPress={closeTopDialog} style={styles.button}>
      <Text style={[look.textTheme.displayMedium, styles.label]}>{t('Cancel')}</Text>
    </Pressable>
  );
}

/** The dialogs' "Cancel": closes the topmost dialog and nothing else. */
export function buildThemeCancelButton() {
  // Returns an element instead of calling the hooks here, so callers may use this as a plain
  // function, even inside a condition.
  return <ThemeCancelButton />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center', minHeight: 48, justifyContent: 'center' },
  label: { fontSize: 14 },
});
