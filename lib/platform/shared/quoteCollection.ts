/** Where the quotes and their summary live, shared by the app's adapters and the upload tool. */
export const QUOTES_COLLECTION = 'quotes';
/** Its own collection, so that a plain read of "quotes" sees only quotes. */
export const QUOTES_META_COLLECTION = 'quotes_meta';
export const QUOTES_SUMMARY_DOCUMENT = 'summary';
/** The summary's field holding the count of positions. */
export const SUMMARY_COUNT_FIELD = 'count';
/** Each quote document's whole-number position, dense from 0. */
export const POSITION_FIELD = 'position';
/** Each quote document's author folded by the search's rule, for an author's page. */
export const AUTHOR_KEY_FIELD = 'authorKey';
/** The summary's flag that every document carries `authorKey`. */
export const SUMMARY_AUTHOR_KEYS_FIELD = 'authorKeys';
/** Each quote document's topic ids. */
export const TOPICS_FIELD = 'topics';
/** The summary's field holding each topic's count of positions. */
export const SUMMARY_TOPIC_COUNTS_FIELD = 'topicCounts';
/** A top-level field, since the emulator cannot query dotted map paths. */
export const topicPositionField = (topic: string): string => `topicPosition_${topic}`;
/** Firestore takes at most this many values in one `in` filter. */
const MAX_IN_VALUES = 30;

/** A summary's count, or null when the data is not a usable summary. */
export function summaryCountOf(data: Record<string, unknown> | undefined): number | null {
  const count = data?.[SUMMARY_COUNT_FIELD];
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null;
}

/** Splits positions into groups one `in` query accepts. */
export function inChunks<T>(values: readonly T[], size = MAX_IN_VALUES): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < values.length; start += size) chunks.push(values.slice(start, start + size));
  return chunks;
}

/** A summary's count per topic, or undefined when the summary has none (written before topics). */
export function summaryTopicCountsOf(data: Record<string, unknown> | undefined): Record<string, number> | undefined {
  const counts = data?.[SUMMARY_TOPIC_COUNTS_FIELD];
  if (typeof counts !== 'object' || counts === null || Array.isArray(counts)) return undefined;
  const usable: Record<string, number> = {};
  for (const [topic, count] of Object.entries(counts as Record<string, unknown>)) {
    if (typeof count === 'number' && Number.isInteger(count) && count >= 0) usable[topic] = count;
  }
  return usable;
}

/** Whether a summary says every document carries `authorKey`. */
export function summaryHasAuthorKeys(data: Record<string, unknown> | undefined): boolean {
  return data?.[SUMMARY_AUTHOR_KEYS_FIELD] === true;
}

/** The summary as the app reads it, or null when the data is not a usable summary. */
export function summaryOf(data: Record<string, unknown> | undefined): { count: number; topicCounts?: Record<string, number>; authorKeys?: boolean } | null {
  const count = summaryCountOf(data);
  if (count === null) return null;
  const topicCounts = summaryTopicCountsOf(data);
  return { count, ...(topicCounts ? { topicCounts } : {}), ...(summaryHasAuthorKeys(data) ? { authorKeys: true } : {}) };
}
