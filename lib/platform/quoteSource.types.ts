/**
 * The quote collection "quotes", as the feed reads it: Cloud Firestore on the device, the
 * embedded copy on the web, the admin SDK against the emulator in tools.
 *
 * An indexed collection gives each document a whole-number position 0..count-1 and keeps the
 * count in a summary document of its own collection; an unindexed one has no summary.
 */
export interface QuoteSummary {
  /** One more than the highest position the collection hands out. */
  readonly count: number;
  /**
   * Each topic's count of positions in its own field (`topicPosition_<id>`, dense from 0);
   * absent for a collection indexed before topics.
   */
  readonly topicCounts?: Readonly<Record<string, number>>;
  /** Whether every document carries `authorKey` (the folded author), so an author's quotes can be asked for. */
  readonly authorKeys?: boolean;
}

export interface PositionedRecord {
  readonly position: number;
  /** The document's raw data. */
  readonly data: Record<string, unknown>;
}

export interface QuoteSourcePort {
  /** True where the collection lives on a server, so the embedded copy is worth keeping as a floor. */
  readonly remote: boolean;
  /** The summary, or null when the collection has none (unindexed). */
  readSummary(): Promise<QuoteSummary | null>;
  /**
   * Every document whose position is one of these, in any order. A position no document holds
   * gives nothing; two documents at one position both come back. `field` names the position:
   * "position" (the whole collection, by default) or a topic's `topicPosition_<id>`.
   */
  readAtPositions(positions: readonly number[], field?: string): Promise<PositionedRecord[]>;
  /** Every document of the collection once, each one's raw data; with a topic, those that carry it. */
  readAll(topic?: string): Promise<Record<string, unknown>[]>;
  /**
   * Up to `limit` documents whose `authorKey` is this key, each one's raw data. A collection held
   * in memory also gives every document that has no `authorKey`, for the caller to fold and check.
   */
  readByAuthor(authorKey: string, limit: number): Promise<Record<string, unknown>[]>;
}
