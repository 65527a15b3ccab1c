import type { AnalyticsParams, AnalyticsPlatform } from '@/platform/analytics';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

/** In-memory Firebase Analytics: records every event; the next log can be made to fail. */
const events: LoggedEvent[] = [];
let failNextLog: Error | null = null;

export const analytics = {
  async logEvent(name: string, params: AnalyticsParams) {
    if (failNextLog) {
      const error = failNextLog;
      failNextLog = null;
      throw error;
    }
    events.push({ name, params: { ...params } });
  },
} satisfies AnalyticsPlatform;

export const fakeAnalytics = {
  /** Every event logged since the last reset, oldest first. */
  get events(): readonly LoggedEvent[] {
    return events;
  },
  failNextLog(error = new Error('analytics unavailable')) {
    failNextLog = error;
  },
  reset() {
    events.length = 0;
    failNextLog = null;
  },
};
