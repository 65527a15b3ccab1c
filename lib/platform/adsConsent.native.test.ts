/*
 * Checks how the native consent wrapper drives the Google Mobile Ads SDK and reduces its answer to
 * two flags. A proxy stands in for the SDK's consent object: it writes each called method's name
 * to mockCalls, then passes the call to the mock of that name in mockSdk. Tests set what those
 * mocks resolve to, then compare the wrapper's result and the recorded order of calls.
 */
import { adsConsent } from './adsConsent.native';

const mockCalls: string[] = [];
const mockSdk = {
  requestInfoUpdate: jest.fn(),
  loadAndShowConsentFormIfRequired: jest.fn(),
  getConsentInfo: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
};

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
  AdsConsent: new Proxy(
    {},
    {
      // mockCalls and mockSdk are read only when a method is called. Jest hoists this mock above
      // the constants, so they may not be initialised yet when the factory runs.
      get: (_target, name: string) =>
        (...args: unknown[]) => {
          mockCalls.push(name);
          return (mockSdk as Record<string, jest.Mock>)[name](...args);
        },
    },
  ),
}));

function sdkInfo(canRequestAds: boolean, privacyOptionsRequirementStatus: string, status = 'OBTAINED') {
  return { status, canRequestAds, privacyOptionsRequirementStatus, isConsentFormAvailable: true };
}

beforeEach(() => {
  mockCalls.length = 0;
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a rejection set by one test would
  // last into the next without this line. The answer differs from the form's on purpose: a wrapper
  // that returned the update's result would fail the cases that expect true.
  mockSdk.requestInfoUpdate.mockResolvedValue(sdkInfo(false, 'UNKNOWN', 'REQUIRED'));
});

describe('adsConsent.gatherConsent', () => {
  it('updates the consent information before it shows the form, with the default request', async () => {
    mockSdk.loadAndShowConsentFormIfRequired.mockResolvedValue(sdkInfo(true, 'REQUIRED'));
    await adsConsent.gatherConsent();
    expect(mockCalls).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);
    expect(mockSdk.requestInfoUpdate.mock.calls[0]).toEqual([]);
  });

  // Only REQUIRED turns privacyOptionsRequired on; UNKNOWN counts as false, just as NOT_REQUIRED
  // does.
  it.each([
    ['given where required', sdkInfo(true, 'REQUIRED'), { canRequestAds: true, privacyOptionsRequired: true }],
    ['refused where required', sdkInfo(false, 'REQUIRED'), { canRequestAds: false, privacyOptionsRequired: true }],
    ['not required', sdkInfo(true, 'NOT_REQUIRED', 'NOT_REQUIRED'), { canRequestAds: true, privacyOptionsRequired: false }],
    ['options status unknown', sdkInfo(false, 'UNKNOWN', 'UNKNOWN'), { canRequestAds: false, privacyOptionsRequired: false }],
  ])('reads the answer: %s', async (_case, answer, expected) => {
    mockSdk.loadAndShowConsentFormIfRequired.mockResolvedValue(answer);
    await expect(adsConsent.gatherConsent()).resolves.toEqual(expected);
  });

  it('shows no form when the information update fails, and passes the failure on', async () => {
    const offline = new Error('network error');
    mockSdk.requestInfoUpdate.mockRejectedValue(offline);
    // toBe demands the same error object, so wrapping it in a new one would fail here.
    await expect(adsConsent.gatherConsent()).rejects.toBe(offline);
    expect(mockCalls).toEqual(['requestInfoUpdate']);
  });
});

describe('adsConsent, stored answer and privacy options', () => {
  it('reads the stored answer without asking the service or showing a form', async () => {
    mockSdk.getConsentInfo.mockResolvedValue(sdkInfo(true, 'REQUIRED'));
    await expect(adsConsent.storedConsent()).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(mockCalls).toEqual(['getConsentInfo']);
  });

  it('reopens the choices and answers with what the user chose there', async () => {
    mockSdk.showPrivacyOptionsForm.mockResolvedValue(sdkInfo(false, 'REQUIRED'));
    await expect(adsConsent.showPrivacyOptionsForm()).resolves.toEqual({ canRequestAds: false, privacyOptionsRequired: true });
    expect(mockCalls).toEqual(['showPrivacyOptionsForm']);
  });
});
