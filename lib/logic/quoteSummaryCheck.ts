import { reportError } from '@/util/reportError';
import type { PositionedRecord } from '@/platform/quoteSource';

/**
 * Watches for documents that an indexed collection's summary leaves out: a count that fell
 * behind the collection hides every document at or past it. Positions are dense, so one look
 * at the position the count names is enough, and it rides along with a read the feed makes
 * anyway; no whole-collection read is needed.
 */
export interface QuoteSummaryCheck {
  /** Positions to add to the next read by position: the count itself, until a read has looked there. */
  probe(count: number): number[];
  /** The records below the count; what sits at or past it is left out and reported once. */
  within(records: readonly PositionedRecord[], count: number, probed: boolean): PositionedRecord[];
  /** Whether hidden documents have been reported. */
  readonly reported: boolean;
}

export function createQuoteSummaryCheck(): QuoteSummaryCheck {
  let looked = false;
  let reported = false;
  return {
    probe: (count) => (looked ? [] : [count]),
    within(records, count, probed) {
      if (probed) looked = true;
      const hidden = records.filter((record) => record.position >= count);
      if (hidden.length > 0 && !reported) {
        reported = true;
        reportError(
          new Error(`quote documents sit at or past the summary's count of ${count}: the summary is behind the collection and hides them`),
          'read quotes',
        );
      }
      return hidden.length === 0 ? [...records] : records.filter((record) => record.position < count);
    },
    get reported() {
      return reported;
    },
  };
}
