// Push notifications: set up once per login (permission, token, handlers), flags raised for pushes that
// arrive in the foreground, and the screen of a tapped push opened. What the service must open and tell
// the chat connection it is handed by start-up, so it depends on nothing above it.
import { sendFCM } from '../api/userCalls';
import { getUniqueId } from '../platform/deviceInfo';
import { isIOS } from '../platform/os';
import type { PushMessaging, PushOpenedResult, PushPayload } from '../platform/push/types';
import { boundActions } from '../store/boundActions';
import { getStore } from '../store/getStore';
import type { PushDeviceRegistration } from '../store/types';
import { setFcmToken } from '../utils/deviceStorage';
import { notificationSetupTracker } from '../utils/utilities';
import { isNonEmptyText, isRecord } from '../utils/inputChecks';

export const NOTIFICATION_SUBSCRIBER = 'NOTIFICATION_SUBSCRIBER';

/** The app's own notice kind for anything about one other user. */
const USER_FRIEND_PROFILE = 'USER_FRIEND_PROFILE';

export interface PushRouting {
  messaging: PushMessaging;
  /** Opens the screen of a notice kind (the notification router). */
  openNotification: (kind: string, data: { userId?: string; title?: string; body?: string }) => Promise<unknown>;
  /** Tells the chat connection whether a chat screen is showing. */
  setChatShowing: (showing: boolean) => void;
}

let routing: PushRouting | null = null;
/** Kept for the life of the process: each notification is handled once, the starting one routed once. */
let handlersRegistered = false;

/** Start-up hands over the push service and what a tapped notification needs. */
export function configurePush(next: PushRouting): void {
  routing = next;
}

/** For tests: forgets the routing and the registered handlers. */
export function resetPushForTests(): void {
  routing = null;
  handlersRegistered = false;
}

function field(notification: PushPayload | null | undefined, key: string): string | null {
  const data: unknown = notification?._data;
  if (!isRecord(data)) return null;
  const value = data[key];
  return isNonEmptyText(value) ? value : null;
}

const holds = (notification: PushPayload, ...keys: string[]): boolean =>
  keys.every((key) => field(notification, key) !== null);

/** The notice kind and data a tapped notification opens, or null for none. */
export function openedNotificationRoute(
  notification: PushPayload,
): { kind: string; data: { userId?: string; title?: string; body?: string } } | null {
  if (holds(notification, 'roomId', 'userId'))
    return { kind: USER_FRIEND_PROFILE, data: { userId: field(notification, 'userId') ?? '' } };
  const subType = field(notification, 'subType');
  if (subType !== null)
    return { kind: subType, data: { body: notification._body ?? '', title: notification._title ?? '' } };
  if (holds(notification, 'initiator_id', 'thread_id')) {
    return { kind: USER_FRIEND_PROFILE, data: { userId: field(notification, 'initiator_id') ?? '' } };
  }
  return null;
}

/** Registers the push token with the backend; silent on failure, no retry. */
export async function sendPushToken(token: string): Promise<void> {
  const registration: PushDeviceRegistration = {
    type: isIOS() ? 'ios' : 'android',
    registration_id: token,
    device_id: await getUniqueId(),
  };
  await sendFCM(registration);
}

/** A chat message raises the new-messages flag unless its room is the one on screen. */
export async function flagChatPush(notification: PushPayload): Promise<void> {
  const roomId = field(notification, 'roomId');
  if (roomId === null || field(notification, 'userId') === null) return;
  const store = await getStore();
  const current = store.getState().appData.currentChatRoomId;
  if (current !== null && current !== undefined && Number(current) === parseInt(roomId, 10)) return;
  boundActions.actions.updateMessagesFlag(true);
}

/** A notification that arrived while the app is in the foreground: only the flags change. */
export async function onPushReceived(notification: PushPayload | null | undefined): Promise<void> {
  if (!notification) return;
  console.log('NOTIFICATION RECEIVED!');
  if (field(notification, 'subType') !== null) {
    boundActions.actions.updateNotificationsFlag(true);
    return;
  }
  await flagChatPush(notification);
  if (holds(notification, 'initiator_id', 'thread_id')) boundActions.actions.updateNotificationsFlag(true);
}

/** A notification the user tapped, or the one that started the app: opens its screen. */
export async function onPushOpened(result: PushOpenedResult | null | undefined): Promise<void> {
  console.log('PUSH NOTIFICATION OPENED');
  routing?.setChatShowing(false);
  const notification = result?.notification;
  if (!notification) return;
  await flagChatPush(notification);
  const route = openedNotificationRoute(notification);
  if (route && routing) await routing.openNotification(route.kind, route.data);
}

const logged = (label: string) => (error: unknown) =>
  console.log(label, error instanceof Error ? error.message : error);

/** Gets and registers the token and, once per process, registers the handlers. */
export async function setupPushNotifications(): Promise<void> {
  console.log('Setup notifications');
  const messaging = routing?.messaging;
  // Both marks are set before the first wait, so a second set-up started meanwhile registers nothing twice.
  const registerHandlers = !handlersRegistered && messaging !== undefined;
  if (registerHandlers) handlersRegistered = true;
  notificationSetupTracker.update(true);
  if (!messaging) return;
  try {
    const token = await messaging.getToken();
    if (token) {
      void sendPushToken(token).catch(logged('Sending the push token failed'));
      await setFcmToken(token);
    }
  } catch (error) {
    logged('The push token could not be read')(error);
  }
  if (!registerHandlers) return;
  messaging.onTokenRefresh((token) => void sendPushToken(token).catch(logged('Sending the push token failed')));
  messaging.onNotification((notification) => void onPushReceived(notification).catch(logged('A received push failed')));
  messaging.onNotificationOpened((opened) => void onPushOpened(opened).catch(logged('An opened push failed')));
  messaging
    .getInitialNotification()
    .then((initial) => onPushOpened(initial))
    .catch(logged('The starting notification failed'));
}

/** The subscriber of INIT_NOTIFICATIONS: asks for permission when needed, then sets push up. */
export async function initPushNotifications(): Promise<void> {
  if (notificationSetupTracker.get()) return;
  const messaging = routing?.messaging;
  if (!messaging) return;
  // Marked at once: a second publication while the permission is asked for starts nothing.
  notificationSetupTracker.update(true);
  let permitted = false;
  try {
    permitted = await messaging.hasPermission();
  } catch (error) {
    logged('The notification permission could not be read')(error);
  }
  if (!permitted) {
    try {
      await messaging.requestPermission();
    } catch {
      console.log('permission rejected');
      // Asked again at the next INIT_NOTIFICATIONS.
      notificationSetupTracker.update(false);
      return;
    }
  }
  void setupPushNotifications();
}
