// Push notifications: the subscriber id and entry point start-up subscribes to INIT_NOTIFICATIONS with.
// The set-up itself (permission, token, handlers) is not part of this build yet; the entry does nothing.

export const NOTIFICATION_SUBSCRIBER = 'NOTIFICATION_SUBSCRIBER';

export async function initPushNotifications(): Promise<void> {
  // Nothing to set up yet.
}
