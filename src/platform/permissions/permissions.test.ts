/*
 * Drives the permissions seam through its public calls, which go to whichever implementation is
 * installed. With the fake in place, a scripted kind is answered from its script, and a known kind
 * without one falls through to the browser implementation, which the tests steer by stubbing
 * `navigator` and `Notification` or by leaving a stored grant. Scripts, the request log, stored
 * grants and the installed implementation are shared module state, so tests depend on the cleanup
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserGeolocation } from '../geolocation/browser';
import { installPermissions, permissions, PERMISSION_REQUEST_TIME_LIMIT_MS } from './index';
import { getPermissionRequests, permissionsFake, resetPermissions, setPermission } from './fake';

// Puts the fake back because the time-limit test swaps it out; stubbed globals and fake timers
// would likewise leak into the next test.
afterEach(() => {
  resetPermissions();
  installPermissions(permissionsFake);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type PositionCallbacks = [
  ok: (position: unknown) => void,
  fail: (error: { code: number; PERMISSION_DENIED: number }) => void,
];
const granting = (...[ok]: PositionCallbacks) =>
  ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 });
/**
 * The code equals PERMISSION_DENIED, so a request takes the refusal branch; another code would
 * make it read the state again instead.
 */
const refusing = (...[, fail]: PositionCallbacks) => fail({ code: 1, PERMISSION_DENIED: 1 });

describe('permissions seam', () => {
  it('answers a scripted status and the scripted request answer, which then sticks', async () => {
    setPermission('location', 'denied', 'authorized');
    expect(await permissions.check('location')).toBe('denied');
    expect(await permissions.request('location', { type: 'always' })).toBe('authorized');
    // The request overwrote the scripted status, so the same check that said denied now says
    // authorized.
    expect(await permissions.check('location')).toBe('authorized');
    expect(getPermissionRequests()).toEqual([{ kind: 'location', options: { type: 'always' } }]);
  });

  it('grants an undetermined scripted permission when asked, and keeps a refusal refused', async () => {
    // With no third argument the request answer is derived from the status: undetermined gives
    // authorized, denied stays denied.
    setPermission('photo', 'undetermined');
    setPermission('contacts', 'denied');
    expect(await permissions.request('photo')).toBe('authorized');
    expect(await permissions.request('contacts')).toBe('denied');
  });

  it('keeps contacts and photos ungranted until asked, then granted across reloads of the setting', async () => {
    expect(await permissions.check('contacts')).toBe('undetermined');
    expect(await permissions.request('contacts')).toBe('authorized');
    expect(await permissions.check('contacts')).toBe('authorized');
    // Grants are stored per kind, so granting contacts leaves photo unanswered.
    expect(await permissions.check('photo')).toBe('undetermined');
  });

  it('never grants a kind it does not know', async () => {
    expect(await permissions.check('camera')).toBe('restricted');
    expect(await permissions.request('camera')).toBe('restricted');
    expect(await permissions.checkMultiple(['camera', 'photo'])).toEqual({
      camera: 'restricted',
      photo: 'undetermined',
    });
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('reads the browser geolocation state %s as %s', async (state, status) => {
    const query = vi.fn(async () => ({ state }));
    // Geolocation has to be present as well: without it the check answers restricted before the
    // permission state is queried.
    vi.stubGlobal('navigator', { ...navigator, permissions: { query }, geolocation: { getCurrentPosition: vi.fn() } });
    expect(await permissions.check('location')).toBe(status);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('asks the browser for location through a position reading', async () => {
    const getCurrentPosition = vi.fn((_ok: unknown, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) =>
      fail({ code: 1, PERMISSION_DENIED: 1 }),
    );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    expect(await permissions.request('location')).toBe('denied');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('asks the browser for notifications', async () => {
    const fake = { permission: 'default' as NotificationPermission, requestPermission: vi.fn() };
    // The request ignores what this call returns and reads `permission` afterwards, so the mock
    // has to change that field.
    fake.requestPermission.mockImplementation(async () => {
      fake.permission = 'granted';
      return 'granted';
    });
    vi.stubGlobal('Notification', fake);
    expect(await permissions.check('notification')).toBe('undetermined');
    expect(await permissions.request('notification', { notifications: ['alert', 'badge', 'sound'] })).toBe(
      'authorized',
    );
  });

  it('counts a request left unanswered for 15 s as not granted', async () => {
    // Fake timers come first, so that the request's time limit is set on the fake clock.
    vi.useFakeTimers();
    installPermissions({
      check: async () => 'undetermined',
      checkMultiple: async () => ({}),
      request: () => new Promise(() => {}),
    });
    let answer: unknown = 'pending';
    // Not awaited: the promise settles only once the clock is moved, at 15000 ms and not at 14999.
    void permissions.request('location', { type: 'always' }).then((status) => (answer = status));
    await vi.advanceTimersByTimeAsync(PERMISSION_REQUEST_TIME_LIMIT_MS - 1);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('undetermined');
  });

  // Browsers without the Permissions API: the state is what the browser last answered.
  it.each([
    ['a request', refusing, 'denied', () => permissions.request('location')],
    ['a request', granting, 'authorized', () => permissions.request('location')],
    ['a position reading', refusing, 'denied', () => browserGeolocation.getCurrentPosition()],
    ['a position reading', granting, 'authorized', () => browserGeolocation.getCurrentPosition()],
  ] as const)(
    'without the Permissions API, reads the location state from %s (%#)',
    async (_what, answer, status, ask) => {
      // With no Permissions API the query yields null, and the check falls back to the last answer
      // noted. That answer outlives a test, so the rows alternate between refusal and grant: from
      // the second row on, a stale one would fail.
      vi.stubGlobal('navigator', {
        ...navigator,
        permissions: undefined,
        geolocation: { getCurrentPosition: vi.fn(answer) },
      });
      await ask();
      expect(await permissions.check('location')).toBe(status);
    },
  );
});
