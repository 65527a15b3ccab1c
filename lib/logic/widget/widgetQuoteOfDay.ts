import { dayKey, quoteOfDayPosition } from '@/logic/quoteOfDay/quoteOfDay';
import { toQuotes } from '@/logic/quoteRecords';
import { quoteKey, type QuoteModel, type QuoteRecord } from '@/models/quoteModel';
import type { QuoteSourcePort } from '@/platform/quoteSource';

/** How many positions past the day's one are tried when it holds nothing to show. */
const lookAhead = 30;

/**
 * The day's quote as the feed opens on it: from the day's position in the whole collection on,
 * the first quote not hidden; in an unindexed one, its place in the quotes' fixed order.
 */
export async function widgetQuoteOfDay(
  source: QuoteSourcePort,
  now: Date,
  isHidden: (quote: QuoteRecord) => boolean,
): Promise<QuoteModel | null> {
  const day = dayKey(now);
  const summary = await source.readSummary();
  if (summary === null) {
    const all = toQuotes(await source.readAll(), (record) => record).map(({ quote }) => quote);
    if (all.length === 0) return null;
    const ordered = [...all].sort((a, b) => (quoteKey(a) < quoteKey(b) ? -1 : quoteKey(a) > quoteKey(b) ? 1 : 0));
    const start = quoteOfDayPosition(day, ordered.length);
    for (let step = 0; step < ordered.length; step += 1) {
      const quote = ordered[(start + step) % ordered.length];
      if (!isHidden(quote)) return quote;
    }
    return null;
  }
  if (summary.count <= 0) return null;
  const start = quoteOfDayPosition(day, summary.count);
  for (let step = 0; step < Math.min(summary.count, lookAhead); step += 1) {
    const position = (start + step) % summary.count;
    const records = (await source.readAtPositions([position])).filter((record) => record.position === position);
    const quote = toQuotes(records, (record) => record.data)
      .map(({ quote: found }) => found)
      .find((found) => !isHidden(found));
    if (quote) return quote;
  }
  return null;
}
