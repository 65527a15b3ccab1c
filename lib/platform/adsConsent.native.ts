import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo as SdkConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdsConsentInfo, AdsConsentPlatform } from './adsConsent.types';

export type * from './adsConsent.types';

function fromSdk(info: SdkConsentInfo): AdsConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const adsConsent = {
  async gatherConsent() {
    // The form needs fresh information; it shows only where consent is required and missing.
    await AdsConsent.requestInfoUpdate();
    return fromSdk(await AdsConsent.loadAndShowConsentFormIfRequired());
  },
  async storedConsent() {
    return fromSdk(await AdsConsent.getConsentInfo());
  },
  async showPrivacyOptionsForm() {
    return fromSdk(await AdsConsent.showPrivacyOptionsForm());
  },
} satisfies AdsConsentPlatform;
