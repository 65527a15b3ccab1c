import type { AdsConsentInfo, AdsConsentPlatform } from './adsConsent.types';

export type * from './adsConsent.types';

// The browser preview shows no ads, so there is nothing to consent to and no choices to offer.
const noAds: AdsConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

export const adsConsent = {
  gatherConsent: async () => noAds,
  storedConsent: async () => noAds,
  showPrivacyOptionsForm: async () => noAds,
} satisfies AdsConsentPlatform;
