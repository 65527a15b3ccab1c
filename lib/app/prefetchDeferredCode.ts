import { whenFirstQuoteShown } from '@/logic/firstQuoteShown';
import { reportPromise } from '@/logic/reportError';
import { viewShot } from '@/platform/viewShot';

import { prefetchDeferredScreens } from './deferredScreens';

/** Once the first quote is on screen, fetches the code that loads on first use, so it works offline later. */
export function prefetchDeferredCodeAfterFirstQuote(): void {
  whenFirstQuoteShown(() => {
    reportPromise(Promise.all([viewShot.prefetch(), prefetchDeferredScreens()]), 'prefetch deferred code');
  });
}
