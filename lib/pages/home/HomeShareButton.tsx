import { Pressable, StyleSheet } from 'react-native';

import { useDialogs } from '@/components/dialogs/DialogHost';
import { SvgPicture } from '@/components/SvgPicture';
import { themeAt } from '@/data/selectedThemeList';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useService } from '@/logic/serviceGraph';
import type { QuoteModel } from '@/models/quoteModel';
import { SelectedTheme } from '@/models/selectedTheme';
import { argbToColor } from '@/settings/appColors';

import { buildShareButtonAlert } from './buildShareButtonAlert';
import { useOffscreenCapture } from './offscreenCapture';

/** The share icon on a quote card; opens the share dialog. Its pictures are laid out here, off screen. */
export function HomeShareButton({ quote }: { quote: QuoteModel }) {
  const t = useTranslated();
  const holder = useService(SelectedTheme);
  const dialogs = useDialogs();
  const { capture, host } = useOffscreenCapture();
  const color = argbToColor(themeAt(holder.getSelectedTheme).textColor);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Share')}
        testID="share-button"
        style={styles.button}
        onPress={() => buildShareButtonAlert(dialogs, quote, capture, holder)}
      >
        <SvgPicture asset="assets/icons/home/share_outline.svg" width={34} height={34} color={color} testID="share-icon" />
      </Pressable>
      {host}
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
