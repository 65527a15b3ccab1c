/** An event's parameters: string values, kept in insertion order. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** Firebase Analytics of the default Firebase app. */
export interface AnalyticsPlatform {
  /** Resolves once the SDK has taken the event; rejects with the SDK's error. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
