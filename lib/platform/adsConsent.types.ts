/** What the consent service says about ads for this user. */
export interface AdsConsentInfo {
  /** Ads may be requested: consent was given, or none is needed here. */
  readonly canRequestAds: boolean;
  /** The user must be offered a way back to the consent choices (a "Privacy choices" entry). */
  readonly privacyOptionsRequired: boolean;
}

/** The Mobile Ads SDK's consent service (Google's User Messaging Platform). */
export interface AdsConsentPlatform {
  /**
   * Asks the consent service for this user's state and shows its form where consent is
   * required and not yet given; resolves once the form, if any, is closed.
   */
  gatherConsent(): Promise<AdsConsentInfo>;
  /** The answer kept on the device from an earlier start, without asking the service. */
  storedConsent(): Promise<AdsConsentInfo>;
  /** Reopens the consent choices; resolves with the new state once the form is closed. */
  showPrivacyOptionsForm(): Promise<AdsConsentInfo>;
}
