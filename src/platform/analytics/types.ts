// The app analytics service as the app sees it.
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
