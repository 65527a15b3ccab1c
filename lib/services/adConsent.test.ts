/*
 * Checks that no ad loads and the ads SDK does not start until the consent step allows it. Fakes
 * play the consent service, the SDK and the ads: a test sets the consent answer, creates
 * interstitials, waits for `adConsentSettled` and then reads the recorded calls, load count and
 * reports. The consent state belongs to the module and outlives a test, so it is reset before each
 * one, while loads within one test share it as they would in one run of the app.
 */
import type { AdsConsentInfo } from '@/platform/adsConsent';

import { fakeAdsConsent as consent } from '../../test/fakes/adsConsent';
import { callLog } from '../../test/fakes/callLog';
import { fakeInterstitialAds as ads } from '../../test/fakes/interstitialAds';
import { collectReports, describeReport } from '../../test/reportedErrors';
import { adConsentSettled, openPrivacyOptions, resetAdConsentForTests } from './adConsent';
import { createInterstitialAd } from './interstitialAd';

const reported = collectReports(describeReport);

const given: AdsConsentInfo = { canRequestAds: true, privacyOptionsRequired: true };
const refused: AdsConsentInfo = { canRequestAds: false, privacyOptionsRequired: true };
const notRequired: AdsConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };

beforeEach(() => {
  // A first launch: nobody has asked for consent in this run yet.
  resetAdConsentForTests();
});

async function firstLoad() {
  createInterstitialAd();
  await adConsentSettled();
}

describe('the Mobile Ads SDK and consent', () => {
  beforeEach(() => {
    callLog.length = 0;
  });

  it('starts no SDK and requests no ad before the consent step allows it, then starts it once', async () => {
    consent.answerWith(given);
    consent.holdForm();
    createInterstitialAd();
    // Lets pending promise callbacks run, so a load that failed to wait for the form would show up
    // in the checks below.
    await Promise.resolve();
    expect(callLog).not.toContain('mobileAds');
    expect(ads.loadCount).toBe(0);
    consent.releaseForm();
    await adConsentSettled();
    expect(callLog).toEqual(['mobileAds']);
    expect(ads.loadCount).toBe(1);
    // A second ad loads on the settled answer, and the SDK start is not repeated.
    await firstLoad();
    expect(callLog).toEqual(['mobileAds']);
  });

  it('never starts the SDK when consent is refused', async () => {
    consent.answerWith(refused);
    await firstLoad();
    await firstLoad();
    expect(callLog).not.toContain('mobileAds');
    expect(ads.loadCount).toBe(0);
  });
});

describe('ad consent before the first interstitial load', () => {
  it.each([
    ['required and given', given, 1],
    ['required and refused', refused, 0],
    ['not required', notRequired, 1],
  ])('%s: asks the consent service first, then loads only if ads may be requested', async (_case, answer, loads) => {
    consent.answerWith(answer);
    await firstLoad();
    expect(consent.calls).toEqual(['gatherConsent']);
    expect(ads.loadCount).toBe(loads);
    expect(reported).toEqual([]);
  });

  // Both ads join the one question in progress, so a single `gatherConsent` call releases two
  // loads.
  it('loads nothing while the consent form is open, and asks once for loads started meanwhile', async () => {
    consent.holdForm();
    createInterstitialAd();
    createInterstitialAd();
    expect(ads.loadCount).toBe(0);

    consent.releaseForm();
    await adConsentSettled();
    expect(consent.calls).toEqual(['gatherConsent']);
    expect(ads.loadCount).toBe(2);
  });

  // A refusal is an answer too: the second ad is dropped without another question.
  it('does not ask again in the same run once answered, refused or not', async () => {
    consent.answerWith(refused);
    await firstLoad();
    await firstLoad();
    expect(consent.calls).toEqual(['gatherConsent']);
    expect(ads.loadCount).toBe(0);
  });

  // After the failure is reported the stored answer decides. One that allows ads gives 1 load;
  // with none the waiting load is dropped, giving 0. Only one report is expected, since reading
  // the stored answer succeeds.
  it.each([
    ['an earlier answer that allows ads', given, 1],
    ['no earlier answer', { canRequestAds: false, privacyOptionsRequired: false }, 0],
  ])('when the consent service fails, follows %s and reports the failure', async (_case, stored, loads) => {
    consent.storeFromEarlierStart(stored);
    consent.failNext('gatherConsent', new Error('consent service unreachable'));
    await firstLoad();
    expect(consent.calls).toEqual(['gatherConsent', 'storedConsent']);
    expect(ads.loadCount).toBe(loads);
    expect(reported).toEqual([{ message: 'consent service unreachable', where: 'ad consent' }]);
  });

  it('asks again at the next load when a failure left no answer that allows ads', async () => {
    consent.failNext('gatherConsent');
    await firstLoad();
    expect(ads.loadCount).toBe(0);

    consent.answerWith(notRequired);
    await firstLoad();
    // The first ad fails to gather and falls back to the stored answer, which allows nothing, so
    // the phase returns to 'unasked' and the second ad gathers again.
    expect(consent.calls).toEqual(['gatherConsent', 'storedConsent', 'gatherConsent']);
    expect(ads.loadCount).toBe(1);
  });

  // The changed choice replaces the refusal in the shared state, so the next ad loads; the ad
  // dropped earlier is not revived, hence a count of 1.
  it('lets ads load after the user changes a refusal in the privacy options', async () => {
    consent.answerWith(refused);
    await firstLoad();
    consent.chooseInPrivacyOptions(given);
    await openPrivacyOptions();
    await firstLoad();
    expect(ads.loadCount).toBe(1);
  });
});
