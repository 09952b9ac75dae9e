import { browserAnalytics } from './browser';
import type { AnalyticsService } from './types';

export * from './types';

let current: AnalyticsService = browserAnalytics;

export const analytics: AnalyticsService = {
  setUserId: (id) => current.setUserId(id),
  setMinimumSessionDuration: (ms) => current.setMinimumSessionDuration(ms),
  setAnalyticsCollectionEnabled: (enabled) => current.setAnalyticsCollectionEnabled(enabled),
  logEvent: (name, params) => current.logEvent(name, params),
};

/** Puts another analytics service in place (the fake, in test builds); null puts the browser's back. */
export function installAnalytics(next: AnalyticsService | null): void {
  current = next ?? browserAnalytics;
}
