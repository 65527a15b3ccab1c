/*
 * Draws the share icon in the current quote theme's colour and, on a press, hands the dialog host,
 * the quote, the capture controller and the theme holder to the function that builds the share
 * dialog.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useDialogs } from '@/components/dialogs/DialogHost';
import { SvgPicture } from '@/components/SvgPicture';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useQuoteTheme } from '@/logic/quoteTheme';
import { useService } from '@/util/serviceGraph';
import type { QuoteModel } from '@/models/quoteModel';
import { SelectedTheme } from '@/models/selectedTheme';

import { buildShareButtonAlert } from './buildShareButtonAlert';
import type { OffscreenCapture } from './offscreenCapture';

interface Props {
  /** The feed's one capture controller: its pictures outlive the card, which the feed may unmount. */
  captureController: OffscreenCapture;
  quote: QuoteModel;
}

/** The share icon on a quote card; opens the share dialog. */
export function HomeShareButton({ captureController, quote }: Props) {
  const t = useTranslated();
  // Handed on as the holder and not as a theme read here, so the picture can use the theme current
  // when an action is tapped, which may be later than this render.
  const holder = useService(SelectedTheme);
  const dialogs = useDialogs();
  const { color } = useQuoteTheme();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Share')}
      testID="share-button"
      style={styles.button}
      onPress={() => buildShareButtonAlert(dialogs, quote, captureController, holder)}
    >
      <SvgPicture asset="assets/icons/home/share_outline.svg" width={34} height={34} color={color} testID="share-icon" />
    </Pressable>
  );
}

/**
 * The 34 wide icon is centred in a minimum of 48 by 48, so the area that takes a touch is larger
 * than the drawing.
 */
const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
