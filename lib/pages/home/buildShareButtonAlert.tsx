/*
 * Shows a dialog with four actions for one quote: sending its text, saving its picture, sharing
 * its picture and copying its text. The text actions go straight to the share functions, while the
 * picture actions first have `capture` turn the composed square into PNG bytes. Each action runs
 * as a promise handed to `reportPromise`, so the press handlers return without waiting. A finished
 * picture action closes the dialog; a copy leaves it open, because its result is shown there as a
 * line that a timer takes away again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertLine } from '@/components/AlertLine';

import { buildThemeCancelButton } from '@/components/buildThemeCancelButton';
import { useCurrentDialog, type DialogHandle, type useDialogs } from '@/components/dialogs/DialogHost';
import { MainElevatedButtonWithIcon } from '@/components/MainElevatedButton';
import { reportPromise } from '@/util/reportError';
import { loggedAs } from '@/logic/collection/loggedQuote';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { useService } from '@/util/serviceGraph';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { copyText, saveAndShare, saveImage, share } from '@/logic/share/shareActions';
import type { TranslationKey } from '@/logic/localization/translationKey';
import type { QuoteModel } from '@/models/quoteModel';
import type { SelectedTheme } from '@/models/selectedTheme';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { useLook } from '@/settings/useLook';

import { buildImageScreenshot } from './buildImageScreenshot';
import type { OffscreenCapture } from './offscreenCapture';

/** How long the line after "Copy" stays before it goes by itself. */
export const copyLineMs = 2500;

/**
 * The keys double as the state type of the line and as the outcomes `showCopyLine` takes, so an
 * outcome of `copyText` without a line here does not compile.
 */
const copyLines = { copied: 'Quote copied.', refused: 'Copying is not allowed here.' } as const satisfies Record<string, TranslationKey>;

type Dialogs = Pick<ReturnType<typeof useDialogs>, 'showDialog'>;

/** Opens the share dialog of a quote over the current page. */
export function buildShareButtonAlert(
  dialogs: Dialogs,
  quote: QuoteModel,
  capture: OffscreenCapture,
  holder: SelectedTheme,
): DialogHandle {
  // The dialog can be dismissed while a picture is still being made. The job belongs to the host
  // of `capture`, so it is finished as long as that host outlives the dialog.
  return dialogs.showDialog(<ShareButtonAlert quote={quote} capture={capture} holder={holder} />, {
    dismissible: true,
    label: 'Share',
  });
}

function ShareButtonAlert({
  quote,
  capture,
  holder,
}: {
  quote: QuoteModel;
  capture: OffscreenCapture;
  /**
   * The holder is passed, not a theme: the theme is read from it at each tap on a picture button.
   */
  holder: SelectedTheme;
}) {
  const look = useLook();
  const analytics = useService(AnalyticsLogic);
  const favorites = useService(FavoriteQuotesProvider);
  const dialog = useCurrentDialog();
  // The picture is composed at the width of the window, not at the 280 of the dialog.
  const { width: screenWidth } = useWindowDimensions();
  const t = useTranslated();
  const [copyLine, setCopyLine] = useState<keyof typeof copyLines | null>(null);
  const lineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup the timer would still fire, and set state, after the dialog is gone.
  useEffect(() => () => {
    if (lineTimer.current) clearTimeout(lineTimer.current);
  }, []);

  const showCopyLine = (line: keyof typeof copyLines) => {
    setCopyLine(line);
    // A second copy restarts the time: after taps at 0 and 2000 ms the line goes at 4500 ms, not
    // at 2500.
    if (lineTimer.current) clearTimeout(lineTimer.current);
    lineTimer.current = setTimeout(() => setCopyLine(null), copyLineMs);
  };

  // The clipboard gets exactly what "Share Text" sends; the event follows a copy that got there.
  const copy = () => {
    const run = async () => {
      let outcome: Awaited<ReturnType<typeof copyText>>;
      try {
        outcome = await copyText(quote.text);
      } catch (error) {
        // A copy that throws shows the same line as a refused one; the rethrow lets
        // `reportPromise` still receive the error.
        showCopyLine('refused');
        throw error;
      }
      // Shown before the logging, so neither a slow nor a failing log call holds back the line.
      showCopyLine(outcome);
      if (outcome !== 'copied') return;
      const logged = await loggedAs(favorites, quote);
      await analytics.logQuoteCopied(logged.author, logged.text);
    };
    reportPromise(run(), 'copy quote text');
  };

  const shareText = () => {
    // The sheet is not waited for; the event is logged once the text has been handed over.
    reportPromise(share(quote.text), 'share quote text');
    // A promise of its own: the event is logged even if the share rejects, and a failure here is
    // reported under its own name.
    reportPromise(
      loggedAs(favorites, quote).then((logged) => analytics.logQuoteShareButtonPressed(logged.author, logged.text)),
      'log quote share',
    );
  };

  // Every tap makes its own picture; only this dialog is closed, and only if still open.
  const pictureAction = (store: (bytes: Uint8Array) => Promise<unknown>, where: string) => () => {
    const run = async () => {
      // The composed square and the capture frame must get the same width. At 360 and a pixel
      // ratio of 3 the PNG is 1080 by 1080.
      const bytes = await capture.capture(buildImageScreenshot(screenWidth, holder, quote), screenWidth);
      await store(bytes);
      // Not reached when the capture or the store rejects, so the dialog then stays open.
      if (dialog?.isOpen) dialog.close();
    };
    reportPromise(run(), where);
  };

  // The slot for the copy line is rendered even when empty, at least 40 high, so a line that fits
  // in it comes and goes without moving the buttons.
  return (
    <View style={[styles.dialog, { backgroundColor: look.backgroundColor }]} testID="share-dialog">
      <View style={styles.content}>
        <MainElevatedButtonWithIcon icon="assets/icons/profile/share.svg" title="Share Text" onPress={shareText} />
        <View style={styles.gap} />
        <MainElevatedButtonWithIcon
          icon="assets/icons/theme/save.svg"
          title="Save Image"
          onPress={pictureAction(saveImage, 'save quote image')}
        />
        <View style={styles.gap} />
        <MainElevatedButtonWithIcon
          icon="assets/icons/theme/send.svg"
          title="Share Image"
          onPress={pictureAction(saveAndShare, 'share quote image')}
        />
        <View style={styles.gap} />
        <MainElevatedButtonWithIcon icon="assets/icons/theme/copy.svg" title="Copy" onPress={copy} />
        <View style={styles.lineSlot}>
          {copyLine ? (
            <AlertLine
              testID="copy-line"
              text={t(copyLines[copyLine])}
              style={[look.textTheme.displayMedium, styles.line]}
            />
          ) : null}
        </View>
        {buildThemeCancelButton()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, overflow: 'hidden' },
  // Four buttons, the line after a copy and "Cancel".
  content: { width: 280, height: 360, paddingTop: 30, paddingHorizontal: 20, justifyContent: 'space-between' },
  gap: { height: 14 },
  lineSlot: { minHeight: 40, justifyContent: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
});
