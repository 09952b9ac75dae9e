/*
 * Exercises the permission helpers from description lookup up to running an action behind a
 * permission. Statuses and the log of requests live in the permission fake, which the tests fill
 * through `setPermission` and which is reset after each test. The overlay is replaced by one mock,
 * installed once through the presenter and shared by the tests, so its recorded calls are cleared
 * before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPermissionRequests, resetPermissions, setPermission } from '../platform/permissions/fake';
import { DEFAULT_TRANSLATION } from '../utils/DEFAULT_TRANSLATION';
import { installPresenter } from '../utils/presenter';
import {
  checkAndRequestPermissions,
  checkPermissions,
  doActionWithPermissionCheck,
  getPermissionsDescription,
  isPermissionGranted,
} from './permissions';

const routes = vi.hoisted(() => ({
  toPermissionsOverlay: vi.fn<
    (params: {
      permission: string;
      onSuccess?: () => unknown;
      onFailure?: (reason?: string) => unknown;
    }) => Promise<void>
  >(async () => {}),
}));
installPresenter({ showPermissionsPrompt: routes.toPermissionsOverlay });

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the async implementation, so awaiting the
  // prompt still works.
  routes.toPermissionsOverlay.mockClear();
});
afterEach(() => {
  resetPermissions();
});

describe('getPermissionsDescription', () => {
  // 'camera' has no entry, and 'toString' exists only as an inherited object property; the
  // own-property check sends both to the two empty texts.
  it.each([
    ['location', 'location', 'Enable your location to see nearby users'],
    ['contacts', 'contacts', 'Allow access to your contacts'],
    ['photo', 'photos', 'Allow access to photos on your phone to add them to your profile'],
    [
      'notification',
      'Notifications',
      'Allow access to send push notificaitons on your phone in order to be always in touch',
    ],
    ['camera', '', ''],
    ['toString', '', ''],
  ])('%s -> %j / %j', (kind, header, rationale) => {
    expect(getPermissionsDescription(kind, DEFAULT_TRANSLATION)).toEqual({ header, rationale });
  });
});

describe('isPermissionGranted', () => {
  it.each([
    [{ location: 'authorized' }, 'location', true],
    [{ location: 'denied' }, 'location', false],
    [{}, 'location', false], // an empty answer grants nothing
    [{ photo: 'authorized' }, 'location', false], // nor does an answer about another kind
    [null, 'location', false],
  ] as const)('%j for %s -> %s', (statuses, kind, granted) => {
    expect(isPermissionGranted(statuses, kind)).toBe(granted);
  });
});

describe('checks and requests', () => {
  it('checks the four kinds by default', async () => {
    setPermission('location', 'authorized');
    setPermission('notification', 'denied');
    // Photo and contacts were never set, so they must come back as 'undetermined'; a status left
    // over from another test would break this.
    expect(await checkPermissions()).toEqual({
      photo: 'undetermined',
      contacts: 'undetermined',
      location: 'authorized',
      notification: 'denied',
    });
  });

  it('requests a kind that is granted already and answers the request', async () => {
    // The check and the request get different statuses, so the 'denied' below can only be the
    // request's answer.
    setPermission('location', 'authorized', 'denied');
    expect(await checkAndRequestPermissions(['location'])).toEqual({ location: 'denied' });
    expect(getPermissionRequests()).toEqual([{ kind: 'location', options: { type: 'always' } }]);
  });

  it('asks for alerts, badges and sounds for notifications, "always" for the rest, in the check order', async () => {
    setPermission('notification', 'undetermined');
    setPermission('photo', 'denied');
    expect(await checkAndRequestPermissions(['notification', 'photo'])).toEqual({
      notification: 'authorized',
      photo: 'denied',
    });
    // Array comparison is ordered: requests are awaited one by one, following the keys of the
    // check's answer.
    expect(getPermissionRequests()).toEqual([
      { kind: 'notification', options: { notifications: ['alert', 'badge', 'sound'] } },
      { kind: 'photo', options: { type: 'always' } },
    ]);
  });
});

describe('doActionWithPermissionCheck', () => {
  it('runs the action at once when granted and waits for it', async () => {
    setPermission('photo', 'authorized');
    let finished = false;
    const result = await doActionWithPermissionCheck('photo', async () => {
      // The extra await leaves `finished` false when the action first hands back its promise, so
      // the test passes only if that promise is waited for.
      await Promise.resolve();
      finished = true;
      return 'picked';
    });
    expect(result).toBe('picked');
    expect(finished).toBe(true);
    expect(routes.toPermissionsOverlay).not.toHaveBeenCalled();
  });

  it('opens the overlay when missing, completes before the answer, and hands it the callbacks', async () => {
    setPermission('contacts', 'denied');
    const action = vi.fn();
    const refusal = vi.fn();
    // The mocked prompt resolves at once, so this returns with neither callback run.
    await doActionWithPermissionCheck('contacts', action, refusal);
    expect(action).not.toHaveBeenCalled();
    expect(routes.toPermissionsOverlay).toHaveBeenCalledTimes(1);
    const params = routes.toPermissionsOverlay.mock.calls[0][0];
    expect(params.permission).toBe('contacts');
    // Plays the overlay's part: `onSuccess` is the action itself, and `onFailure` passes its
    // reason on to the refusal.
    params.onSuccess?.();
    expect(action).toHaveBeenCalledTimes(1);
    params.onFailure?.('why');
    expect(refusal).toHaveBeenCalledWith('why');
  });

  it('asks through the overlay for a kind the platform does not know', async () => {
    // Any status other than 'authorized' leads to the prompt; action and refusal fall back to
    // their do-nothing defaults.
    await doActionWithPermissionCheck('camera');
    expect(routes.toPermissionsOverlay).toHaveBeenCalledTimes(1);
  });
});
