// Device permissions for location, contacts, photos and notifications.
// In the browser, location and notifications follow the browser's own permission state; contacts and
// photos have no browser permission, so they follow a setting of ours (granted when asked for, unless
// a test says otherwise). A test may script any kind, through `setPermission` here or the
// `setPermission` hook.
import { registerTestHook } from './testHook';

export type PermissionKind = 'location' | 'contacts' | 'photo' | 'notification';

/** "authorized" is the only status that means granted. */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export type PermissionStatuses = Record<string, PermissionStatus>;

/** Notifications ask for the kinds of notice; every other kind asks for "always". */
export type PermissionRequestOptions =
  | { type: 'always' }
  | { notifications: ReadonlyArray<'alert' | 'badge' | 'sound'> };

export interface PermissionsPlatform {
  check(kind: string): Promise<PermissionStatus>;
  checkMultiple(kinds: readonly string[]): Promise<PermissionStatuses>;
  request(kind: string, options?: PermissionRequestOptions): Promise<PermissionStatus>;
}

const KINDS: readonly PermissionKind[] = ['location', 'contacts', 'photo', 'notification'];
const STATUSES: readonly PermissionStatus[] = ['authorized', 'denied', 'restricted', 'undetermined'];

const isKind = (kind: string): kind is PermissionKind => (KINDS as readonly string[]).includes(kind);
const isStatus = (status: unknown): status is PermissionStatus =>
  typeof status === 'string' && (STATUSES as readonly string[]).includes(status);

interface Override {
  status: PermissionStatus;
  /** What a request answers; afterwards `status` takes that value. */
  onRequest: PermissionStatus;
}

const overrides = new Map<PermissionKind, Override>();

export interface PermissionRequestRecord {
  kind: string;
  options?: PermissionRequestOptions;
}

const requestLog: PermissionRequestRecord[] = [];

/**
 * Scripts a kind: `status` is what a check answers, `onRequest` what a request answers (by default
 * the same, except that an undetermined permission is granted when asked for).
 */
export function setPermission(kind: PermissionKind, status: PermissionStatus, onRequest?: PermissionStatus): void {
  overrides.set(kind, { status, onRequest: onRequest ?? (status === 'undetermined' ? 'authorized' : status) });
}

/** Back to the browser's state for every kind; forgets the request log. */
export function resetPermissions(): void {
  overrides.clear();
  requestLog.length = 0;
  try {
    globalThis.localStorage?.removeItem(DEVICE_GRANTS_KEY);
  } catch {
    // nothing kept, nothing to forget
  }
}

/** The requests made since the last reset, in order. */
export function getPermissionRequests(): readonly PermissionRequestRecord[] {
  return requestLog;
}

// --- the browser -------------------------------------------------------------------------------

// No browser permission guards a file pick or our address-book fixture, so the answer given to a
// request is kept as a phone keeps it: across launches.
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
  return isStatus(status) ? status : 'undetermined';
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
      return (await queryBrowserPermission('geolocation')) ?? 'undetermined';
    }
    case 'notification':
      return (await queryBrowserPermission('notifications')) ?? notificationStatus();
    case 'contacts':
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
      () => resolve('authorized'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('denied');
        else void browserCheck('location').then(resolve);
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
      // The user's answer in a phone's permission dialog; the browser has none to show.
      writeDeviceGrant(kind, 'authorized');
      return 'authorized';
  }
}

// --- the seam ----------------------------------------------------------------------------------

async function check(kind: string): Promise<PermissionStatus> {
  if (!isKind(kind)) return 'restricted';
  const override = overrides.get(kind);
  if (override) return override.status;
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

async function request(kind: string, options?: PermissionRequestOptions): Promise<PermissionStatus> {
  requestLog.push(options ? { kind, options } : { kind });
  if (!isKind(kind)) return 'restricted';
  const override = overrides.get(kind);
  if (override) {
    override.status = override.onRequest;
    return override.onRequest;
  }
  try {
    return await browserRequest(kind);
  } catch {
    return 'undetermined';
  }
}

export const permissions: PermissionsPlatform = { check, checkMultiple, request };

registerTestHook('setPermission', (kind: string, status: string, onRequest?: string) => {
  if (!isKind(kind) || !isStatus(status)) return false;
  setPermission(kind, status, isStatus(onRequest) ? onRequest : undefined);
  return true;
});
registerTestHook('resetPermissions', () => resetPermissions());
registerTestHook('getPermissionRequests', () => [...requestLog]);
