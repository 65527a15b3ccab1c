// The entry imports this first, so its downloads start before the rest of the app's modules are
// even evaluated. Once, however often start-up is tried again.
import { prefetchDeferredCodeAfterFirstQuote } from './prefetchDeferredCode';
import { startEarlyDownloads } from './startEarlyDownloads';

startEarlyDownloads();
prefetchDeferredCodeAfterFirstQuote();
