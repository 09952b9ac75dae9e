// The permission rules of the app: the four kinds and their texts, checks and requests, and running
// an action behind a permission (asking through PermissionsOverlay when it is missing).
import { permissions, type PermissionRequestOptions, type PermissionStatus } from '../platform/permissions';
import { presenter } from '../utils/presenter';

export const LOCATION = 'location';
export const CONTACTS = 'contacts';
export const PHOTO = 'photo';
export const NOTIFICATION = 'notification';
export const AUTHORIZED_PERMISSION = 'authorized';

export type { PermissionStatus };

/** Kind -> status, as a check or a request answered it. */
export type PermissionStatusRecord = Record<string, PermissionStatus>;

export interface PermissionDescription {
  header: string;
  rationale: string;
}

const ALL_KINDS: readonly string[] = [PHOTO, CONTACTS, LOCATION, NOTIFICATION];

const DESCRIPTION_KEYS: Readonly<Record<string, { header: string; rationale: string }>> = {
  [LOCATION]: { header: 'LOCATION', rationale: 'LOCATION_PERMISSIONS_RATIONALE' },
  [CONTACTS]: { header: 'CONTACTS', rationale: 'CONTACTS_PERMISSIONS_RATIONALE' },
  [PHOTO]: { header: 'PHOTOS', rationale: 'PHOTOS_PERMISSIONS_RATIONALE' },
  [NOTIFICATION]: { header: 'NOTIFICATIONS', rationale: 'NOTIFICATIONS_PERMISSIONS_RATIONALE' },
};

const NOTIFICATION_REQUEST: PermissionRequestOptions = { notifications: ['alert', 'badge', 'sound'] };
const ALWAYS_REQUEST: PermissionRequestOptions = { type: 'always' };

/** The overlay's header and rationale for a kind; two empty texts for a kind outside the four. */
export function getPermissionsDescription(
  kind: string,
  L: Readonly<Record<string, string>> | null | undefined,
): PermissionDescription {
  const keys = Object.prototype.hasOwnProperty.call(DESCRIPTION_KEYS, kind) ? DESCRIPTION_KEYS[kind] : undefined;
  if (!keys) return { header: '', rationale: '' };
  const text = (key: string): string => {
    const value = L?.[key];
    return typeof value === 'string' ? value : '';
  };
  return { header: text(keys.header), rationale: text(keys.rationale) };
}

/**
 * Granted only when the kind asked for is in the answer and "authorized": an answer that left the
 * kind out, or is empty, grants nothing.
 */
export function isPermissionGranted(statuses: PermissionStatusRecord | null | undefined, kind: string): boolean {
  return !!statuses && Object.prototype.hasOwnProperty.call(statuses, kind) && statuses[kind] === AUTHORIZED_PERMISSION;
}

/** One check of one kind. */
export async function checkPermission(kind: string): Promise<PermissionStatus> {
  return permissions.check(kind);
}

/** One check of all the kinds together. */
export async function checkPermissions(kinds: readonly string[] = ALL_KINDS): Promise<PermissionStatusRecord> {
  return permissions.checkMultiple(kinds);
}

/**
 * Checks the kinds together, then asks for every kind the check answered, one after the other and
 * also when it is granted already; answers what each request said.
 */
export async function checkAndRequestPermissions(
  kinds: readonly string[] = ALL_KINDS,
): Promise<PermissionStatusRecord> {
  const checked = await permissions.checkMultiple(kinds);
  const answered: PermissionStatusRecord = {};
  for (const kind of Object.keys(checked)) {
    answered[kind] = await permissions.request(kind, kind === NOTIFICATION ? NOTIFICATION_REQUEST : ALWAYS_REQUEST);
  }
  return answered;
}

/**
 * Runs `action` at once when `kind` is granted and answers its result. Otherwise opens
 * PermissionsOverlay and completes once it is shown: the overlay later runs `action` when the user
 * grants the permission there, or `refusal` (with the refusal text, or without one when the overlay
 * was closed unanswered). Callers that need the user's answer wait for the action or the refusal.
 */
export async function doActionWithPermissionCheck<T>(
  kind: string,
  action: () => T | Promise<T> = () => undefined as T,
  refusal: (reason?: string) => unknown = () => undefined,
): Promise<T | undefined> {
  const status = await permissions.check(kind);
  if (status === AUTHORIZED_PERMISSION) return action();
  await presenter.showPermissionsPrompt({ permission: kind, onSuccess: action, onFailure: refusal });
  return undefined;
}
