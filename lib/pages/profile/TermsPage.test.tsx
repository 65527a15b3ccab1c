import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { deploymentSettings } from '@/settings/deploymentSettings';

import { fakeWebView } from '../../../test/fakes/webView';
import { renderPage } from '../../../test/renderApp';
import { FaqPage } from './FaqPage';
import { TermsPage } from './TermsPage';

beforeEach(() => {
  fakeWebView.reset();
});

function OpensTerms() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('/termsPage' as never)}>
      <Text>open terms</Text>
    </Pressable>
  );
}

describe('TermsPage', () => {
  it('embeds the contact page in a box of screen height minus 150, once per opening', async () => {
    await renderPage(OpensTerms, { routes: { '/termsPage': TermsPage } });
    fireEvent.press(screen.getByRole('button', { name: 'open terms' }));
    await screen.findByTestId('embedded-web-view');
    const box = StyleSheet.flatten(screen.getByTestId('terms-box').props.style);
    expect(box).toMatchObject({ borderRadius: 10, overflow: 'hidden' });
    expect(box.height).toBe(Dimensions.get('window').height - 150);
    expect(StyleSheet.flatten(screen.getByTestId('embedded-web-view').props.style)).toMatchObject({
      marginHorizontal: 20,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'open terms' }));
    await screen.findByTestId('embedded-web-view');
    expect(fakeWebView.loads).toEqual([deploymentSettings.contactPageUrl, deploymentSettings.contactPageUrl]);
  });

  it.each([
    ['de', 'terms', 'Bedingungen', TermsPage],
    ['es', 'FAQ', 'Preguntas frecuentes', FaqPage],
  ] as const)('in %s the %s header reads %s', async (languageCode, _name, header, Page) => {
    await renderPage(Page, { languageCode });
    expect(await screen.findByText(header)).toBeTruthy();
  });
});
