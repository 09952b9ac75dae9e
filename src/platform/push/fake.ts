// A scriptable push service for tests: permission answers, the token, and notifications delivered or
// opened on demand.
import type { PushMessaging, PushOpenedResult, PushPayload } from './types';

/**
 * The writable fields are the script: a test assigns them at any time and the next call answers
 * from them.
 */
export interface FakePush extends PushMessaging {
  permitted: boolean;
  /** Whether a permission request is granted. */
  grantOnRequest: boolean;
  token: string | null;
  initial: PushOpenedResult | null;
  readonly permissionRequests: number;
  deliver(notification: PushPayload): void;
  open(notification: PushPayload | null): void;
  refreshToken(token: string): void;
  listenerCounts(): { token: number; notification: number; opened: number };
}

export function createFakePush(): FakePush {
  const tokenListeners = new Set<(token: string) => void>();
  const notificationListeners = new Set<(n: PushPayload) => void>();
  const openedListeners = new Set<(r: PushOpenedResult) => void>();
  let permissionRequests = 0;
  // Listeners sit in a set, so the same function added twice is called once, and one unsubscribe
  // removes it.
  const add = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const fake: FakePush = {
    permitted: true,
    grantOnRequest: true,
    token: 'fake-token',
    initial: null,
    // A getter, because a plain property would keep the count of 0 from creation.
    get permissionRequests() {
      return permissionRequests;
    },
    hasPermission: async () => fake.permitted,
    requestPermission: async () => {
      // Counted before the refusal, so refused requests show up in permissionRequests too.
      permissionRequests += 1;
      if (!fake.grantOnRequest) throw new Error('permission refused');
      fake.permitted = true;
    },
    getToken: async () => fake.token,
    onTokenRefresh: (listener) => add(tokenListeners, listener),
    onNotification: (listener) => add(notificationListeners, listener),
    onNotificationOpened: (listener) => add(openedListeners, listener),
    // Reading does not use it up: the same result comes back until a test changes initial, whereas
    // the browser service hands it over once.
    getInitialNotification: async () => fake.initial,
    deliver: (notification) => notificationListeners.forEach((listener) => listener(notification)),
    open: (notification) => openedListeners.forEach((listener) => listener({ notification })),
    refreshToken: (token) => {
      // Stored before the listeners run, so one that calls getToken gets the new token. Unlike in
      // the browser service, an unchanged token is announced as well.
      fake.token = token;
      tokenListeners.forEach((listener) => listener(token));
    },
    listenerCounts: () => ({
      token: tokenListeners.size,
      notification: notificationListeners.size,
      opened: openedListeners.size,
    }),
  };
  return fake;
}
