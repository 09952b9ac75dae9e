// Which changes of the settings the circle screens must react to: the fields that decide whether a
// circle shows its grid or one of its notices. The store starts from the device copy of the last
// session, so a copy that no longer agrees with the backend must be followed like any other change.
import type { SettingsRecord } from '../types/settings';

export const CIRCLE_SETTINGS_FIELDS = ['hide_profile', 'join_private_circles', 'disable_location'] as const;

/** True when the fetched settings differ from the held ones in a field the circle screens read. */
export function circleSettingsChanged(held: Partial<SettingsRecord> | null | undefined, fetched: Partial<SettingsRecord>): boolean {
  return CIRCLE_SETTINGS_FIELDS.some((field) => held?.[field] !== fetched[field]);
}
