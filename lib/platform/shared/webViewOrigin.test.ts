// Node's URL follows the WHATWG standard, as browsers do; it is the reference here only.
import { URL as WhatwgUrl } from 'node:url';

import { webOrigin } from './webViewOrigin';

const browserOrigin = (url: string): string | null => {
  try {
    const { origin } = new WhatwgUrl(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

describe('webOrigin', () => {
  it.each<[string, string, string | null]>([
    ['a plain address', 'https://maker.example/terms', 'https://maker.example'],
    ['upper case scheme and host', 'HTTPS://MAKER.Example/Terms', 'https://maker.example'],
    ['http', 'http://maker.example', 'http://maker.example'],
    ['the default port, also with leading zeros', 'https://maker.example:0443/', 'https://maker.example'],
    ['an empty port', 'https://maker.example:/', 'https://maker.example'],
    ["another scheme's default port", 'http://maker.example:443/', 'http://maker.example:443'],
    ['another port', 'https://maker.example:8443/', 'https://maker.example:8443'],
    ['a backslash before the @', 'https://evil.example\\@maker.example/', 'https://evil.example'],
    ['backslashes for slashes', 'https:\\\\maker.example\\terms', 'https://maker.example'],
    ['no slashes after the scheme', 'https:maker.example/contact', 'https://maker.example'],
    ['three slashes', 'https:///maker.example/', 'https://maker.example'],
    ['a user name', 'https://maker.example@evil.example/', 'https://evil.example'],
    ['a user and password with a port-like part', 'https://maker.example:443@evil.example/', 'https://evil.example'],
    ['two @ signs', 'https://a@maker.example@evil.example/', 'https://evil.example'],
    ['an encoded backslash in the user name', 'https://evil.example%5C@maker.example/', 'https://maker.example'],
    ['an @ after the path starts', 'https://evil.example/@maker.example', 'https://evil.example'],
    ['an @ in the query', 'https://evil.example?@maker.example', 'https://evil.example'],
    ['an @ in the fragment', 'https://evil.example#@maker.example', 'https://evil.example'],
    ['a tab and a line break inside the host', 'https://ma\tker.exa\nmple/', 'https://maker.example'],
    ['spaces and controls around it', ' \u0001https://maker.example/ \u001F', 'https://maker.example'],
    ['a percent-encoded host', 'https://%6Daker.example/', 'https://maker.example'],
    ['a trailing dot', 'https://maker.example./', 'https://maker.example.'],
    ['a look-alike host', 'https://maker.example.evil.example/', 'https://maker.example.evil.example'],
    ['an IPv4 address in hex and short form', 'https://0x7f.1/', 'https://127.0.0.1'],
    ['an IPv4 address in octal', 'http://0300.0250.1.1:80/', 'http://192.168.1.1'],
    ['an IPv4 address out of range', 'https://256.1.1.1/', null],
    ['five IPv4 parts', 'https://1.2.3.4.5/', null],
    ['a domain ending in a number', 'https://maker.1/', null],
    ['a port out of range', 'https://maker.example:65536/', null],
    ['a port with letters', 'https://maker.example:44x/', null],
    ['an empty host', 'https:///', null],
    ['a user name and no host', 'https://user@/', null],
    ['a space inside the host', 'https://maker .example/', null],
    ['a broken percent escape', 'https://maker%zz.example/', null],
    ['a relative address', '//maker.example/', null],
    ['a script', 'javascript:alert(1)', null],
    ['a file', 'file:///android_asset/terms.html', null],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', null],
  ])('%s: %s → %s', (_case, url, expected) => {
    expect(webOrigin(url)).toBe(expected);
    // The same answer a browser gives.
    expect(webOrigin(url)).toBe(browserOrigin(url));
  });

  // Without IDNA these cannot be compared, so they count as no origin: the link goes to the browser.
  it.each([
    ['an international host', 'https://bücher.example/'],
    ['a full-width letter', 'https://ｍaker.example/'],
    ['an encoded non-ASCII host', 'https://%C3%BC.example/'],
    ['an IPv6 host', 'https://[::1]/'],
  ])('gives no origin for %s (%s)', (_case, url) => {
    expect(webOrigin(url)).toBeNull();
  });
});
