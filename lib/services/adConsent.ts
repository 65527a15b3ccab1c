import { useSyncExternalStore } from 'react';

import { reportError } from '@/util/reportError';
import { adsConsent, type AdsConsentInfo } from '@/platform/adsConsent';
import { mobileAds } from '@/platform/mobileAds';

/**
 * The user's ad consent for this run. The first ad load asks the consent service once (it shows
 * its form where the law requires one); loads wait for that answer and run only when ads may be
 * requested. The consent messages themselves are set up in the ad account, not here.
 */
type Phase = 'unasked' | 'asking' | 'answered';

const nothingKnown: AdsConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

let phase: Phase = 'unasked';
let info: AdsConsentInfo = nothingKnown;
let asking: Promise<void> | null = null;
/** Every load waiting for the answer; tests wait on it instead of on the clock. */
let waiting: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();
let adsStarted = false;

/** The Mobile Ads SDK starts only once the consent step allows ads, just before the first request. */
function startAdsOnce(): void {
  if (adsStarted) return;
  adsStarted = true;
  mobileAds.initialize().catch((error: unknown) => reportError(error, 'mobile ads init'));
}

function requestAds(load: () => void): void {
  startAdsOnce();
  load();
}

function apply(next: AdsConsentInfo): void {
  phase = 'answered';
  if (next.canRequestAds === info.canRequestAds && next.privacyOptionsRequired === info.privacyOptionsRequired) return;
  info = next;
  for (const listener of [...listeners]) listener();
}

async function gather(): Promise<void> {
  try {
    apply(await adsConsent.gatherConsent());
    return;
  } catch (error) {
    reportError(error, 'ad consent');
  }
  // The service could not be reached: an answer given at an earlier start still holds.
  try {
    apply(await adsConsent.storedConsent());
  } catch (error) {
    reportError(error, 'ad consent (stored answer)');
  }
  // With no answer that allows ads, the next load asks again.
  if (!info.canRequestAds) phase = 'unasked';
}

/** Runs `load` once ads may be requested, asking for consent first if this run has not yet. */
export function whenAdsMayBeRequested(load: () => void): void {
  if (phase === 'answered') {
    if (info.canRequestAds) requestAds(load);
    return;
  }
  if (!asking) {
    phase = 'asking';
    asking = gather().finally(() => {
      asking = null;
    });
  }
  const run = asking.then(() => {
    if (phase === 'answered' && info.canRequestAds) requestAds(load);
  });
  waiting = Promise.all([waiting, run]);
}

/** Reopens the consent choices; the answer given there holds for the next loads. */
export async function openPrivacyOptions(): Promise<void> {
  apply(await adsConsent.showPrivacyOptionsForm());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True where the consent service requires a way back to the choices (a "Privacy choices" entry). */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, () => info.privacyOptionsRequired);
}

/** Resolves once every load that waits for the consent answer has run or been dropped. */
export function adConsentSettled(): Promise<unknown> {
  return waiting;
}

/** Back to a first start; with `answered`, as if this run had already been given that answer. */
export function resetAdConsentForTests(answered?: AdsConsentInfo): void {
  phase = answered ? 'answered' : 'unasked';
  info = answered ?? nothingKnown;
  asking = null;
  waiting = Promise.resolve();
  adsStarted = false;
}
