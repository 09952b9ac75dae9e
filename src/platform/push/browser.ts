// The push service in the browser. The stand-in backend's push channel (server-sent events) plays the
// phone's push service: it issues the registration token and delivers the notifications sent to it.
// While the page is visible a notification goes to the app's foreground handler and shows nothing; while
// it is hidden it is shown through the Notification API, and a click focuses the app and hands it over.
// A notification whose click opened a new page travels in the address's "push" field.
import { storage } from '../storage';
import { toPushPayload, type PushMessaging, type PushOpenedResult, type PushPayload } from './types';

const REGISTRATION_KEY = 'zelto_push_registration';
/** The channel's first answer carries the token; past this it counts as none. */
const TOKEN_WAIT_MS = 15000;
const RECONNECT_MS = 3000;
/** The address field that carries the notification a click opened the page with. */
export const OPENED_PUSH_PARAM = 'push';

export interface BrowserPushOptions {
  /** The push channel's address (without query). */
  channelUrl: () => string;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function createBrowserPush({ channelUrl }: BrowserPushOptions): PushMessaging {
  const tokenListeners = new Set<(token: string) => void>();
  const notificationListeners = new Set<(n: PushPayload) => void>();
  const openedListeners = new Set<(r: PushOpenedResult) => void>();
  let source: EventSource | null = null;
  let connecting: Promise<void> | null = null;
  let token: string | null = null;
  let tokenWaiters: Array<(token: string | null) => void> = [];

  const add = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  function onToken(raw: unknown): void {
    const record = parseJson(raw) as { token?: unknown } | null;
    const next = record && typeof record.token === 'string' && record.token !== '' ? record.token : null;
    if (next === null) return;
    const previous = token;
    token = next;
    storage.setItem(REGISTRATION_KEY, next).catch(() => undefined);
    const waiters = tokenWaiters;
    tokenWaiters = [];
    waiters.forEach((resolve) => resolve(next));
    if (previous !== null && previous !== next) tokenListeners.forEach((listener) => listener(next));
  }

  function show(payload: PushPayload): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const shown = new Notification(payload._title ?? '', { body: payload._body ?? '', data: payload });
      shown.onclick = () => {
        window.focus();
        shown.close();
        openedListeners.forEach((listener) => listener({ notification: payload }));
      };
    } catch (error) {
      console.log('The notification could not be shown', error instanceof Error ? error.message : '');
    }
  }

  function onPush(raw: unknown): void {
    const payload = toPushPayload(parseJson(raw));
    if (!payload) return;
    if (document.visibilityState === 'visible') notificationListeners.forEach((listener) => listener(payload));
    else show(payload);
  }

  async function open(): Promise<void> {
    let known: string | null = token;
    if (known === null) {
      try {
        known = await storage.getItem(REGISTRATION_KEY);
      } catch {
        known = null;
      }
    }
    const address = channelUrl() + (known ? '?registration=' + encodeURIComponent(known) : '');
    const channel = new EventSource(address);
    source = channel;
    channel.addEventListener('token', (event) => onToken((event as MessageEvent).data));
    channel.addEventListener('push', (event) => onPush((event as MessageEvent).data));
    channel.onerror = () => {
      // Reopened by hand, so the address names the token held by then and the channel keeps it.
      if (source !== channel) return;
      channel.close();
      source = null;
      connecting = null;
      setTimeout(() => void connect(), RECONNECT_MS);
    };
  }

  function connect(): Promise<void> {
    if (typeof EventSource === 'undefined') return Promise.resolve();
    connecting ??= open().catch((error: unknown) => {
      connecting = null;
      console.log('The push channel could not be opened', error instanceof Error ? error.message : '');
    });
    return connecting;
  }

  return {
    async hasPermission() {
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') throw new Error('notifications are not supported');
      const answer = await Notification.requestPermission();
      if (answer !== 'granted') throw new Error('permission ' + answer);
    },
    async getToken() {
      if (token !== null) return token;
      await connect();
      if (typeof EventSource === 'undefined') return null;
      if (token !== null) return token;
      return new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => {
          tokenWaiters = tokenWaiters.filter((waiter) => waiter !== finish);
          resolve(null);
        }, TOKEN_WAIT_MS);
        const finish = (value: string | null) => {
          clearTimeout(timer);
          resolve(value);
        };
        tokenWaiters.push(finish);
      });
    },
    onTokenRefresh: (listener) => add(tokenListeners, listener),
    onNotification: (listener) => add(notificationListeners, listener),
    onNotificationOpened: (listener) => add(openedListeners, listener),
    async getInitialNotification() {
      const url = new URL(window.location.href);
      const raw = url.searchParams.get(OPENED_PUSH_PARAM);
      if (raw === null) return null;
      // Taken once: a reload of the page must not open the notice again.
      url.searchParams.delete(OPENED_PUSH_PARAM);
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
      const notification = toPushPayload(parseJson(raw));
      return notification ? { notification } : null;
    },
  };
}
