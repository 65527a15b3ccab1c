import type { AnalyticsParams, AnalyticsPlatform } from './analytics';

export interface AnalyticsLogEntry {
  name: string;
  params: AnalyticsParams;
}

declare global {
  // The browser end-to-end suite reads the events from here.
  var __analyticsLog: AnalyticsLogEntry[] | undefined;
}

// The web preview has no Firebase project: events are kept in memory and printed.
const log: AnalyticsLogEntry[] = (globalThis.__analyticsLog ??= []);

export const analytics = {
  async logEvent(name: string, params: AnalyticsParams) {
    const copy = { ...params };
    log.push({ name, params: copy });
    console.debug('[analytics]', name, copy);
  },
} satisfies AnalyticsPlatform;
