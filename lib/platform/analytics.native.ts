import { getAnalytics, type Analytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsParams, AnalyticsPlatform } from './analytics.types';

export type * from './analytics.types';

// Looked up on first use, when start-up has initialised Firebase, then kept.
let instance: Analytics | null = null;

export const analytics = {
  logEvent(name: string, params: AnalyticsParams) {
    instance ??= getAnalytics(getApp());
    // The free modular logEvent discards the SDK's promise; the instance method returns it,
    // so callers can wait for the send and see its failure.
    return instance.logEvent(name, { ...params });
  },
} satisfies AnalyticsPlatform;
