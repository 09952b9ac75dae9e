// The settings screen's edited copy: local changes that send nothing, the region switches, the
// re-synchronisation with the operating system's permissions, and whether leaving has to save.
import type { PermissionStatusRecord } from '../../core/permissions';
import { isPermissionGranted, LOCATION, NOTIFICATION } from '../../core/permissions';
import type { PlatformOS } from '../../platform/os';
import type { SettingsRecord } from '../../types/settings';
import { deepEqualObjectFirstLevel } from '../../utils/utilities';

export type SettingsEditState = {
  settingsInStore: SettingsRecord;
  settings: SettingsRecord;
  isPristine: boolean;
};

type Field = keyof SettingsRecord;

export function initialSettingsEditState(settings: SettingsRecord): SettingsEditState {
  return { settingsInStore: settings, settings, isPristine: true };
}

/** A new store record becomes both the base and the copy; unsaved changes go, the pristine mark stays. */
export function takeOverStoreSettings(state: SettingsEditState, settings: SettingsRecord): SettingsEditState {
  if (state.settingsInStore === settings) return state;
  return { ...state, settingsInStore: settings, settings };
}

/** Sets the field when it differs from the value. */
export function patchSettingsInternal<F extends Field>(
  state: SettingsEditState,
  field: F,
  value: SettingsRecord[F],
): SettingsEditState {
  if (JSON.stringify(state.settings[field]) === JSON.stringify(value)) return state;
  return { ...state, settings: { ...state.settings, [field]: value }, isPristine: false };
}

/** Sets the field to the opposite of the value when it holds the value. */
export function patchSettingsInternalInversed(
  state: SettingsEditState,
  field: Field,
  value: boolean,
): SettingsEditState {
  if (state.settings[field] !== value) return state;
  return { ...state, settings: { ...state.settings, [field]: !value }, isPristine: false };
}

/** The region list with `id` switched on or off, in rising order. */
export function switchRegion(list: readonly number[] | null | undefined, id: number, on: boolean): number[] {
  const held = Array.isArray(list) ? list.filter((entry) => entry !== id) : [];
  if (on) held.push(id);
  return held.sort((a, b) => a - b);
}

/** The kinds the re-sync asks about: the notification permission only where a tap cannot change it. */
export function permissionKinds(os: PlatformOS): string[] {
  return os === 'ios' ? [LOCATION, NOTIFICATION] : [LOCATION];
}

/** The copy brought in line with the permissions the system answered. */
export function syncedWithPermissions(
  state: SettingsEditState,
  statuses: PermissionStatusRecord,
  os: PlatformOS,
): SettingsEditState {
  let next = patchSettingsInternal(state, 'disable_location', !isPermissionGranted(statuses, LOCATION));
  if (os === 'ios')
    next = patchSettingsInternal(next, 'receive_push_notifications', isPermissionGranted(statuses, NOTIFICATION));
  return next;
}

/** Leaving sends the copy only when it was changed and differs from the store's record. */
export function shouldSaveSettings(state: SettingsEditState, isBeforeLogout: boolean): boolean {
  if (isBeforeLogout || state.isPristine) return false;
  return !deepEqualObjectFirstLevel(state.settings, state.settingsInStore);
}
