/*
 * Drives the account page inside a real navigation stack, with fakes for Google sign-in, Firebase
 * and analytics. A test arranges a fake first, renders the page, presses buttons by their
 * accessible names and then waits for the login or the signed-in view. Arrangements that concern
 * the first sign-in state have to come before the render, because the page starts watching that
 * state when it mounts. The fakes are shared by all tests here, so the sign-in and Firebase ones
 * are reset before each.
 */
import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { routes, type RootStackParamList } from '@/pages/routes';
import { HeaderTitle } from '@/components/HeaderTitle';
import { GoogleSignInProvider } from '@/services/googleSignInProvider';
import { ThemeProvider } from '@/settings/themeProvider';

import { fakeAnalytics } from '../../../../test/fakes/analytics';
import { fakeFirebaseAuth, fakeFirebaseUser } from '../../../../test/fakes/firebaseAuth';
import { fakeGoogleSignIn } from '../../../../test/fakes/googleSignIn';
import { renderPage } from '../../../../test/renderApp';
import { AccountPage } from './AccountPage';
import { collectReports } from '../../../../test/reportedErrors';
import { contrastOn, rgbOf } from '../../../../test/contrast';

// Stands in for the profile page: a header with back, the stack depth, and an "Account" row.
function ProfileStandIn() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The index counts from 0: the account page alone is depth 1, and a profile page pushed over it
  // reads "depth 2".
  const depth = useNavigationState((state) => state.index + 1);
  return (
    <>
      <HeaderTitle title="Profile" />
      <Text>{`profile stand-in at depth ${depth}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.push(routes.accountPage)}>
        <Text>Account row</Text>
      </Pressable>
    </>
  );
}

async function renderAccountPage(languageCode = 'en') {
  const view = await renderPage(AccountPage, {
    languageCode,
    routes: { [routes.profilePage]: ProfileStandIn, [routes.accountPage]: AccountPage },
  });
  return { ...view, provider: view.graph.get(GoogleSignInProvider) };
}

/**
 * The skip button belongs to the login view alone, so its label tells which view is showing. The
 * keys also limit the languages showsLoginView accepts.
 */
const skipLabel = { en: 'SKIP >', de: 'ÜBERSPRINGEN >', es: 'OMITIR >' };

/**
 * Waits for the label before looking for the signed-in view, since the absence check does not
 * wait. findByText fails on several matches, so use this only where one login view is mounted.
 */
async function showsLoginView(languageCode: keyof typeof skipLabel = 'en') {
  expect(await screen.findByText(skipLabel[languageCode])).toBeTruthy();
  expect(screen.queryByTestId('account-profile')).toBeNull();
}

/**
 * Works in every language tested, because the button's accessible name is the untranslated
 * "Google". Resolves to the signed-in page's element once it is there, so callers can go on with
 * queries that do not wait.
 */
async function signIn() {
  fireEvent.press(await screen.findByRole('button', { name: 'Google' }));
  return screen.findByTestId('account-profile');
}

/**
 * Tests compare this list, or its length, as a whole, so an unexpected extra report fails them
 * just as a missing one does.
 */
const reported = collectReports();

beforeEach(() => {
  fakeGoogleSignIn.reset();
  fakeFirebaseAuth.reset();
});

describe('AccountPage choosing its view', () => {
  it('shows only a progress indicator until the sign-in state arrives, then the login view', async () => {
    // Held before the render: once the first value has been delivered, the waiting state is over
    // and the indicator is gone.
    fakeFirebaseAuth.holdAuthState();
    await renderAccountPage();
    expect(screen.getByTestId('account-progress')).toBeTruthy();
    expect(screen.queryByText('SKIP >')).toBeNull();
    await act(async () => fakeFirebaseAuth.releaseAuthState());
    await showsLoginView();
    expect(screen.queryByTestId('account-progress')).toBeNull();
  });

  it('shows the login view, and reports, when the sign-in state cannot be watched', async () => {
    const failure = new Error('auth unavailable');
    // useAuthState turns a failing stream into one report and a null user, and the null user
    // selects the login view.
    fakeFirebaseAuth.failStateStream(failure);
    await renderAccountPage();
    await showsLoginView();
    expect(reported).toEqual([failure]);
  });

  it('shows the login view for a Firebase user kept from an earlier run', async () => {
    // Here the Firebase user is known but the provider has no Google account from this run, so
    // only the second half of the page's condition keeps the login view.
    fakeFirebaseAuth.keepUserFromEarlierRun();
    await renderAccountPage();
    await showsLoginView();
    expect(screen.queryByText(fakeFirebaseUser.displayName!)).toBeNull();
  });

  it('switches to the signed-in view with the Firebase user\'s name, e-mail and photo after a sign-in', async () => {
    await renderAccountPage();
    await signIn();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada.lovelace@example.com')).toBeTruthy();
    expect(screen.getByTestId('account-photo-image').props.source).toEqual([{ uri: fakeFirebaseUser.photoURL }]);
    expect(screen.queryByText('SKIP >')).toBeNull();
  });

  // Cancelling is the user's own choice and leaves no report, while a Firebase failure after the
  // Google step leaves exactly one.
  it.each([
    { case: 'a cancelled chooser', arrange: () => fakeGoogleSignIn.cancelNextSignIn(), reports: 0 },
    { case: 'a failing Firebase sign-in', arrange: () => fakeFirebaseAuth.failNext('signInWithCredential'), reports: 1 },
  ])('keeps the login view without a notification after $case', async ({ arrange, reports }) => {
    const { provider } = await renderAccountPage();
    // Taken after the render, so that only changes caused by the press can make the later
    // comparison fail.
    const version = provider.changeVersion;
    arrange();
    fireEvent.press(await screen.findByRole('button', { name: 'Google' }));
    await waitFor(() => expect(fakeGoogleSignIn.calls).toContain('signIn'));
    // The signIn call is recorded before the rest of the attempt has run. The empty act lets
    // pending promises settle, so a late notification or report would still be seen by the checks
    // below.
    await act(async () => {});
    await showsLoginView();
    expect(provider.changeVersion).toBe(version);
    expect(fakeAnalytics.events).toEqual([]);
    expect(reported).toHaveLength(reports);
  });

  it('says under the buttons that sign-in is not available where the build has none set up', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderAccountPage('de');
    // Checked before the press, so the line found afterwards is known to be the result of the
    // attempt.
    expect(screen.queryByTestId('sign-in-unavailable')).toBeNull();
    // The error carries a code beside its message. Unlike the failing Firebase sign-in above, this
    // one ends in a line on the page and in no report.
    fakeGoogleSignIn.failNext(
      'signIn',
      Object.assign(new Error('Google sign-in is not configured for the web build'), { code: 'sign-in/not-configured' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Google' }));
    expect(await screen.findByText('Die Anmeldung ist in dieser Vorschau nicht verfügbar.')).toBeTruthy();
    await showsLoginView('de');
    expect(reported).toEqual([]);
  });

  it('the Apple button does nothing', async () => {
    const { provider } = await renderAccountPage();
    const version = provider.changeVersion;
    fireEvent.press(await screen.findByRole('button', { name: 'Apple' }));
    // Gives any work started by the press time to finish; without it the checks for "nothing
    // happened" could pass too early.
    await act(async () => {});
    await showsLoginView();
    expect(fakeGoogleSignIn.calls).toEqual([]);
    expect(provider.changeVersion).toBe(version);
    expect(screen.queryByText(/profile stand-in/)).toBeNull();
  });
});

describe('AccountPage signing out', () => {
  it('returns to the login view after "Sign Out"', async () => {
    await renderAccountPage();
    await signIn();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await showsLoginView();
    // The login view alone would not prove the sign-out, as it also shows while a Firebase user
    // remains without a Google account.
    expect(fakeFirebaseAuth.currentUser).toBeNull();
  });

  it('stays on the signed-in view when the disconnect fails, and reports the error', async () => {
    await renderAccountPage();
    await signIn();
    const failure = new Error('no network');
    // Arranged only once signed in, just before the press that calls disconnect.
    fakeGoogleSignIn.failNext('disconnect', failure);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // The report marks the end of the failed attempt. Only after it does a page that is still
    // signed in mean anything.
    await waitFor(() => expect(reported).toEqual([failure]));
    expect(screen.getByTestId('account-profile')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  });
});

describe('AccountPage signed-in view with missing details', () => {
  it('shows empty lines and a neutral avatar for a user without name, e-mail or photo', async () => {
    // Sets the user that the next sign-in yields, so it has to precede signIn.
    fakeFirebaseAuth.signInAs({ uid: 'bare', displayName: null, email: null, photoURL: null });
    await renderAccountPage();
    await signIn();
    expect(screen.getByTestId('account-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('account-photo-image')).toBeNull();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  });

  it('leaves the circle empty when the photo cannot be loaded', async () => {
    await renderAccountPage();
    await signIn();
    // The load failure is sent by hand as the image's error event. The image must go while its
    // circle and the name stay.
    fireEvent(screen.getByTestId('account-photo-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('account-photo-image')).toBeNull();
    expect(screen.getByTestId('account-photo')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  });
});

describe('AccountPage navigation', () => {
  it('"SKIP >" stacks a profile page; its back returns to the login view', async () => {
    await renderAccountPage();
    fireEvent.press(await screen.findByText('SKIP >'));
    expect(await screen.findByText('profile stand-in at depth 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back removes the page some time after the press, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText(/profile stand-in/)).toBeNull());
    await showsLoginView();
  });

  it.each([
    ['de', 'ÜBERSPRINGEN >', 'Zurück'],
    ['es', 'OMITIR >', 'Atrás'],
  ] as const)('in %s the back control is named in that language', async (languageCode, skip, back) => {
    await renderAccountPage(languageCode);
    fireEvent.press(await screen.findByText(skip));
    await screen.findByText('profile stand-in at depth 2');
    // A control still named in English would be found here, even if the translated one existed
    // too.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: back }));
    await waitFor(() => expect(screen.queryByText(/profile stand-in/)).toBeNull());
  });

  it('each "SKIP >" stacks one more profile page, also from an account page opened by a profile page', async () => {
    await renderAccountPage();
    fireEvent.press(await screen.findByText('SKIP >'));
    fireEvent.press(await screen.findByText('Account row'));
    // The stack is now account, profile, account. The lower account page may still be mounted and
    // match as well, so the last match, the topmost page, is pressed, and its push makes depth 4.
    const skips = await screen.findAllByText('SKIP >');
    fireEvent.press(skips[skips.length - 1]);
    expect(await screen.findByText('profile stand-in at depth 4')).toBeTruthy();
  });
});

describe('AccountPage in other languages', () => {
  it.each([
    { languageCode: 'de' as const, labels: ['Konto', 'Name', 'E-Mail', 'Abmelden'] },
    { languageCode: 'es' as const, labels: ['Cuenta', 'Nombre', 'Correo electrónico', 'Cerrar sesión'] },
  ])('translates the labels in $languageCode but not the user\'s name and e-mail', async ({ languageCode, labels }) => {
    // A user whose name is itself a translation key shows it as it is.
    fakeFirebaseAuth.signInAs({ ...fakeFirebaseUser, displayName: 'Account', email: 'Email' });
    await renderAccountPage(languageCode);
    await showsLoginView(languageCode);
    await signIn();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // The page's own label is "Konto" or "Cuenta" here, so an exact "Account" can only be the
    // user's name. The same goes for "Email" beside "E-Mail" and "Correo electrónico".
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
  });
});

describe('AccountPage signed-in captions', () => {
  it.each([['dark', false], ['light', true]] as const)('"Name" and "Email" reach 4.5:1 on the %s look', async (_look, swap) => {
    const { graph } = await renderAccountPage();
    // Swapped before signing in, so the element returned by signIn already carries the light
    // look's background.
    if (swap) await act(() => graph.get(ThemeProvider).swapTheme());
    const page = await signIn();
    const background = rgbOf(StyleSheet.flatten(page.props.style).backgroundColor);
    for (const caption of ['Name', 'Email']) {
      // What the eye sees: the caption's colour laid over the page at the caption's opacity.
      const style = StyleSheet.flatten(screen.getByText(caption).props.style);
      // A caption without an opacity counts as fully opaque. Leaving the opacity out would
      // overstate the ratio of a faded caption, whose visible colour lies nearer to the
      // background.
      const ratio = contrastOn(style.color, background, style.opacity ?? 1);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
  });
});
