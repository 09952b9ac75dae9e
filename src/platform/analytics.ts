// The app analytics service as the app sees it. The browser build sends nothing anywhere: events are
// kept in memory (tests read them) and written to the debug console.
import { registerTestHook } from './testHook';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean | null>>;

export interface AnalyticsService {
  setUserId(id: string | null): Promise<void>;
  setMinimumSessionDuration(ms: number): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  /** The user identifier set when the event was logged. */
  userId: string | null;
}

export interface AnalyticsRecorder {
  readonly events: readonly RecordedAnalyticsEvent[];
  readonly userId: string | null;
  readonly minimumSessionDuration: number | null;
  readonly collectionEnabled: boolean;
  /** Makes every call of the service reject from now on (tests); false lets them work again. */
  setFailure(failing: boolean): void;
  /** Forgets the events, the user identifier and any injected failure; the session settings stay. */
  reset(): void;
}

const events: RecordedAnalyticsEvent[] = [];
let userId: string | null = null;
let minimumSessionDuration: number | null = null;
let collectionEnabled = false;
let failing = false;

function serviceCall(work: () => void): Promise<void> {
  if (failing) return Promise.reject(new Error('analytics service unavailable'));
  work();
  return Promise.resolve();
}

export const analytics: AnalyticsService = {
  setUserId: (id) =>
    serviceCall(() => {
      userId = id;
    }),
  setMinimumSessionDuration: (ms) =>
    serviceCall(() => {
      minimumSessionDuration = ms;
    }),
  setAnalyticsCollectionEnabled: (enabled) =>
    serviceCall(() => {
      collectionEnabled = enabled;
    }),
  logEvent: (name, params = {}) =>
    serviceCall(() => {
      if (!collectionEnabled) return;
      const event = { name, params: { ...params }, userId };
      events.push(event);
      console.log('ANALYTICS', name, JSON.stringify(event.params));
    }),
};

export const analyticsFake: AnalyticsRecorder = {
  get events() {
    return events;
  },
  get userId() {
    return userId;
  },
  get minimumSessionDuration() {
    return minimumSessionDuration;
  },
  get collectionEnabled() {
    return collectionEnabled;
  },
  setFailure(value) {
    failing = value;
  },
  reset() {
    events.length = 0;
    userId = null;
    failing = false;
  },
};

registerTestHook('getAnalyticsEvents', () => events.map((e) => ({ ...e, params: { ...e.params } })));
