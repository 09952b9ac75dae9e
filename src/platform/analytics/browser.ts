// The browser build sends nothing anywhere: events are kept in memory and written to the debug console.
import type { AnalyticsService, RecordedAnalyticsEvent } from './types';

/**
 * One shared object changed in place, so the fake that imports it reads current values and can
 * empty it. Collection starts off, and events logged before it is enabled are dropped.
 */
export const analyticsRecord = {
  events: [] as RecordedAnalyticsEvent[],
  userId: null as string | null,
  minimumSessionDuration: null as number | null,
  collectionEnabled: false,
};

export const browserAnalytics: AnalyticsService = {
  setUserId(id) {
    analyticsRecord.userId = id;
    return Promise.resolve();
  },
  setMinimumSessionDuration(ms) {
    analyticsRecord.minimumSessionDuration = ms;
    return Promise.resolve();
  },
  setAnalyticsCollectionEnabled(enabled) {
    analyticsRecord.collectionEnabled = enabled;
    return Promise.resolve();
  },
  logEvent(name, params = {}) {
    if (analyticsRecord.collectionEnabled) {
      // Copies the parameters and the current user id, so later changes to either leave the
      // recorded event as it was.
      const event = { name, params: { ...params }, userId: analyticsRecord.userId };
      analyticsRecord.events.push(event);
      console.log('ANALYTICS', name, JSON.stringify(event.params));
    }
    return Promise.resolve();
  },
};
