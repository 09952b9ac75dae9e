/*
 * Checks the two pure decision functions of the permission rows with tables that pair both
 * platforms with both values of the flag, so a changed branch fails under the name of its own row.
 */
import { describe, expect, it } from 'vitest';
import { locationRowAction, pushSwitchAction } from './permissionRows';

describe('the push switch', () => {
  it.each([
    ['android', true, { kind: 'set', value: true }],
    ['android', false, { kind: 'set', value: false }],
    ['ios', true, { kind: 'openAppSettings' }],
    ['ios', false, { kind: 'openAppSettings' }],
  ] as const)('%s, wanted %s: %o', (os, wanted, action) => {
    expect(pushSwitchAction(os, wanted)).toEqual(action);
  });
});

describe('the location row', () => {
  // While location is enabled the platform makes no difference.
  it.each([
    ['android', true, 'requestPermission'],
    ['ios', true, 'openAppSettings'],
    ['android', false, 'explainDisabling'],
    ['ios', false, 'explainDisabling'],
  ] as const)('%s, location disabled %s: %s', (os, disabled, action) => {
    expect(locationRowAction(os, disabled)).toBe(action);
  });
});
