import { embeddedQuoteSource } from '@/platform/shared/embeddedQuoteSource';
import { createQuoteSampler, type QuoteSampler, type QuoteSamplerOptions } from '@/logic/quoteSampler';
import { reportError } from '@/util/reportError';
import type { QuoteModel } from '@/models/quoteModel';
import { quoteSource, type QuoteSourcePort } from '@/platform/quoteSource';
import { deploymentSettings } from '@/settings/deploymentSettings';
import { settleWithin } from '@/util/settleWithin';

export interface QuoteFeed {
  /**
   * The next batch: up to 20 distinct quotes, none already shown in this cycle. Resolves []
   * when there is nothing to show (empty collection); rejects when no source answered (the
   * read failed, or did not settle within the limit while there is no floor). Always settles.
   */
  nextBatch(): Promise<QuoteModel[]>;
  /** A quote shown outside the batches (a tapped reminder): the draw passes over it once. */
  countAsShown(quote: QuoteModel): void;
  /** The quote of the day once the first batch brought it. */
  readonly quoteOfDay: QuoteModel | undefined;
  /** Whether the last empty batch was empty because every quote is hidden. */
  readonly onlyHidden: boolean;
}

export interface QuoteFeedOptions {
  /** Where the quotes come from; the platform's source by default. */
  source?: QuoteSourcePort;
  /**
   * Dealt from when the source fails, answers nothing or is too slow. By default the embedded
   * collection where the source is remote and the deployment keeps the floor; null for none.
   */
  floor?: QuoteSourcePort | null;
  random?: () => number;
  /** How long a read may take before the batch comes from the floor, or fails. */
  answerLimitMs?: number;
  /** The day whose quote opens the first batch (or what it turns out to be); none by default. */
  quoteOfDay?: QuoteSamplerOptions['quoteOfDay'];
  /** Quotes never to deal. */
  hidden?: QuoteSamplerOptions['hidden'];
  /** Only this topic's quotes, the floor's too; the whole collection by default. */
  topic?: QuoteSamplerOptions['topic'];
  /** Waited for before the first batch. */
  ready?: Promise<unknown>;
}

export const defaultAnswerLimitMs = 10_000;

function defaultFloor(source: QuoteSourcePort): QuoteSourcePort | null {
  return source.remote && deploymentSettings.offlineQuoteFloor ? embeddedQuoteSource() : null;
}

/**
 * One feed's quotes: one per feed page, asked for each batch. Where there is a floor, a
 * source that fails or keeps the feed waiting never leaves it blank; a late answer is kept
 * for the next batch, and a read that never settles holds nothing up.
 */
export function createQuoteFeed(options: QuoteFeedOptions = {}): QuoteFeed {
  const source = options.source ?? quoteSource;
  const floorSource = options.floor === undefined ? defaultFloor(source) : options.floor;
  const random = options.random ?? Math.random;
  const limitMs = options.answerLimitMs ?? defaultAnswerLimitMs;
  const sampler = createQuoteSampler(source, random, {
    quoteOfDay: options.quoteOfDay,
    hidden: options.hidden,
    topic: options.topic,
    ready: options.ready,
  });
  let floor: QuoteSampler | undefined;
  const lateBatches: QuoteModel[][] = [];
  // For a floor made later.
  const shownOutside: QuoteModel[] = [];

  function fromFloor(reason: unknown): Promise<QuoteModel[]> {
    if (!floorSource) return Promise.reject(reason);
    if (!floor) {
      floor = createQuoteSampler(floorSource, random, { hidden: options.hidden, topic: options.topic });
      for (const quote of shownOutside) floor.countAsShown(quote);
    }
    return floor.nextBatch();
  }

  return {
    get quoteOfDay() {
      return sampler.quoteOfDay;
    },
    get onlyHidden() {
      return (floor ?? sampler).onlyHidden;
    },
    countAsShown(quote) {
      sampler.countAsShown(quote);
      if (floor) floor.countAsShown(quote);
      else shownOutside.push(quote);
    },
    async nextBatch() {
      const waiting = lateBatches.shift();
      if (waiting) return waiting;
      const request = sampler.nextBatch();
      const outcome = await settleWithin(request, limitMs);
      if (outcome.kind === 'answered') {
        if (outcome.value.length > 0 || !floorSource) return outcome.value;
        return fromFloor(undefined);
      }
      if (outcome.kind === 'failed') {
        if (floorSource) reportError(outcome.error, 'read quotes');
        return fromFloor(outcome.error);
      }
      // Still asked: an answer that comes later serves the next batch.
      request.then(
        (batch) => {
          if (batch.length > 0) lateBatches.push(batch);
        },
        (error: unknown) => reportError(error, 'read quotes'),
      );
      return fromFloor(new Error(`the quote source did not answer within ${Math.round(limitMs / 1000)} s`));
    },
  };
}
