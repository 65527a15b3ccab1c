/*
 * Tests the language chooser on the Profile tab, mostly through the whole app, because a choice
 * has to reach the tab bar, the preference storage and the analytics as well as the chooser's own
 * rows. The first test renders the chooser alone; the others open it with a shared helper, press a
 * language and compare the tab labels, the persisted code and the logged events. Storage is a fake
 * that can refuse a write, which is how the failure cases are made. What it persisted also
 * outlives the in-memory preferences, which lets one test imitate a restart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getLocale } from '@/logic/localization/storedLanguage';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { addErrorHook } from '@/util/reportError';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { waitForSlideToRest } from '../../../test/animations';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { renderPage, renderWholeApp } from '../../../test/renderApp';
import { ExpansionTileChangeLanguage } from './ExpansionTileChangeLanguage';

/**
 * The labels show which language the app has applied. The first is "Home" in every language, so
 * the other three carry the proof.
 */
const tabLabels = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`tab-${index}`).props.accessibilityLabel);

/** The whole app on its Profile tab, with the language chooser opened. */
/** German is applied and stored, and its choice logged once. */
async function germanApplied() {
  // The labels are waited for but the stored code is then read at once, so the write has to be
  // finished by the time German shows. The event may arrive later and gets its own wait.
  await waitFor(() => expect(tabLabels()).toEqual(['Home', 'Favoriten', 'Design', 'Profil']));
  expect(fakePreferenceStorage.persisted('languageCode')).toBe('de');
  await waitFor(() =>
    expect(fakeAnalytics.events).toEqual([{ name: 'language_selected', params: { language: 'Deutsch' } }]),
  );
}

/**
 * The title must be the chooser's name in the language the app starts in, since the button is
 * found by that name. The returned queries reach into the Profile page alone, and the render
 * result is passed on for tests that unmount.
 */
async function openChooserInApp(title = 'Change Language') {
  const view = await renderWholeApp();
  fireEvent.press(screen.getByTestId('tab-3'));
  await waitFor(() => expect(screen.getByTestId('tab-3').props.accessibilityState?.selected).toBe(true));
  // The tab is highlighted from 2.5 pages on, while the pager is still sliding. At rest it is
  // shifted left by three page widths, for example -1200 at a width of 400.
  await waitForSlideToRest(() => screen.getByTestId('tab-page-3'), -3 * Dimensions.get('window').width);
  const profile = within(screen.getByTestId('tab-page-3'));
  fireEvent.press(await profile.findByRole('button', { name: title }));
  return { ...view, profile };
}

describe('ExpansionTileChangeLanguage', () => {
  it('opens into the three languages with their flags and closes again', async () => {
    await renderPage(ExpansionTileChangeLanguage, { languageCode: 'de' });
    const header = await screen.findByRole('button', { name: 'Sprache ändern' });
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();

    fireEvent.press(header);
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });
    // Names and flags are the same in every interface language.
    const rows = screen.getAllByRole('button').slice(1);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['English', 'Deutsch', 'Español']);
    rows.forEach((row, index) => {
      const flag = within(row).getByTestId(`flag-${['en', 'de', 'es'][index]}`);
      // The flags are drawn without a tint, so they keep their own colours.
      expect(flag.props.color).toBeUndefined();
    });

    fireEvent.press(header);
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
  });

  it('choosing Deutsch stores "de", turns the whole app German at once and logs "Deutsch"', async () => {
    const { profile } = await openChooserInApp();
    expect(tabLabels()).toEqual(['Home', 'Favorite', 'Theme', 'Profile']);

    fireEvent.press(profile.getByRole('button', { name: 'Deutsch' }));

    await germanApplied();
    expect(profile.getByText('Profil')).toBeTruthy();
    expect(profile.getByRole('button', { name: 'Dunkles Design' })).toBeTruthy();
    // It stays open, now titled in the new language.
    expect(profile.getByRole('button', { name: 'Sprache ändern' }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  it('choosing the language already in force stores and logs it again', async () => {
    const { profile } = await openChooserInApp();
    fireEvent.press(profile.getByRole('button', { name: 'English' }));
    // Choosing the current language changes nothing on screen, so the logged event is what shows
    // that the choice has been handled.
    await waitFor(() =>
      expect(fakeAnalytics.events).toEqual([{ name: 'language_selected', params: { language: 'English' } }]),
    );
    expect(fakePreferenceStorage.persisted('languageCode')).toBe('en');
    expect(tabLabels()[3]).toBe('Profile');
  });

  it('after choosing Español and restarting, the app starts in Spanish', async () => {
    const { profile, unmount } = await openChooserInApp();
    fireEvent.press(profile.getByRole('button', { name: 'Español' }));
    // A refused write logs nothing, so one event means the choice was stored before the app is
    // taken down.
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));
    unmount();

    // A restart: the in-memory preferences go, the persisted ones stay.
    UserSharedPreferences.resetForTests();
    resetPreferenceStoreForTests();
    await renderWholeApp();
    await waitFor(() => expect(tabLabels()).toEqual(['Home', 'Favoritos', 'Tema', 'Perfil']));
  });

  // Each row gives the stored code, the language chosen, the labels that must stay and the failure
  // line. That line is in the old language, as the new one was never applied: choosing Español in
  // a German app answers in German.
  it.each([
    ['en', 'Deutsch', ['Home', 'Favorite', 'Theme', 'Profile'], 'Your language choice could not be saved.'],
    ['de', 'Español', ['Home', 'Favoriten', 'Design', 'Profil'], 'Deine Sprachauswahl konnte nicht gespeichert werden.'],
  ])(
    'in "%s", when storing %s fails, nothing is applied or logged and a line under the chooser says so',
    async (code, chosen, tabs, line) => {
      // Seeded before the app renders, because the starting language comes from storage.
      fakePreferenceStorage.seed({ languageCode: code });
      const reported: unknown[] = [];
      // Collects what the app reports, so the test can check that the storage error arrives there
      // exactly once.
      const removeHook = addErrorHook((error) => reported.push(error));
      jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const { profile, unmount } = await openChooserInApp(code === 'en' ? 'Change Language' : 'Sprache ändern');
        // Set after the app has opened, so that the write refused is the one made by the choice.
        fakePreferenceStorage.failNextWrite(new Error('disk full'));
        fireEvent.press(profile.getByRole('button', { name: chosen }));

        expect(await profile.findByTestId('language-save-failed')).toHaveTextContent(line);
        expect(reported).toEqual([new Error('disk full')]);
        expect(tabLabels()).toEqual(tabs);
        expect(fakeAnalytics.events).toEqual([]);
        // What this run reads is what the next start reads: the language still shown.
        await expect(getLocale()).resolves.toMatchObject({ languageCode: code });
        expect(fakePreferenceStorage.persisted('languageCode')).toBe(code);
        unmount();
      } finally {
        // Done in finally so that a failed expectation does not leave the hook or the silenced
        // console to the tests that follow.
        removeHook();
        jest.restoreAllMocks();
      }
    },
  );

  it('after a refused choice, one that is stored is applied and the line goes', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { profile } = await openChooserInApp();
      // One write is refused, so the second press of the same language goes through.
      fakePreferenceStorage.failNextWrite(new Error('disk full'));
      fireEvent.press(profile.getByRole('button', { name: 'Deutsch' }));
      await profile.findByTestId('language-save-failed');

      fireEvent.press(profile.getByRole('button', { name: 'Deutsch' }));

      // The helper expects a single event in the whole list, which also shows that the refused
      // first attempt was not logged.
      await germanApplied();
      expect(profile.queryByTestId('language-save-failed')).toBeNull();
    } finally {
      jest.restoreAllMocks();
    }
  });
});
