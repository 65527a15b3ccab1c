import { fetchQuoteBatch } from '@/logic/quoteFeedSource';
import type { QuoteModel } from '@/models/quoteModel';

export interface QuoteFeed {
  /**
   * The next batch: up to 20 distinct quotes, none already shown in this cycle. Resolves []
   * when there is nothing to show (empty collection); rejects when no source answered (the
   * read failed, or did not settle within the limit while there is no floor). Always settles.
   */
  nextBatch(): Promise<QuoteModel[]>;
}

export interface QuoteFeedOptions {
  random?: () => number;
}

/** One feed's draw; make one per feed page and ask it for each batch. */
export function createQuoteFeed(options: QuoteFeedOptions = {}): QuoteFeed {
  return {
    nextBatch: () => fetchQuoteBatch(options.random),
  };
}
