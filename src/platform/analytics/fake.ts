// The analytics service with a switch that makes every call reject, and a view of what it recorded.
import { analyticsRecord, browserAnalytics } from './browser';
import type { AnalyticsService, RecordedAnalyticsEvent } from './types';

export interface AnalyticsRecorder {
  readonly events: readonly RecordedAnalyticsEvent[];
  readonly userId: string | null;
  readonly minimumSessionDuration: number | null;
  readonly collectionEnabled: boolean;
  /** Makes every call of the service reject from now on; false lets them work again. */
  setFailure(failing: boolean): void;
  /** Forgets the events, the user identifier and any injected failure; the session settings stay. */
  reset(): void;
}

let failing = false;

function unlessFailing<A extends unknown[]>(work: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  return (...args) => (failing ? Promise.reject(new Error('analytics service unavailable')) : work(...args));
}

export const analyticsService: AnalyticsService = {
  setUserId: unlessFailing((id) => browserAnalytics.setUserId(id)),
  setMinimumSessionDuration: unlessFailing((ms) => browserAnalytics.setMinimumSessionDuration(ms)),
  setAnalyticsCollectionEnabled: unlessFailing((enabled) => browserAnalytics.setAnalyticsCollectionEnabled(enabled)),
  logEvent: unlessFailing((name, params) => browserAnalytics.logEvent(name, params)),
};

export const analyticsFake: AnalyticsRecorder = {
  get events() {
    return analyticsRecord.events;
  },
  get userId() {
    return analyticsRecord.userId;
  },
  get minimumSessionDuration() {
    return analyticsRecord.minimumSessionDuration;
  },
  get collectionEnabled() {
    return analyticsRecord.collectionEnabled;
  },
  setFailure(value) {
    failing = value;
  },
  reset() {
    analyticsRecord.events.length = 0;
    analyticsRecord.userId = null;
    failing = false;
  },
};

/** A copy of the recorded events. */
export function getAnalyticsEvents(): RecordedAnalyticsEvent[] {
  return analyticsRecord.events.map((e) => ({ ...e, params: { ...e.params } }));
}
