/*
 * Exercises the pure functions behind the edited settings copy. Nearly all cases begin with the
 * shared `start` state, apply a change and look at the resulting copy or at the answer of
 * `shouldSaveSettings`. The functions return new objects and leave their input alone, so `start`
 * needs no reset between cases.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatusRecord } from '../../core/permissions';
import { _initialSettingsState, type SettingsRecord } from '../../store/types';
import {
  initialSettingsEditState,
  patchSettingsInternal,
  patchSettingsInternalInversed,
  shouldSaveSettings,
  switchRegion,
  syncedWithPermissions,
  takeOverStoreSettings,
  type SettingsEditState,
} from './settingsEditState';

const stored: SettingsRecord = {
  ..._initialSettingsState,
  id: 3,
  show_age: true,
  disable_location: false,
  messages_n_likes_from_custom_regions: [2, 5],
};
const start = initialSettingsEditState(stored);
/**
 * Works from the list in the given state, not from `stored`, so nested calls build on each other:
 * [2, 5] becomes [2, 3, 5] and then [2, 5] again.
 */
const regions = (s: SettingsEditState, id: number, on: boolean) =>
  patchSettingsInternal(
    s,
    'messages_n_likes_from_custom_regions',
    switchRegion(s.settings.messages_n_likes_from_custom_regions, id, on),
  );

describe('whether leaving saves', () => {
  // The optional fourth entry is the logout flag. Hiding the age and showing it again clears the
  // pristine mark, yet nothing is saved because the copy equals the store's record again.
  const cases: Array<[string, (s: SettingsEditState) => SettingsEditState, boolean, boolean?]> = [
    ['nothing changed', (s) => s, false],
    ['age hidden', (s) => patchSettingsInternal(s, 'show_age', false), true],
    [
      'age hidden and shown again',
      (s) => patchSettingsInternal(patchSettingsInternal(s, 'show_age', false), 'show_age', true),
      false,
    ],
    ['the value it already had', (s) => patchSettingsInternal(s, 'metric_system', stored.metric_system), false],
    ['a region on', (s) => regions(s, 3, true), true],
    ['a region on and off again (stored list in order)', (s) => regions(regions(s, 3, true), 3, false), false],
    ['a region off', (s) => regions(s, 5, false), true],
    ['inversed on the value held', (s) => patchSettingsInternalInversed(s, 'show_age', true), true],
    ['inversed on the other value', (s) => patchSettingsInternalInversed(s, 'show_age', false), false],
    ['a change while a logout is under way', (s) => patchSettingsInternal(s, 'show_age', false), false, true],
  ];
  it.each(cases)('%s -> %s', (_name, change, save, beforeLogout = false) => {
    expect(shouldSaveSettings(change(start), beforeLogout)).toBe(save);
  });

  it('a new store record drops the unsaved change and keeps the pristine mark', () => {
    const changed = patchSettingsInternal(start, 'show_age', false);
    // The spread makes a new object, which matters: the same reference would return the state
    // untouched and keep the unsaved change.
    const replaced = takeOverStoreSettings(changed, { ...stored, hide_profile: true });
    expect(replaced.settings.show_age).toBe(true);
    // The mark stays false, so the missing save rests on the comparison alone.
    expect(replaced.isPristine).toBe(false);
    expect(shouldSaveSettings(replaced, false)).toBe(false);
  });
});

describe('region lists', () => {
  // A null list counts as empty. Switching 5 on in [2, 5] adds no duplicate, since the id is
  // filtered out before it is pushed, and [5, 2] comes back sorted even though 3 was not in it.
  it.each<[number[] | null, number, boolean, number[]]>([
    [[2, 5], 3, true, [2, 3, 5]],
    [[5, 2], 3, false, [2, 5]],
    [[2, 5], 5, true, [2, 5]],
    [null, 4, true, [4]],
    [[2, 5], 9, false, [2, 5]],
  ])('%j with %d %s -> %j', (list, id, on, expected) => {
    expect(switchRegion(list, id, on)).toEqual(expected);
  });
});

describe('permission re-sync', () => {
  it.each<[string, Record<string, string>, 'android' | 'ios', Partial<SettingsRecord>, boolean]>([
    ['location granted as stored', { location: 'authorized' }, 'android', { disable_location: false }, false],
    ['location refused', { location: 'denied' }, 'android', { disable_location: true }, true],
    ['location missing from the answer counts as refused', {}, 'android', { disable_location: true }, true],
    [
      'android leaves push alone',
      { location: 'authorized', notification: 'denied' },
      'android',
      { receive_push_notifications: stored.receive_push_notifications },
      false,
    ],
    [
      'ios follows the notification permission',
      { location: 'authorized', notification: 'denied' },
      'ios',
      { receive_push_notifications: false },
      stored.receive_push_notifications,
    ],
  ])('%s', (_name, statuses, os, expected, changed) => {
    // `start` allows location, so a granted permission changes nothing, while a refused or absent
    // one turns `disable_location` to true.
    const next = syncedWithPermissions(start, statuses as PermissionStatusRecord, os);
    expect(next.settings).toMatchObject(expected);
    expect(shouldSaveSettings(next, false)).toBe(changed);
  });
});
