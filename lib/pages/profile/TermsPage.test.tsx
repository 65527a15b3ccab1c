/*
 * Renders the terms page, and once the FAQ page, against a fake web view and fake external links,
 * then checks what was loaded, opened or reported. The fakes are shared module objects that record
 * calls, so they are reset before each test. The contact page address is a global setting, which
 * tests needing one change only through withContactPage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { deploymentSettings } from '@/settings/deploymentSettings';

import { fakeExternalLinks } from '../../../test/fakes/externalLinks';
import { fakeWebView } from '../../../test/fakes/webView';
import { renderPage } from '../../../test/renderApp';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { FaqPage } from './FaqPage';
import { TermsPage } from './TermsPage';

// Load and link assertions compare whole lists, so entries left by an earlier test would break
// them.
beforeEach(() => {
  fakeWebView.reset();
  fakeExternalLinks.reset();
});

/** Runs `body` with a contact page address configured, as a deployment may. */
async function withContactPage(url: string, body: () => Promise<void>) {
  // TermsPage reads the setting while rendering, so it has to be in place before the body renders
  // anything.
  const configured = deploymentSettings.contactPageUrl;
  deploymentSettings.contactPageUrl = url;
  // The await matters: returning the promise without it would restore the setting while the test
  // is still running.
  try {
    await body();
  } finally {
    // Runs on a failed assertion too, so the address does not leak into tests that expect the
    // shipped page.
    deploymentSettings.contactPageUrl = configured;
  }
}

/**
 * A start page to open the terms from, so that Back has somewhere to go and the page can be opened
 * a second time.
 */
function OpensTerms() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('/termsPage' as never)}>
      <Text>open terms</Text>
    </Pressable>
  );
}

describe('TermsPage', () => {
  it('embeds the contact page in a box of screen height minus 150, once per opening', () =>
    withContactPage('https://maker.example/contact', async () => {
    await renderPage(OpensTerms, { routes: { '/termsPage': TermsPage } });
    fireEvent.press(screen.getByRole('button', { name: 'open terms' }));
    await screen.findByTestId('embedded-web-view');
    const box = StyleSheet.flatten(screen.getByTestId('terms-box').props.style);
    expect(box).toMatchObject({ borderRadius: 10, overflow: 'hidden' });
    // A window 800 high, for example, gives a box of 650.
    expect(box.height).toBe(Dimensions.get('window').height - 150);
    expect(StyleSheet.flatten(screen.getByTestId('embedded-web-view').props.style)).toMatchObject({
      marginHorizontal: 20,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets the work started by going back settle before the page is opened again.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'open terms' }));
    await screen.findByTestId('embedded-web-view');
    // Two openings give exactly two loads: re-renders within one opening must not add a third, and
    // the second opening must load afresh.
    expect(fakeWebView.loads).toEqual([{ uri: 'https://maker.example/contact' }, { uri: 'https://maker.example/contact' }]);
  }));

  // These rows set no address and rely on the configured one being empty, which makes TermsPage
  // pass html instead of a uri.
  it.each([
    ['en', 'What the app keeps on your phone', 'Google AdMob'],
    ['de', 'Was die App auf Ihrem Telefon speichert', 'Google AdMob'],
    ['es', 'Lo que la app guarda en tu teléfono', 'Firebase Analytics'],
  ] as const)('with no contact page configured shows the page the app ships, in %s', async (languageCode, heading, names) => {
    await renderPage(TermsPage, { languageCode });
    // The page follows the language table once it is loaded.
    await waitFor(() => expect(fakeWebView.loads.at(-1)).toEqual({ html: expect.stringContaining(`<h2>${heading}</h2>`) }));
    // The source is an object, so it is turned into text to search it; this also escapes the
    // quotes inside the html, hence the backslashes expected around the language code.
    expect(JSON.stringify(fakeWebView.loads.at(-1))).toContain(names);
    expect(JSON.stringify(fakeWebView.loads.at(-1))).toContain(`<html lang=\\"${languageCode}\\">`);
  });

  describe('a link in the page', () => {
    const reports = collectReports(describeReport);

    it('that is a web address opens in the browser', async () => {
      await renderPage(TermsPage);
      await screen.findByTestId('embedded-web-view');
      // Plays the page following a link off its origin, which reaches TermsPage through
      // onExternalLink.
      await act(async () => fakeWebView.followExternalLink('https://elsewhere.example/privacy'));
      expect(fakeExternalLinks.opened).toEqual(['https://elsewhere.example/privacy']);
      expect(reports).toEqual([]);
    });

    it('of any other scheme is refused and reported', async () => {
      await renderPage(TermsPage);
      await screen.findByTestId('embedded-web-view');
      // A refusal shows in two places: nothing is opened, and one report carries the label
      // TermsPage gives its links.
      await act(async () => fakeWebView.followExternalLink('intent://pay#Intent;end'));
      expect(fakeExternalLinks.opened).toEqual([]);
      expect(reports).toEqual([
        { message: expect.stringMatching(/^Refusing to open "intent:\/\/pay#Intent;end"/), where: 'terms page link' },
      ]);
    });
  });

  // The second column only fills the test name; the component in the last column is what gets
  // rendered.
  it.each([
    ['de', 'terms', 'Bedingungen', TermsPage],
    ['es', 'FAQ', 'Preguntas frecuentes', FaqPage],
  ] as const)('in %s the %s header reads %s', async (languageCode, _name, header, Page) => {
    await renderPage(Page, { languageCode });
    expect(await screen.findByText(header)).toBeTruthy();
  });
});
