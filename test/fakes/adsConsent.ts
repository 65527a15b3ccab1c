import type { AdsConsentInfo, AdsConsentPlatform } from '@/platform/adsConsent';

export type AdsConsentCall = 'gatherConsent' | 'storedConsent' | 'showPrivacyOptionsForm';

/** Consent is not needed here: ads may be requested, no privacy entry. A first start outside the EEA. */
export const consentNotRequired: AdsConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };

interface State {
  /** What the consent form yields (the user's answer, or none needed). */
  gathered: AdsConsentInfo;
  /** What the device keeps from an earlier start. */
  stored: AdsConsentInfo;
  /** What the privacy options form yields. */
  afterPrivacyOptions: AdsConsentInfo | null;
  failures: Map<AdsConsentCall, Error>;
  calls: AdsConsentCall[];
  /** Calls to gatherConsent wait here until released, when a test holds them. */
  held: (() => void)[] | null;
}

function initialState(): State {
  return {
    gathered: consentNotRequired,
    stored: { canRequestAds: false, privacyOptionsRequired: false },
    afterPrivacyOptions: null,
    failures: new Map(),
    calls: [],
    held: null,
  };
}

let state = initialState();

function step(call: AdsConsentCall): void {
  state.calls.push(call);
  const failure = state.failures.get(call);
  if (!failure) return;
  state.failures.delete(call);
  throw failure;
}

/** The consent service with a scripted user: answers as set per test. */
export const adsConsent = {
  async gatherConsent() {
    const held = state.held;
    if (held) await new Promise<void>((release) => held.push(release));
    step('gatherConsent');
    // The answer given is also kept on the device, as the SDK does.
    state.stored = state.gathered;
    return state.gathered;
  },
  async storedConsent() {
    step('storedConsent');
    return state.stored;
  },
  async showPrivacyOptionsForm() {
    step('showPrivacyOptionsForm');
    if (state.afterPrivacyOptions) state.gathered = state.stored = state.afterPrivacyOptions;
    return state.stored;
  },
} satisfies AdsConsentPlatform;

export const fakeAdsConsent = {
  get calls(): readonly AdsConsentCall[] {
    return state.calls;
  },
  /** The consent form's outcome: what the user chose, or that nothing was needed. */
  answerWith(info: AdsConsentInfo) {
    state.gathered = info;
  },
  /** The answer an earlier start left on the device. */
  storeFromEarlierStart(info: AdsConsentInfo) {
    state.stored = info;
  },
  /** What the user chooses in the privacy options form. */
  chooseInPrivacyOptions(info: AdsConsentInfo) {
    state.afterPrivacyOptions = info;
  },
  /** The next call of `call` rejects, as the consent service does offline. */
  failNext(call: AdsConsentCall, error = new Error(`consent ${call} failed`)) {
    state.failures.set(call, error);
  },
  /** Keeps gatherConsent calls waiting (the form is on screen) until `releaseForm`. */
  holdForm() {
    state.held = [];
  },
  releaseForm() {
    const held = state.held ?? [];
    state.held = null;
    for (const release of held) release();
  },
  reset() {
    state = initialState();
  },
};
