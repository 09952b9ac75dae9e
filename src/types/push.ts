// Push notifications as the handlers read them, and the body that registers the device.

/** The data fields the backend may put in a push notification; each may be absent. */
export type PushDataKey = 'roomId' | 'userId' | 'subType' | 'initiator_id' | 'thread_id';

/** A push notification as the handlers read it; the push seam delivers it in this form. */
export type { PushPayload } from '../platform/push/types';

/** The body that registers the device's push token. */
export interface PushDeviceRegistration {
  type: 'android' | 'ios';
  registration_id: string;
  device_id: string;
}
