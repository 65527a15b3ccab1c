/*
 * Checks the attributes of the iframe that the browser version renders, above all its sandbox, for
 * a shipped page and for a page at a web address. Nothing is loaded: the props are read from the
 * rendered tree.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { EmbeddedWebView } from './webView.web';

function frameProps(source: { uri: string } | { html: string }) {
  const screen = render(createElement(EmbeddedWebView, { source, title: 'Terms', onExternalLink: () => undefined }));
  // An iframe is a DOM element with no native counterpart, so it is found by its tag name.
  return screen.UNSAFE_root.findByType('iframe' as never).props as { sandbox: string; srcDoc?: string; src?: string };
}

const tokens = (sandbox: string) => sandbox.split(/\s+/).filter(Boolean);

describe('the browser web frame', () => {
  it('runs no script in a shipped page and keeps it off the app origin', () => {
    const props = frameProps({ html: '<p>hello</p>' });
    // Contained rather than equal, because a base tag for links is put in front of the page.
    expect(props.srcDoc).toContain('<p>hello</p>');
    expect(tokens(props.sandbox)).not.toContain('allow-scripts');
    expect(tokens(props.sandbox)).not.toContain('allow-same-origin');
  });

  it('lets a page at a web address run as on its own site, without navigating the app tab', () => {
    const props = frameProps({ uri: 'https://maker.example/terms' });
    expect(props.src).toBe('https://maker.example/terms');
    expect(tokens(props.sandbox)).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(tokens(props.sandbox)).not.toContain('allow-top-navigation');
  });
});
