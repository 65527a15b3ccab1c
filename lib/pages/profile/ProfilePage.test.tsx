/*
 * Renders the profile page through renderPage and drives it by accessibility role and name, with
 * fakes standing in for storage, analytics, ads, consent, links, the share sheet and the
 * home-screen widget. The dark look is checked in several places that must agree: the switch, the
 * page background, ThemeProvider and the stored flag. Stored values, consent answers and widget
 * support are set before the page opens, because it takes them in while opening. A refused write
 * is armed after opening, so that it hits the write made by the tap.
 */
import { fakeHomeWidget } from '../../../test/fakes/homeWidget';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { darkLook, lightLook } from '@/settings/looks';
import { ThemeProvider } from '@/settings/themeProvider';
import { deploymentSettings } from '@/settings/deploymentSettings';

import { resetAdConsentForTests } from '@/services/adConsent';

import { fakeAdsConsent } from '../../../test/fakes/adsConsent';
import { fakeAnalytics } from '../../../test/fakes/analytics';
import { fakeExternalLinks } from '../../../test/fakes/externalLinks';
import { fakeInterstitialAds } from '../../../test/fakes/interstitialAds';
import { waitForSlideToRest } from '../../../test/animations';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { fakeShareSheet } from '../../../test/fakes/shareSheet';
import { renderPage } from '../../../test/renderApp';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { ProfilePage } from './ProfilePage';

/**
 * The page's style is an array of a static entry and an inline colour, so it has to be flattened
 * before the colour can be read.
 */
function pageBackground(): unknown {
  return StyleSheet.flatten(screen.getByTestId('profile-page').props.style).backgroundColor;
}

/**
 * Works only while one switch is on screen, since getByTestId throws on several; the test with two
 * copies of the page reads its switches through getAllByTestId.
 */
function darkSwitchValue(): boolean {
  return screen.getByTestId('dark-theme-switch').props.accessibilityState.checked;
}

/** Waits until the thumb of each dark-look switch has slid to the side its value says. */
async function switchesAtRest(): Promise<void> {
  const switches = screen.getAllByTestId('dark-theme-switch');
  // The switches are awaited one after another, and each is looked up again by its index inside
  // the callback, so the wait sees the current element and not the one found at the start.
  for (const [index, control] of switches.entries()) {
    // A checked switch is expected to rest at offset 20, an unchecked one at 0.
    const offset = control.props.accessibilityState.checked ? 20 : 0;
    await waitForSlideToRest(() => screen.getAllByTestId('dark-theme-switch')[index], offset, 'inside');
  }
}

// Tests compare the whole list of opened links or shared texts, so an entry left by an earlier
// test would make them fail.
beforeEach(() => {
  fakeExternalLinks.reset();
  fakeShareSheet.reset();
});

/** The page on a stack, once its translation table is in force. */
async function openProfile(options: Parameters<typeof renderPage>[1] = {}) {
  const view = await renderPage(ProfilePage, options);
  // The empty async act lets promise callbacks that are already queued run, with the state updates
  // they cause, before a test looks at the page.
  await act(async () => {});
  return view;
}

/**
 * Builds a component that shows nothing but its label, so a test can tell by the text which route
 * was opened.
 */
const Destination = (label: string) =>
  function DestinationPage() {
    return <Text>{label}</Text>;
  };

describe('ProfilePage', () => {
  // Undefined means that no flag is stored at all, which must give the dark look; a stored false
  // must stay light and not be mistaken for a missing value.
  it.each([
    ['nothing stored (fresh install)', undefined, true, darkLook],
    ['the light look stored', false, false, lightLook],
    ['the dark look stored', true, true, darkLook],
  ])('with %s the switch and the look agree', async (_case, stored, switchOn, look) => {
    // Compares with undefined because a plain truth test would also skip the row that stores
    // false. Seeding has to come before the page opens.
    if (stored !== undefined) fakePreferenceStorage.seed({ darkTheme: stored });
    await openProfile();
    expect(darkSwitchValue()).toBe(switchOn);
    expect(pageBackground()).toBe(look.backgroundColor);
    // The page asks for an interstitial when it is made.
    expect(fakeInterstitialAds.loadCount).toBe(1);
  });

  // The switch and its row are separate controls with the same name, told apart by role. The
  // presses are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['the switch', () => fireEvent.press(screen.getByRole('switch', { name: 'Dark Theme' }))],
    ['the row', () => fireEvent.press(screen.getByRole('button', { name: 'Dark Theme' }))],
  ])('toggling by %s turns the app light, stores false and sends "false"', async (_how, toggle) => {
    const { graph } = await openProfile();
    toggle();
    // Read without waiting: the switch has to flip with the tap itself, while the background may
    // follow a little later.
    expect(darkSwitchValue()).toBe(false);
    await waitFor(() => expect(pageBackground()).toBe(lightLook.backgroundColor));
    expect(graph.get(ThemeProvider).darkThemeOn).toBe(false);
    expect(fakePreferenceStorage.persisted('darkTheme')).toBe(false);
    // The parameter is the string 'false', not a boolean, and comparing the whole list also proves
    // that one tap sends one event.
    expect(fakeAnalytics.events).toEqual([{ name: 'dark_theme_toggled', params: { is_dark_theme_active: 'false' } }]);
    // Lets the slide started by the tap finish within this test.
    await switchesAtRest();
  });

  it('every tap flips once more, and a copy opened later reads the stored flag', async () => {
    const { graph, unmount } = await openProfile();
    const row = screen.getByRole('button', { name: 'Dark Theme' });
    // Three taps with no wait between them must give light, dark, light. If each tap started from
    // a value that had not caught up yet, the events below would repeat 'false' instead of
    // alternating.
    fireEvent.press(row);
    fireEvent.press(row);
    fireEvent.press(row);
    expect(darkSwitchValue()).toBe(false);
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(3));
    expect(fakeAnalytics.events.map((event) => event.params.is_dark_theme_active)).toEqual(['false', 'true', 'false']);
    await waitFor(() => expect(fakePreferenceStorage.persisted('darkTheme')).toBe(false));
    // The first copy has to go before the next opens, or the lookup of a single switch would find
    // two. The second page gets the same service graph.
    unmount();

    await openProfile({ graph });
    expect(darkSwitchValue()).toBe(false);
  });

  it('a switch follows the look when another copy of the page has changed it', async () => {
    // The Profile tab with a "/profilePage" copy over it.
    function TabAndCopy() {
      return (
        <View>
          <ProfilePage />
          <ProfilePage />
        </View>
      );
    }
    const { graph } = await renderPage(TabAndCopy);
    // Both helpers are functions so that each call reads the current elements; a list kept from
    // before a tap could show old states.
    const switches = () => screen.getAllByTestId('dark-theme-switch').map((s) => s.props.accessibilityState.checked);
    const rows = () => screen.getAllByRole('button', { name: 'Dark Theme' });

    // Index 1 is the copy rendered second. Its tap must reach the first copy too, as both follow
    // one ThemeProvider.
    fireEvent.press(rows()[1]);
    await waitFor(() => expect(graph.get(ThemeProvider).darkThemeOn).toBe(false));
    await waitFor(() => expect(switches()).toEqual([false, false]));

    // Back on the tab, one tap turns the dark look on again, as its switch shows.
    fireEvent.press(rows()[0]);
    await waitFor(() => expect(graph.get(ThemeProvider).darkThemeOn).toBe(true));
    expect(switches()).toEqual([true, true]);
    // The second event must be 'true': a first copy still holding its own old dark state would
    // have sent 'false' again.
    expect(fakeAnalytics.events.map((event) => event.params.is_dark_theme_active)).toEqual(['false', 'true']);
    await switchesAtRest();
  });

  describe('when the look cannot be saved', () => {
    const reported = collectReports(describeReport);

    it('puts the switch back to the stored look and says the setting was not saved', async () => {
      const { graph } = await openProfile();
      // Armed once the page is open, so the refused write is the one the tap below causes.
      fakePreferenceStorage.failNextWrite();

      fireEvent.press(screen.getByRole('switch', { name: 'Dark Theme' }));
      // The switch shows the new value before the write has settled, so it goes dark, light and,
      // after the refusal, dark again.
      expect(darkSwitchValue()).toBe(false);

      expect(await screen.findByText('The dark theme setting could not be saved.')).toBeTruthy();
      expect(darkSwitchValue()).toBe(true);
      expect(graph.get(ThemeProvider).darkThemeOn).toBe(true);
      expect(pageBackground()).toBe(darkLook.backgroundColor);
      expect(reported).toContainEqual({ message: 'disk full', where: 'swap theme' });

      // The next tap that can be saved turns the look light and the message goes.
      fireEvent.press(screen.getByRole('switch', { name: 'Dark Theme' }));
      await waitFor(() => expect(pageBackground()).toBe(lightLook.backgroundColor));
      expect(darkSwitchValue()).toBe(false);
      expect(fakePreferenceStorage.persisted('darkTheme')).toBe(false);
      expect(screen.queryByTestId('dark-theme-save-failed')).toBeNull();
      await switchesAtRest();
    });

    it('ends quick taps with the switch, the look and the stored flag in agreement', async () => {
      const { graph } = await openProfile();
      fakePreferenceStorage.failNextWrite();
      const row = screen.getByRole('button', { name: 'Dark Theme' });

      // Had every write succeeded, three taps from dark would end light. With the first one
      // refused they end dark, and the assertions below expect that in all three places.
      fireEvent.press(row);
      fireEvent.press(row);
      fireEvent.press(row);

      expect(await screen.findByTestId('dark-theme-save-failed')).toBeTruthy();
      // The first swap was refused; the next two went from dark to light and back.
      expect(graph.get(ThemeProvider).darkThemeOn).toBe(true);
      expect(darkSwitchValue()).toBe(true);
      expect(fakePreferenceStorage.persisted('darkTheme')).toBe(true);
      await switchesAtRest();
    });

    it('says so in Spanish', async () => {
      await openProfile({ languageCode: 'es' });
      fakePreferenceStorage.failNextWrite();
      // The accessible name is translated as well, so the switch has to be found by its Spanish
      // label.
      fireEvent.press(screen.getByRole('switch', { name: 'Tema oscuro' }));

      expect(await screen.findByText('No se pudo guardar el ajuste del tema oscuro.')).toBeTruthy();
      await switchesAtRest();
    });
  });

  it('shows its rows and headings in order, translated', async () => {
    await openProfile({ languageCode: 'de' });
    expect(screen.getByText('Profil')).toBeTruthy();
    // The theme switch has its own role and is not in this list; only its row is. Since the full
    // list is compared, an extra, missing or moved button fails the test, including a consent
    // entry that should not be there.
    const rowTitles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(rowTitles).toEqual([
      'Konto',
      'Dunkles Design',
      'Sprache ändern',
      'Benachrichtigungen',
      'Ausgeblendete Zitate',
      'Textgröße der Zitate',
      'Widget für den Startbildschirm',
      'Hilfe & Support',
      'Bewerte uns',
      'App teilen',
      'Nutzungsbedingungen',
    ]);
    expect(screen.getByText('Einstellungen')).toBeTruthy();
    expect(screen.getByText('Mehr')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('offers the home-screen widget only where there is one', async () => {
    // Has to come before the page opens, because support is read while rendering.
    fakeHomeWidget.unsupported();
    await openProfile();
    expect(screen.queryByRole('button', { name: 'Home-screen widget' })).toBeNull();
    // Shows that the list was really drawn, so the missing widget row above is not just the result
    // of an empty page.
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it.each([
    ['Account', '/accountPage'],
    ['Terms & Conditions', '/termsPage'],
    ['Notifications', '/notificationsPage'],
    ['Home-screen widget', '/widgetPage'],
  ])('"%s" opens %s on top', async (row, route) => {
    // The destination is registered under the tested route, so its text appears only if the row
    // pushes that very route.
    await openProfile({ routes: { [route]: Destination(`page ${route}`) } });
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(`page ${route}`)).toBeTruthy();
  });

  it('"Share App" shares the store listing address', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    await waitFor(() => expect(fakeShareSheet.texts).toEqual([deploymentSettings.storeListingUrl]));
  });

  it.each([
    ['Rate Us', deploymentSettings.storeListingUrl],
    // No contact page is configured by default: the store listing stands in for it.
    ['Help & Support', deploymentSettings.storeListingUrl],
  ])('"%s" opens %s outside the app', async (row, url) => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: row }));
    // A list of exactly one address also rules out a second launch from the same tap.
    await waitFor(() => expect(fakeExternalLinks.opened).toEqual([url]));
  });

  describe('when no app can open a link', () => {
    // Keeps only the message of each report. Both rows expect a list with a single entry, so
    // reports must not carry over from one case to the next.
    const reported = collectReports((error) => describeReport(error).message);

    it.each(['Rate Us', 'Help & Support'])('"%s" reports "Could not launch" and shows nothing', async (row) => {
      fakeExternalLinks.refuse();
      await openProfile();
      // Taken after opening, so the comparison covers only what the tap changes. It is made after
      // the report has arrived, because before that an unchanged page would prove nothing.
      const before = JSON.stringify(screen.toJSON());
      fireEvent.press(screen.getByRole('button', { name: row }));
      await waitFor(() => expect(reported).toEqual(['Could not launch']));
      expect(JSON.stringify(screen.toJSON())).toBe(before);
    });
  });

  describe('"Privacy choices"', () => {
    it('appears, translated and last, once the consent service asked at the first ad load requires it', async () => {
      // Clears the known consent state so that opening the page asks again. The answer is prepared
      // first, since the request starts with the ad load on mount.
      resetAdConsentForTests();
      fakeAdsConsent.answerWith({ canRequestAds: true, privacyOptionsRequired: true });
      await openProfile({ languageCode: 'de' });
      expect(await screen.findByRole('button', { name: 'Datenschutzoptionen' })).toBeTruthy();
      const rowTitles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
      expect(rowTitles.at(-1)).toBe('Datenschutzoptionen');
      // One gathering of consent and no form: showing the row must not open the choices by itself.
      expect(fakeAdsConsent.calls).toEqual(['gatherConsent']);
    });

    it('reopens the consent choices', async () => {
      // Starts with a known consent state, so the row is there at the first look and no gathering
      // call comes before the form in the list of calls.
      resetAdConsentForTests({ canRequestAds: false, privacyOptionsRequired: true });
      await openProfile();
      fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));
      await waitFor(() => expect(fakeAdsConsent.calls).toEqual(['showPrivacyOptionsForm']));
    });

    it('is absent where the consent service requires no such entry', async () => {
      resetAdConsentForTests();
      fakeAdsConsent.answerWith({ canRequestAds: true, privacyOptionsRequired: false });
      await openProfile();
      // Waits until consent has been asked for; checked earlier, the row would be absent simply
      // because no answer had arrived.
      await waitFor(() => expect(fakeAdsConsent.calls).toEqual(['gatherConsent']));
      expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();
    });
  });
});
