import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AlertLine } from '@/components/AlertLine';
import { CupertinoSwitch } from '@/components/CupertinoSwitch';
import { ProfileListTileSwitch } from '@/components/ProfileListTile';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportError, reportPromise } from '@/util/reportError';
import { useService, useSubscribedService } from '@/util/serviceGraph';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { ThemeProvider } from '@/settings/themeProvider';

const saveFailedMessage = 'The dark theme setting could not be saved.';

/**
 * The "Dark Theme" row. The switch moves at once on a tap; once every swap asked from here has
 * settled it shows the look the app holds, which is the stored one, so a refused write puts
 * it back, with a line saying the setting was not saved.
 */
export function DarkThemeSwitchRow() {
  const themeProvider = useSubscribedService(ThemeProvider);
  const analytics = useService(AnalyticsLogic);
  const t = useTranslated();
  const look = themeProvider.selectedTheme;

  // What the user asked for while swaps are still running; null once they have all settled.
  const [asked, setAsked] = useState<boolean | null>(null);
  const latestAsked = useRef<boolean | null>(null);
  const running = useRef(0);
  const failedSince = useRef(false);
  const [saveFailed, setSaveFailed] = useState(false);

  const isDarkThemeActive = asked ?? themeProvider.darkThemeOn;

  const settled = (error?: unknown) => {
    if (error !== undefined) {
      reportError(error, 'swap theme');
      failedSince.current = true;
    }
    running.current -= 1;
    if (running.current > 0) return;
    latestAsked.current = null;
    setAsked(null);
    setSaveFailed(failedSince.current);
  };

  const toggleDarkTheme = async () => {
    // Quick repeated taps each flip the latest value, not the one of the last redraw.
    const next = !(latestAsked.current ?? themeProvider.darkThemeOn);
    latestAsked.current = next;
    if (running.current === 0) failedSince.current = false;
    running.current += 1;
    setAsked(next);
    setSaveFailed(false);
    themeProvider.swapTheme().then(() => settled(), settled);
    await analytics.logDarkThemeSelected(next);
  };
  const onToggle = () => reportPromise(toggleDarkTheme(), 'dark theme toggle');

  return (
    <>
      <ProfileListTileSwitch
        icon="assets/icons/profile/night-mode.svg"
        title="Dark Theme"
        onPress={onToggle}
        switchControl={
          <CupertinoSwitch
            testID="dark-theme-switch"
            accessibilityLabel={t('Dark Theme')}
            value={isDarkThemeActive}
            onValueChange={onToggle}
            activeColor={look.primaryColor}
          />
        }
      />
      {saveFailed ? (
        <AlertLine
          testID="dark-theme-save-failed"
          style={[look.textTheme.displayMedium, styles.message]}
          text={t(saveFailedMessage)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, paddingHorizontal: 30, paddingBottom: 8 },
});
