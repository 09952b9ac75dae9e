// Which changes of the settings the circle screens must react to: the fields that decide whether a
// circle shows its grid or one of its notices. The store starts from the device copy of the last
// session, so a copy that no longer agrees with the backend must be followed like any other change.
import type { SettingsRecord } from '../types/settings';

export const CIRCLE_SETTINGS_FIELDS = ['hide_profile', 'join_private_circles', 'disable_location'] as const;

/**
 * True when the fetched settings differ from the device copy the screens started from (`copy`) in a
 * field the circle screens read. Without a copy they started from the defaults, which let every circle
 * load, and the store's new record alone redraws them.
 */
export function circleSettingsChanged(copy: Partial<SettingsRecord> | null, fetched: Partial<SettingsRecord>): boolean {
  return copy !== null && CIRCLE_SETTINGS_FIELDS.some((field) => copy[field] !== fetched[field]);
}
