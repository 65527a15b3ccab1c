/** The quote collection "quotes": Cloud Firestore on the device, the embedded copy on the web. */
export interface QuoteSourcePlatform {
  /** Reads every document of the collection once and gives each one's raw data. */
  readAll(): Promise<Record<string, unknown>[]>;
}

export declare const quoteSource: QuoteSourcePlatform;
