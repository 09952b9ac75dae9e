// Device permissions in the browser: location and notifications follow the browser's own permission
// state; contacts and photos have no browser permission, so they follow a setting of ours (granted
// when asked for). Where there is no address book to read, the contacts permission is never granted.
import { contacts } from '../contacts';
import { lastLocationAnswer, noteLocationAnswer } from './locationAnswer';
import {
  isPermissionStatus,
  isPermissionKind,
  type PermissionKind,
  type PermissionRequestOptions,
  type PermissionStatus,
  type PermissionStatuses,
  type PermissionsPlatform,
} from './types';

// No browser permission guards a file pick or the contact picker, so the answer given to a request is
// kept as a phone keeps it: across launches.
const DEVICE_GRANTS_KEY = 'platform.permissionGrants';
type DeviceGrantKind = 'contacts' | 'photo';

function readDeviceGrants(): Partial<Record<DeviceGrantKind, PermissionStatus>> {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(DEVICE_GRANTS_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Partial<Record<DeviceGrantKind, PermissionStatus>>) : {};
  } catch {
    return {};
  }
}

function readDeviceGrant(kind: DeviceGrantKind): PermissionStatus {
  const status = readDeviceGrants()[kind];
  return isPermissionStatus(status) ? status : 'undetermined';
}

function writeDeviceGrant(kind: DeviceGrantKind, status: PermissionStatus): void {
  try {
    globalThis.localStorage?.setItem(DEVICE_GRANTS_KEY, JSON.stringify({ ...readDeviceGrants(), [kind]: status }));
  } catch {
    // a full or refused storage only means the question is asked again next launch
  }
}

type BrowserPermissionName = 'geolocation' | 'notifications';

async function queryBrowserPermission(name: BrowserPermissionName): Promise<PermissionStatus | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    const { state } = await navigator.permissions.query({ name });
    if (state === 'granted') return 'authorized';
    if (state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return null;
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  if (Notification.permission === 'granted') return 'authorized';
  if (Notification.permission === 'denied') return 'denied';
  return 'undetermined';
}

async function browserCheck(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'location': {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
      return (await queryBrowserPermission('geolocation')) ?? lastLocationAnswer() ?? 'undetermined';
    }
    case 'notification':
      return (await queryBrowserPermission('notifications')) ?? notificationStatus();
    case 'contacts':
      return contacts.available() ? readDeviceGrant(kind) : 'restricted';
    case 'photo':
      return readDeviceGrant(kind);
  }
}

// The browser asks for the location permission only when a position is wanted.
function requestBrowserLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('restricted');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => {
        noteLocationAnswer('authorized');
        resolve('authorized');
      },
      (error) => {
        if (error.code === error.PERMISSION_DENIED) {
          noteLocationAnswer('denied');
          resolve('denied');
        } else void browserCheck('location').then(resolve);
      },
    );
  });
}

async function browserRequest(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'location':
      return requestBrowserLocation();
    case 'notification': {
      if (typeof Notification === 'undefined' || !Notification.requestPermission) return 'restricted';
      try {
        await Notification.requestPermission();
      } catch {
        // an old browser's callback form; the state read below says what happened
      }
      return notificationStatus();
    }
    case 'contacts':
    case 'photo':
      if (kind === 'contacts' && !contacts.available()) return 'restricted';
      // The user's answer in a phone's permission dialog; the browser has none to show.
      writeDeviceGrant(kind, 'authorized');
      return 'authorized';
  }
}

async function check(kind: string): Promise<PermissionStatus> {
  if (!isPermissionKind(kind)) return 'restricted';
  try {
    return await browserCheck(kind);
  } catch {
    return 'undetermined';
  }
}

async function checkMultiple(kinds: readonly string[]): Promise<PermissionStatuses> {
  const statuses: PermissionStatuses = {};
  for (const kind of kinds) statuses[kind] = await check(kind);
  return statuses;
}

async function request(kind: string, _options?: PermissionRequestOptions): Promise<PermissionStatus> {
  if (!isPermissionKind(kind)) return 'restricted';
  try {
    return await browserRequest(kind);
  } catch {
    return 'undetermined';
  }
}

export const browserPermissions: PermissionsPlatform = { check, checkMultiple, request };

/** Forgets the answers given to the contacts and photo requests. */
export function forgetDeviceGrants(): void {
  try {
    globalThis.localStorage?.removeItem(DEVICE_GRANTS_KEY);
  } catch {
    // nothing kept, nothing to forget
  }
}
