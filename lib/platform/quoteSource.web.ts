import { embeddedQuoteSource } from './shared/embeddedQuoteSource';
import type { QuoteSourcePort } from './quoteSource.types';

export type * from './quoteSource.types';

// The web preview has no Firebase project: it reads the collection embedded in the bundle.
const embedded = embeddedQuoteSource();

type Fault = 'fail' | 'hang' | undefined;

// The browser journeys' switch; EXPO_PUBLIC_ variables are inlined at build time, so outside
// the journeys' export this whole branch is dead code and gone from the bundle.
function currentFault(): Fault {
  if (process.env.EXPO_PUBLIC_QUOTE_SOURCE_FAULTS === '1') {
    const fault: unknown = (globalThis as { __quoteSourceFault?: unknown }).__quoteSourceFault;
    if (fault === 'fail' || fault === 'hang') return fault;
  }
  return undefined;
}

function guarded<T>(read: () => Promise<T>): Promise<T> {
  const fault = currentFault();
  if (fault === 'fail') return Promise.reject(new Error('the quote source was made to fail'));
  if (fault === 'hang') return new Promise<T>(() => undefined);
  return read();
}

export const quoteSource = {
  remote: false,
  readSummary: () => guarded(() => embedded.readSummary()),
  readAtPositions: (positions: readonly number[], field?: string) => guarded(() => embedded.readAtPositions(positions, field)),
  readAll: (topic?: string) => guarded(() => embedded.readAll(topic)),
  readByAuthor: (authorKey: string, limit: number) => guarded(() => embedded.readByAuthor(authorKey, limit)),
} satisfies QuoteSourcePort;
