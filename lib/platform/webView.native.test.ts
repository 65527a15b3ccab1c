/*
 * Checks which addresses the native web view loads itself and which it hands to the caller. The
 * real web view is replaced by a plain `View` that keeps its props, so a test renders the
 * component, takes the props off that element and calls the load check as the web view would.
 * Addresses the check turns down are collected in a list, which shows that each refused link is
 * reported once and an accepted one not at all.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { EmbeddedWebView, staysInView } from './webView.native';

// The factory fetches React and React Native through `requireActual` because Jest moves it above
// the imports, where it may not use names from this module.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => jest.requireActual<typeof import('react')>('react').createElement(View, { ...props, testID: 'native-web-view' }) };
});

interface ViewProps {
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  originWhitelist: string[];
  setSupportMultipleWindows: boolean;
  source: object;
}

/**
 * `external` is filled by the callback later, when a test calls the load check, so read it after
 * that call.
 */
function renderView(source: { uri: string } | { html: string }) {
  const external: string[] = [];
  const screen = render(
    createElement(EmbeddedWebView, { source, title: 'Terms', onExternalLink: (url: string) => external.push(url) }),
  );
  const props = screen.getByTestId('native-web-view').props as ViewProps;
  return { props, external };
}

describe('the Android web view', () => {
  it('loads the page and lets every address reach the check, in this view only', () => {
    const { props } = renderView({ uri: 'https://maker.example/terms' });
    expect(props.source).toEqual({ uri: 'https://maker.example/terms' });
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
  });

  it.each([
    ['the page itself', 'https://maker.example/terms', true],
    ['another page of its origin', 'https://MAKER.example:443/contact#form', true],
    ['another host', 'https://elsewhere.example/terms', false],
    ['a look-alike host', 'https://maker.example.evil.example/', false],
    ['the same host over http', 'http://maker.example/terms', false],
    ['another port', 'https://maker.example:8443/', false],
    ['a script', 'javascript:alert(1)', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a host behind a backslash and an @', 'https://evil.example\\@maker.example/', false],
    ['a user name that names the page', 'https://maker.example@evil.example/', false],
    ['the page with backslashes for slashes', 'https:\\\\maker.example\\contact', true],
    ['the page with a tab in its host', 'https://maker.exa\tmple/contact', true],
    ['the page between spaces', ' https://maker.example/contact ', true],
    ['a host that a tab and a line break join up', 'https://maker.example\t.\nevil.example/', false],
  ])('for %s (%s) follows the link: %s', (_, url, follows) => {
    const { props, external } = renderView({ uri: 'https://maker.example/terms' });
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(follows);
    // A refused address reaches the caller exactly as the page gave it, tabs and backslashes
    // included.
    expect(external).toEqual(follows ? [] : [url]);
  });

  it('draws a shipped page into its blank document and follows none of its links', () => {
    const { props, external } = renderView({ html: '<p>hello</p>' });
    expect(props.source).toEqual({ html: '<p>hello</p>' });
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://maker.example/' })).toBe(false);
    expect(external).toEqual(['https://maker.example/']);
  });

  it('treats an address that is not a web address as having no origin', () => {
    // Both addresses are the same text, yet the answer is false: without an origin there is
    // nothing to match, and two missing origins must not count as equal.
    expect(staysInView({ uri: 'file:///android_asset/terms.html' }, 'file:///android_asset/terms.html')).toBe(false);
  });
});
