import { createMemoryQuoteSource, embeddedQuoteRecords, listCollection } from './memoryQuoteSource';
import type { QuoteSourcePort } from '@/platform/quoteSource.types';

/**
 * The collection shipped in the bundle, indexed by array position: the web build's source and
 * the device's offline floor. A static require, not import(): the web runtime's chunk loader
 * first tries the module synchronously and reports that miss as an uncaught error. The
 * collection is small, and the first quote needs it anyway.
 */
export function embeddedQuoteSource(): QuoteSourcePort {
  return createMemoryQuoteSource(
    listCollection(() => embeddedQuoteRecords(require('../../../assets/quotes/quotes.json'))),
  );
}
