import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routes } from '@/pages/routes';
import { buildBackgroundImage } from '@/components/buildBackgroundImage';
import { buildThemeCancelButton } from '@/components/buildThemeCancelButton';
import { useDialogs, type DialogHandle } from '@/components/dialogs/DialogHost';
import { MainElevatedButton } from '@/components/MainElevatedButton';
import { fontFamilyStyle, useQuoteFontStatus } from '@/logic/fonts/quoteFonts';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { quoteThemeAt } from '@/logic/quoteTheme';
import { reportPromise } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';
import type { SelectedTheme } from '@/models/selectedTheme';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { useLook } from '@/settings/useLook';

const sampleKey = 'This is example\nof the font.';

/**
 * What the dialog needs from the page that opens it. Dialogs are drawn outside every screen,
 * so the navigation is captured here, on the page.
 */
export interface ThemeDialogContext {
  showDialog: ReturnType<typeof useDialogs>['showDialog'];
  analytics: AnalyticsLogic;
  /** Replaces every route by a brand-new tab shell. */
  openFreshShell(): void;
}

export function useThemeDialogContext(): ThemeDialogContext {
  const { showDialog } = useDialogs();
  const analytics = useService(AnalyticsLogic);
  const navigation = useNavigation();
  return useMemo(
    () => ({
      showDialog,
      analytics,
      openFreshShell: () => navigation.reset({ index: 0, routes: [{ name: routes.layoutPage }] }),
    }),
    [showDialog, analytics, navigation],
  );
}

/** The preview of catalogue row `index`; "Select Theme" makes it current and rebuilds the app. */
export function showAlertDialogTheme(context: ThemeDialogContext, index: number, holder: SelectedTheme): DialogHandle {
  const theme = quoteThemeAt(index);
  let shellReplaced = false;

  const select = async () => {
    const stored = holder.setSelectedTheme(index);
    // A failed log ends the action here: the dialog stays and the shell is not rebuilt.
    await context.analytics.logThemeSelected(theme.fontFamily, theme.backgroundImage);
    // The new shell draws the theme that holds: this one once stored, else the stored one,
    // with a line on Home saying the choice was not saved.
    await stored;
    // A second tap while the first log was pending sets and logs again, but one rebuild is enough.
    if (shellReplaced) return;
    shellReplaced = true;
    context.openFreshShell();
    // Dialogs sit above the navigator, so the reset alone would leave this one over the new shell.
    handle.close();
  };

  const handle = context.showDialog(
    <ThemeDialogContent index={index} onSelect={() => reportPromise(select(), 'select theme')} />,
    { dismissible: true, label: 'Theme preview' },
  );
  return handle;
}

function ThemeDialogContent({ index, onSelect }: { index: number; onSelect: () => void }) {
  const theme = quoteThemeAt(index);
  const look = useLook();
  const t = useTranslated();
  // A family that fails to load still shows its samples, in the platform's font.
  const showSample = useQuoteFontStatus(theme.fontFamily) !== 'loading';

  return (
    <View style={[styles.dialog, { backgroundColor: look.backgroundColor }]} testID="theme-dialog">
      <View style={styles.content}>
        {buildBackgroundImage(theme.backgroundImage, {
          style: styles.sample,
          testID: 'theme-dialog-sample',
          children: showSample ? (
            <Text
              style={[
                styles.sampleText,
                { fontFamily: fontFamilyStyle(theme.fontFamily), color: theme.color },
              ]}
            >
              {t(sampleKey)}
            </Text>
          ) : null,
        })}
        <View style={styles.selectButton}>
          <MainElevatedButton title="Select Theme" onPress={onSelect} />
        </View>
        {buildThemeCancelButton()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, paddingHorizontal: 20, overflow: 'hidden' },
  content: { width: 280, height: 500, alignItems: 'center' },
  sample: { marginTop: 28, width: 240, height: 360, alignItems: 'center', justifyContent: 'center' },
  sampleText: { fontSize: 20, textAlign: 'center' },
  selectButton: { marginTop: 14, alignSelf: 'stretch', paddingHorizontal: 14 },
});
