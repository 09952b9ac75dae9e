// Device permissions for location, contacts, photos and notifications, as the app asks for them.
export type PermissionKind = 'location' | 'contacts' | 'photo' | 'notification';

/** "authorized" is the only status that means granted. */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** A request unanswered this long counts as not granted, the same limit as a position reading. */
export const PERMISSION_REQUEST_TIME_LIMIT_MS = 15000;

export type PermissionStatuses = Record<string, PermissionStatus>;

/** Notifications ask for the kinds of notice; every other kind asks for "always". */
export type PermissionRequestOptions =
  { type: 'always' } | { notifications: ReadonlyArray<'alert' | 'badge' | 'sound'> };

export interface PermissionsPlatform {
  check(kind: string): Promise<PermissionStatus>;
  checkMultiple(kinds: readonly string[]): Promise<PermissionStatuses>;
  request(kind: string, options?: PermissionRequestOptions): Promise<PermissionStatus>;
}

const KINDS: readonly PermissionKind[] = ['location', 'contacts', 'photo', 'notification'];
const STATUSES: readonly PermissionStatus[] = ['authorized', 'denied', 'restricted', 'undetermined'];

export const isPermissionKind = (kind: string): kind is PermissionKind => (KINDS as readonly string[]).includes(kind);
export const isPermissionStatus = (status: unknown): status is PermissionStatus =>
  typeof status === 'string' && (STATUSES as readonly string[]).includes(status);
