import { whenFirstQuoteShown } from '@/logic/firstQuoteShown';
import { reportPromise } from '@/util/reportError';
import { whenIdle } from '@/util/whenIdle';
import { viewShot } from '@/platform/viewShot';

import { prefetchDeferredScreens } from './deferredScreens';

/**
 * Once the first quote is on screen and the page has a quiet moment, fetches the code that
 * loads on first use, so that it works offline later and never competes with the first quote.
 */
export function prefetchDeferredCodeAfterFirstQuote(): void {
  whenFirstQuoteShown(() => {
    whenIdle(() => {
      reportPromise(Promise.all([viewShot.prefetch(), prefetchDeferredScreens()]), 'prefetch deferred code');
    });
  });
}
