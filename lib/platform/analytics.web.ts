import type { AnalyticsParams, AnalyticsPlatform } from './analytics.types';

export type * from './analytics.types';

export interface AnalyticsLogEntry {
  name: string;
  params: AnalyticsParams;
}

declare global {
  // The browser end-to-end suite reads the latest events from here.
  var __analyticsLog: AnalyticsLogEntry[] | undefined;
}

/** How many of the latest events the web preview keeps; older ones are dropped. */
export const analyticsLogLength = 50;

// The web preview has no Firebase project: the latest events are kept in memory, and printed
// only in a development build.
const log: AnalyticsLogEntry[] = (globalThis.__analyticsLog ??= []);

export const analytics = {
  async logEvent(name: string, params: AnalyticsParams) {
    const copy = { ...params };
    log.push({ name, params: copy });
    if (log.length > analyticsLogLength) log.splice(0, log.length - analyticsLogLength);
    // The bundler inlines the build's mode: a release export carries no print at all.
    if (process.env.NODE_ENV !== 'production') console.debug('[analytics]', name, copy);
  },
} satisfies AnalyticsPlatform;
