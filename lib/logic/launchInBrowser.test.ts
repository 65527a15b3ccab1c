/*
 * Runs launchInBrowser against a fake link opener that records what it was asked to open. The
 * cases cover which addresses reach the opener, which are refused before it is called, and how its
 * negative answer or its error comes back to the caller. The record is shared by the cases, so it
 * is reset before each one.
 */
import { deploymentSettings } from '@/settings/deploymentSettings';
import { links } from '@/settings/links';

import { fakeExternalLinks } from '../../test/fakes/externalLinks';
import { launchInBrowser } from './launchInBrowser';

beforeEach(() => {
  fakeExternalLinks.reset();
});

describe('launchInBrowser', () => {
  // The addresses are wrapped in functions so that each is read when its case runs, not when the
  // table is built.
  it.each([
    ['the store listing', () => deploymentSettings.storeListingUrl],
    ['the contact page', () => links.uriAppHVLContact],
  ])('opens %s outside the app', async (_name, url) => {
    await launchInBrowser(url());
    expect(fakeExternalLinks.opened).toEqual([url()]);
  });

  it('fails with "Could not launch" when the platform answers no', async () => {
    fakeExternalLinks.refuse();
    await expect(launchInBrowser(links.uriAppHVLContact)).rejects.toThrow(/^Could not launch$/);
  });

  it("passes on the opener's own error", async () => {
    fakeExternalLinks.failNextOpen(new Error('activity not found'));
    await expect(launchInBrowser(links.uriAppHVLContact)).rejects.toThrow('activity not found');
  });

  // The third entry begins with a configured link, so a matching prefix is not enough to pass.
  it.each([
    'https://somewhere-else.example/',
    'javascript:alert(1)',
    `${links.uriAppHVLContact}/../other`,
    '',
  ])('refuses %j, which is not one of the configured links', async (url) => {
    await expect(launchInBrowser(url)).rejects.toThrow(/Refusing to open/);
    expect(fakeExternalLinks.opened).toEqual([]);
  });

  it('refuses a configured link that is not a web address', async () => {
    const configured = deploymentSettings.contactPageUrl;
    // The settings object is shared with the other cases, so the finally block puts the value back
    // even when an expectation throws.
    deploymentSettings.contactPageUrl = 'intent://scan/#Intent;scheme=zxing;end';
    try {
      await expect(launchInBrowser(deploymentSettings.contactPageUrl)).rejects.toThrow(/Refusing to open/);
      expect(fakeExternalLinks.opened).toEqual([]);
    } finally {
      deploymentSettings.contactPageUrl = configured;
    }
  });

  it('with no contact page configured sends "Help & Support" to the store listing', () => {
    expect(deploymentSettings.contactPageUrl).toBe('');
    expect(links.uriAppHVLContact).toBe(deploymentSettings.storeListingUrl);
  });

  describe('for a link a page inside the app tried to follow', () => {
    it.each(['https://somewhere-else.example/path?q=1', 'http://example.org/'])('opens the web address %s', async (url) => {
      await launchInBrowser(url, { fromPage: true });
      expect(fakeExternalLinks.opened).toEqual([url]);
    });

    // The pattern includes the reason, which tells this refusal apart from the one for links
    // outside the app's own list.
    it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///sdcard/x', 'mailto:a@b.example', 'tel:123'])(
      'refuses %s, which is not a web address',
      async (url) => {
        await expect(launchInBrowser(url, { fromPage: true })).rejects.toThrow(/Refusing to open .*not a web address/);
        expect(fakeExternalLinks.opened).toEqual([]);
      },
    );
  });
});
