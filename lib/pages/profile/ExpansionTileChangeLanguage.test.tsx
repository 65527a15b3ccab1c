import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { addErrorHook } from '@/util/reportError';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { waitForSlideToRest } from '../../../test/animations';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { renderPage, renderWholeApp } from '../../../test/renderApp';
import { ExpansionTileChangeLanguage } from './ExpansionTileChangeLanguage';

const tabLabels = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`tab-${index}`).props.accessibilityLabel);

/** The whole app on its Profile tab, with the language chooser opened. */
async function openChooserInApp() {
  const view = await renderWholeApp();
  fireEvent.press(screen.getByTestId('tab-3'));
  await waitFor(() => expect(screen.getByTestId('tab-3').props.accessibilityState?.selected).toBe(true));
  await waitForSlideToRest(() => screen.getByTestId('tab-page-3'), -3 * Dimensions.get('window').width);
  const profile = within(screen.getByTestId('tab-page-3'));
  fireEvent.press(await profile.findByRole('button', { name: 'Change Language' }));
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
      expect(flag.props.color).toBeUndefined();
    });

    fireEvent.press(header);
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
  });

  it('choosing Deutsch stores "de", turns the whole app German at once and logs "Deutsch"', async () => {
    const { profile } = await openChooserInApp();
    expect(tabLabels()).toEqual(['Home', 'Favorite', 'Theme', 'Profile']);

    fireEvent.press(profile.getByRole('button', { name: 'Deutsch' }));

    await waitFor(() => expect(tabLabels()).toEqual(['Home', 'Favoriten', 'Design', 'Profil']));
    expect(profile.getByText('Profil')).toBeTruthy();
    expect(profile.getByRole('button', { name: 'Dunkles Design' })).toBeTruthy();
    expect(fakePreferenceStorage.persisted('languageCode')).toBe('de');
    await waitFor(() =>
      expect(fakeAnalytics.events).toEqual([{ name: 'language_selected', params: { language: 'Deutsch' } }]),
    );
    // It stays open, now titled in the new language.
    expect(profile.getByRole('button', { name: 'Sprache ändern' }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  it('choosing the language already in force stores and logs it again', async () => {
    const { profile } = await openChooserInApp();
    fireEvent.press(profile.getByRole('button', { name: 'English' }));
    await waitFor(() =>
      expect(fakeAnalytics.events).toEqual([{ name: 'language_selected', params: { language: 'English' } }]),
    );
    expect(fakePreferenceStorage.persisted('languageCode')).toBe('en');
    expect(tabLabels()[3]).toBe('Profile');
  });

  it('after choosing Español and restarting, the app starts in Spanish', async () => {
    const { profile, unmount } = await openChooserInApp();
    fireEvent.press(profile.getByRole('button', { name: 'Español' }));
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));
    unmount();

    // A restart: the in-memory preferences go, the persisted ones stay.
    UserSharedPreferences.resetForTests();
    resetPreferenceStoreForTests();
    await renderWholeApp();
    await waitFor(() => expect(tabLabels()).toEqual(['Home', 'Favoritos', 'Tema', 'Perfil']));
  });

  it('when storing the code fails, nothing is applied and nothing is logged', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reported: unknown[] = [];
    const removeHook = addErrorHook((error) => reported.push(error));
    const { profile } = await openChooserInApp();
    fakePreferenceStorage.failNextWrite(new Error('disk full'));
    fireEvent.press(profile.getByRole('button', { name: 'Deutsch' }));
    await waitFor(() => expect(reported).toEqual([new Error('disk full')]));
    expect(tabLabels()[3]).toBe('Profile');
    expect(fakeAnalytics.events).toEqual([]);
    removeHook();
    jest.restoreAllMocks();
  });
});
