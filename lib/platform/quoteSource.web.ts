import type { QuoteSourcePlatform } from './quoteSource';

// The web preview has no Firebase project: it reads the collection embedded in the bundle.
// A static require, not import(): the web runtime's chunk loader first tries the module
// synchronously and reports that miss as an uncaught error. The collection is small, and the
// first quote needs it anyway.
export const quoteSource = {
  async readAll() {
    const records: unknown = require('../../assets/quotes/quotes.json');
    if (!Array.isArray(records)) throw new TypeError('the embedded quote collection is not a list');
    // Fresh copies, like the documents of a new read.
    return records.map((record: unknown) =>
      typeof record === 'object' && record !== null ? { ...(record as Record<string, unknown>) } : {},
    );
  },
} satisfies QuoteSourcePlatform;
