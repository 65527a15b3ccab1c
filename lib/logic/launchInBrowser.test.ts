import { deploymentSettings } from '@/settings/deploymentSettings';

import { fakeExternalLinks } from '../../test/fakes/externalLinks';
import { launchInBrowser } from './launchInBrowser';

beforeEach(() => {
  fakeExternalLinks.reset();
});

describe('launchInBrowser', () => {
  it.each([
    ['the store listing', () => deploymentSettings.storeListingUrl],
    ['the contact page', () => deploymentSettings.contactPageUrl],
  ])('opens %s outside the app', async (_name, url) => {
    await launchInBrowser(url());
    expect(fakeExternalLinks.opened).toEqual([url()]);
  });

  it('fails with "Could not launch" when the platform answers no', async () => {
    fakeExternalLinks.refuse();
    await expect(launchInBrowser(deploymentSettings.contactPageUrl)).rejects.toThrow(/^Could not launch$/);
  });

  it("passes on the opener's own error", async () => {
    fakeExternalLinks.failNextOpen(new Error('activity not found'));
    await expect(launchInBrowser(deploymentSettings.contactPageUrl)).rejects.toThrow('activity not found');
  });

  it.each([
    'https://somewhere-else.example/',
    'javascript:alert(1)',
    `${deploymentSettings.contactPageUrl}/../other`,
    '',
  ])('refuses %j, which is not one of the configured links', async (url) => {
    await expect(launchInBrowser(url)).rejects.toThrow(/Refusing to open/);
    expect(fakeExternalLinks.opened).toEqual([]);
  });

  it('refuses a configured link that is not a web address', async () => {
    const configured = deploymentSettings.contactPageUrl;
    deploymentSettings.contactPageUrl = 'intent://scan/#Intent;scheme=zxing;end';
    try {
      await expect(launchInBrowser(deploymentSettings.contactPageUrl)).rejects.toThrow(/Refusing to open/);
      expect(fakeExternalLinks.opened).toEqual([]);
    } finally {
      deploymentSettings.contactPageUrl = configured;
    }
  });
});
