// The push messaging service as the app uses it: permission, the device's token, and the notifications
// delivered while the app runs or that the user opened.

/** A notification as the handlers read it: its data fields, title and body. */
export interface PushPayload {
  _data: Record<string, string | undefined>;
  _title?: string;
  _body?: string;
}

/** What an opened notification hands the app (the one that started it, or one tapped while it ran). */
export interface PushOpenedResult {
  notification: PushPayload | null;
}

export interface PushUnsubscribe {
  (): void;
}

export interface PushMessaging {
  /** Whether the user lets the app show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; rejects when refused. */
  requestPermission(): Promise<void>;
  /** The token the push service delivers to, or null when it has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
  /** Notifications that arrive while the app is in the foreground (no banner is shown for them). */
  onNotification(listener: (notification: PushPayload) => void): PushUnsubscribe;
  /** Notifications the user tapped while the app ran. */
  onNotificationOpened(listener: (result: PushOpenedResult) => void): PushUnsubscribe;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<PushOpenedResult | null>;
}

/** Reads a notification out of outside data: text fields only; anything else is no notification. */
export function toPushPayload(value: unknown): PushPayload | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const rawData = record._data;
  const data: Record<string, string> = {};
  if (typeof rawData === 'object' && rawData !== null && !Array.isArray(rawData)) {
    for (const [key, field] of Object.entries(rawData as Record<string, unknown>)) {
      if (typeof field === 'string') data[key] = field;
      else if (typeof field === 'number' && Number.isFinite(field)) data[key] = String(field);
    }
  }
  const payload: PushPayload = { _data: data };
  if (typeof record._title === 'string') payload._title = record._title;
  if (typeof record._body === 'string') payload._body = record._body;
  return payload;
}
