/*
 * Lays out the profile list and ties each row to a pushed page, an outside link, the share sheet
 * or the consent form. The background colour comes from the subscribed ThemeProvider, so it
 * follows a change made by the switch row or by another copy of the page. Links, sharing and the
 * consent form run as promises handed to reportPromise with a label naming the action. The widget
 * row depends on the platform, the privacy row on the consent state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routes, type RootStackParamList } from '@/pages/routes';
import { HeaderTitle } from '@/components/HeaderTitle';
import { ProfileListTile } from '@/components/ProfileListTile';
import { launchInBrowser } from '@/logic/launchInBrowser';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportPromise } from '@/util/reportError';
import { useSubscribedService } from '@/util/serviceGraph';
import { share } from '@/logic/share/shareActions';
import { useTabBarOverlap } from '@/pages/layout/tabBarOverlap';
import { openPrivacyOptions, usePrivacyOptionsRequired } from '@/services/adConsent';
import { createInterstitialAd } from '@/services/interstitialAd';
import { links } from '@/settings/links';
import { homeWidget } from '@/platform/homeWidget';
import { ThemeProvider } from '@/settings/themeProvider';

import { DarkThemeSwitchRow } from './DarkThemeSwitchRow';
import { ExpansionTileChangeLanguage } from './ExpansionTileChangeLanguage';
import { ProfileSubtitle } from './ProfileSubtitle';
import { QuoteTextSizeRow } from './QuoteTextSizeRow';

/** The Profile tab (and "/profilePage"): account, dark look, language, links and terms. */
export function ProfilePage() {
  const t = useTranslated();
  const themeProvider = useSubscribedService(ThemeProvider);
  // The stack type is what offers push, which puts a new page on top even if the same route is
  // already open further down.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const look = themeProvider.selectedTheme;
  // Can turn true after the page is shown, once the consent service has answered; the privacy row
  // then appears at the end of the list.
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  // Used as bottom padding inside the scroll view, so the last row can be scrolled clear of the
  // tab bar.
  const barOverlap = useTabBarOverlap();

  // The empty dependency list ties the request to mounting: a theme or consent change redraws the
  // page without asking for another ad, while a second copy of the page asks for its own.
  useEffect(() => {
    createInterstitialAd();
  }, []);

  // A link the platform will not open ends at the reporter; nothing is shown.
  const openLink = (url: string, where: string) => reportPromise(launchInBrowser(url), where);

  // Tiles and the header take the English key as their title and translate it themselves, whereas
  // ProfileSubtitle shows its text verbatim and so needs t() here. The order of the children is
  // the order on screen, which the tests compare in full.
  return (
    <View testID="profile-page" style={[styles.page, { backgroundColor: look.backgroundColor }]}>
      <HeaderTitle title="Profile" />
      <ScrollView testID="profile-list" style={styles.list} contentContainerStyle={{ paddingBottom: barOverlap }}>
        <View style={styles.gap} />
        <ProfileListTile
          icon="assets/icons/profile/account.svg"
          title="Account"
          onPress={() => navigation.push(routes.accountPage)}
        />
        <ProfileSubtitle text={t('Settings')} />
        <DarkThemeSwitchRow />
        <ExpansionTileChangeLanguage />
        <ProfileListTile
          icon="assets/icons/profile/bell.svg"
          title="Notifications"
          onPress={() => navigation.push(routes.notificationsPage)}
        />
        <ProfileListTile
          icon="assets/icons/profile/shield.svg"
          title="Hidden quotes"
          onPress={() => navigation.push(routes.hiddenQuotesPage)}
        />
        <QuoteTextSizeRow />
        {homeWidget.supported ? (
          <ProfileListTile icon="assets/icons/profile/widget.svg" title="Home-screen widget" onPress={() => navigation.push(routes.widgetPage)} />
        ) : null}
        <ProfileListTile
          icon="assets/icons/profile/headphones.svg"
          title="Help & Support"
          onPress={() => openLink(links.uriAppHVLContact, 'help and support link')}
        />
        <ProfileSubtitle text={t('More')} />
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

/**
 * Page and list both stretch, so the list takes the height left under the header and scrolls
 * within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginTop: 2 },
  gap: { height: 30 },
});
