import { createMemoryQuoteSource, embeddedQuoteRecords, listCollection } from '@/platform/shared/memoryQuoteSource';
import type { QuoteSourcePort } from '@/platform/quoteSource';

/** The collection shipped in the bundle, indexed by array position: the offline floor. */
export function embeddedQuoteSource(): QuoteSourcePort {
  return createMemoryQuoteSource(
    listCollection(() => embeddedQuoteRecords(require('../../../assets/quotes/quotes.json'))),
  );
}
