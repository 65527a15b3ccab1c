import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routes, type RootStackParamList } from '@/app/routes';
import { CupertinoSwitch } from '@/components/CupertinoSwitch';
import { HeaderTitle } from '@/components/HeaderTitle';
import { ProfileListTile, ProfileListTileSwitch } from '@/components/ProfileListTile';
import { launchInBrowser } from '@/logic/launchInBrowser';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportPromise } from '@/logic/reportError';
import { useService, useSubscribedService } from '@/logic/serviceGraph';
import { share } from '@/logic/share/shareActions';
import { UserSharedPreferences } from '@/logic/userSharedPreferences';
import { openPrivacyOptions, usePrivacyOptionsRequired } from '@/services/adConsent';
import { createInterstitialAd } from '@/services/interstitialAd';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { links } from '@/settings/links';
import { ThemeProvider } from '@/settings/themeProvider';

import { ExpansionTileChangeLanguage } from './ExpansionTileChangeLanguage';
import { ProfileSubtitle } from './ProfileSubtitle';

/** The Profile tab (and "/profilePage"): account, dark look, language, links and terms. */
export function ProfilePage() {
  const themeProvider = useSubscribedService(ThemeProvider);
  const analytics = useService(AnalyticsLogic);
  const t = useTranslated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const look = themeProvider.selectedTheme;
  const privacyOptionsRequired = usePrivacyOptionsRequired();

  // The page's own copy of the flag, read once: the switch moves before the look has changed.
  const [isDarkThemeActive, setIsDarkThemeActive] = useState(() => UserSharedPreferences.getDarkThemeBool() ?? true);
  // Quick repeated taps each flip the latest value, not the one of the last redraw.
  const latestIsDark = useRef(isDarkThemeActive);

  useEffect(() => {
    createInterstitialAd();
  }, []);

  // Another copy of this page (the tab under "/profilePage") may have switched the look: the
  // switch follows it once it has landed, so a tap never turns the look the other way round.
  const appIsDark = themeProvider.darkThemeOn;
  const [followedLook, setFollowedLook] = useState(appIsDark);
  if (followedLook !== appIsDark) {
    setFollowedLook(appIsDark);
    setIsDarkThemeActive(appIsDark);
  }
  useEffect(() => {
    latestIsDark.current = isDarkThemeActive;
  }, [isDarkThemeActive]);

  const toggleDarkTheme = async () => {
    const next = !latestIsDark.current;
    latestIsDark.current = next;
    setIsDarkThemeActive(next);
    reportPromise(themeProvider.swapTheme(), 'swap theme');
    await analytics.logDarkThemeSelected(next);
  };
  const onToggle = () => reportPromise(toggleDarkTheme(), 'dark theme toggle');

  // A link the platform will not open ends at the reporter; nothing is shown.
  const openLink = (url: string, where: string) => reportPromise(launchInBrowser(url), where);

  return (
    <View testID="profile-page" style={[styles.page, { backgroundColor: look.backgroundColor }]}>
      <HeaderTitle title="Profile" />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.gap} />
        <ProfileListTile
          icon="assets/icons/profile/account.svg"
          title="Account"
          onPress={() => navigation.push(routes.accountPage)}
        />
        <ProfileSubtitle text="Settings" />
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
        <ExpansionTileChangeLanguage />
        <ProfileListTile
          icon="assets/icons/profile/headphones.svg"
          title="Help & Support"
          onPress={() => openLink(links.uriAppHVLContact, 'help and support link')}
        />
        <ProfileSubtitle text="More" />
        <ProfileListTile
          icon="assets/icons/profile/star.svg"
          title="Rate Us"
          onPress={() => openLink(links.uriAppOQM, 'rate us link')}
        />
        <ProfileListTile
          icon="assets/icons/profile/share.svg"
          title="Share App"
          onPress={() => reportPromise(share(links.uriAppOQM), 'share app')}
        />
        <ProfileListTile
          icon="assets/icons/profile/shield.svg"
          title="Terms & Conditions"
          onPress={() => navigation.push(routes.termsPage)}
        />
        {privacyOptionsRequired && (
          <ProfileListTile
            icon="assets/icons/profile/shield.svg"
            title="Privacy choices"
            onPress={() => reportPromise(openPrivacyOptions(), 'privacy choices')}
          />
        )}
      </ScrollView>
    </View>
  );
}

// The list stops above a free band at the bottom; the tab bar floats over it and a little
// higher, so the end of the list can scroll clear of the bar.
const bottomBand = 60;
const barOverhang = 12;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginTop: 2, marginBottom: bottomBand },
  listContent: { paddingBottom: barOverhang },
  gap: { height: 30 },
});
