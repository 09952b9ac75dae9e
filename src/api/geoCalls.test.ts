/*
 * Exercises the position, filter and country calls against a fake makeApiCall, a scripted position
 * source and a clock held at NOW. Each test sets the permission, the reading or the backend's
 * answer, runs one call, then looks at the recorded requests, the answer and the time held by
 * geoTracker. That tracker links the position tests: a stamp less than 30 minutes old makes
 * updateLocation skip sending, while updateLocationIfNull does not look at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusePosition, resetGeolocation, setFakePosition, silencePosition } from '../platform/geolocation/fake';
import { permissions } from '../platform/permissions';
import { resetPermissions, setPermission } from '../platform/permissions/fake';
import { geoTracker } from './geoTracker';
import { installPresenter } from '../utils/presenter';
import {
  getCountries,
  POSITION_SEND_INTERVAL_MS,
  setFiltersLocation,
  updateLocation,
  updateLocationIfNull,
} from './geoCalls';
import type { FakeCall } from '../../test/fakeApi';

/**
 * vi.mock is lifted above the imports, so the fake has to be created in vi.hoisted to exist when
 * the mock factory runs.
 */
const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi());
vi.mock('./makeApiCall', () => api.module);

/**
 * The stub resolves without calling either callback; tests take the params from mock.calls and
 * call onSuccess or onFailure themselves to play the user's choice.
 */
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

/**
 * updateFilters is here only so that a test can show it is not called.
 */
const store = vi.hoisted(() => ({ setCountries: vi.fn(), updateFilters: vi.fn() }));
vi.mock('../store/boundActions', () => ({ boundActions: { actions: store } }));

const NOW = new Date('2024-05-01T12:00:00Z').getTime();
const MINUTE = 60 * 1000;

/**
 * The GET of the stored position uses the same path, so the method has to be compared as well.
 */
const locationPatches = (): FakeCall[] =>
  api.calls.filter((call) => call.path === 'users/my/location' && call.options.method === 'patch');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  api.reset();
  // The tracker lives in the module and outlasts a test; a stamp left at NOW would keep the next
  // updateLocation from sending.
  geoTracker.reset();
  setFakePosition(52.5, 13.4);
  // mockClear drops the recorded calls but keeps the resolving implementation.
  routes.toPermissionsOverlay.mockClear();
  store.setCountries.mockClear();
  store.updateFilters.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  resetGeolocation();
  resetPermissions();
  vi.restoreAllMocks();
});

describe('updateLocation with the permission granted', () => {
  beforeEach(() => setPermission('location', 'authorized'));

  it('sends the position first thing after start, longitude first, silently', async () => {
    expect(await updateLocation()).toBe(true);
    expect(locationPatches()).toEqual([
      {
        path: 'users/my/location',
        body: { location: { type: 'Point', coordinates: [13.4, 52.5] } },
        options: { method: 'patch', auth: true, doNotShowErrors: true },
      },
    ]);
    expect(geoTracker.get()).toBe(NOW);
  });

  // The limit itself counts as waited out: 29 minutes is below 1800000 ms and sends nothing, while
  // exactly 30 is no longer less than the interval and sends.
  it.each([
    [29, 0],
    [30, 1],
    [31, 1],
  ])('with the last attempt %i minutes ago sends %i position(s)', async (minutesAgo, sends) => {
    geoTracker.update(NOW - minutesAgo * MINUTE);
    expect(await updateLocation()).toBe(true);
    expect(locationPatches()).toHaveLength(sends);
    // A skipped send must not move the stamp, or frequent calls would put off the next position
    // for ever.
    expect(geoTracker.get()).toBe(sends ? NOW : NOW - minutesAgo * MINUTE);
  });

  it('waits 30 minutes after a send, and sends at once after the wait was ended', async () => {
    await updateLocation();
    // One millisecond short of the interval still falls inside the wait.
    vi.setSystemTime(NOW + POSITION_SEND_INTERVAL_MS - 1);
    await updateLocation();
    expect(locationPatches()).toHaveLength(1);
    // With the tracker at 0, the time since the last attempt is the whole time since the epoch,
    // far above 30 minutes.
    geoTracker.reset();
    await updateLocation();
    expect(locationPatches()).toHaveLength(2);
  });

  // The answer says whether location may be used, not whether a position was sent, so a failed
  // reading still gives true.
  it('answers true without a PATCH when the reading fails, logs the code, and still starts the wait', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    refusePosition(2);
    expect(await updateLocation()).toBe(true);
    expect(locationPatches()).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('GEOPOSITION ERROR ', 2);
    expect(geoTracker.get()).toBe(NOW);
  });

  it('gives up a reading after 15 s and answers true', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    silencePosition();
    let answer: boolean | undefined;
    // Not awaited here: the reading settles only when the faked clock moves, so awaiting first
    // would block the test before it could advance the time.
    void updateLocation().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(15000);
    expect(answer).toBe(true);
    expect(locationPatches()).toHaveLength(0);
    // The stamp is taken after the reading has ended, hence NOW plus the 15 seconds spent waiting.
    expect(geoTracker.get()).toBe(NOW + 15000);
  });

  it('stamps the tracker after a failed PATCH too', async () => {
    // null is what makeApiCall answers for a failed call.
    api.answers.set('patch users/my/location', null);
    expect(await updateLocation()).toBe(true);
    expect(geoTracker.get()).toBe(NOW);
  });
});

describe('updateLocation without the permission', () => {
  beforeEach(() => {
    setPermission('location', 'denied');
    // A stamp one minute old makes the reset to 0 visible; starting from 0 would prove nothing.
    geoTracker.update(NOW - MINUTE);
  });

  it.each([
    ['grants', true],
    ['refuses', false],
  ] as const)('ends the wait, asks through the overlay, and answers %s as %s', async (answer, expected) => {
    const result = updateLocation();
    // updateLocation awaits the permission check before it asks, so the prompt has not been
    // reached when the call returns its promise.
    await vi.waitFor(() => expect(routes.toPermissionsOverlay).toHaveBeenCalledTimes(1));
    expect(geoTracker.get()).toBe(0);
    const params = routes.toPermissionsOverlay.mock.calls[0][0];
    expect(params.permission).toBe('location');
    if (answer === 'grants') params.onSuccess?.();
    else params.onFailure?.('Sorry');
    expect(await result).toBe(expected);
    // Even a grant sends nothing at this point; the tracker stays at 0, so the next updateLocation
    // sends without waiting.
    expect(locationPatches()).toHaveLength(0);
    expect(geoTracker.get()).toBe(0);
  });

  it('answers false when the overlay is closed without an answer', async () => {
    const result = updateLocation();
    await vi.waitFor(() => expect(routes.toPermissionsOverlay).toHaveBeenCalledTimes(1));
    routes.toPermissionsOverlay.mock.calls[0][0].onFailure?.();
    expect(await result).toBe(false);
  });

  it('answers true without the overlay when the permission came meanwhile', async () => {
    // The first answer goes to updateLocation's own check, the second to the check made before the
    // overlay would open.
    vi.spyOn(permissions, 'check').mockResolvedValueOnce('denied').mockResolvedValueOnce('authorized');
    expect(await updateLocation()).toBe(true);
    expect(routes.toPermissionsOverlay).not.toHaveBeenCalled();
    expect(geoTracker.get()).toBe(0);
  });

  // A prompt that rejects must still settle the promise, or the caller awaiting updateLocation
  // would hang.
  it('answers false when the overlay cannot be shown', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    routes.toPermissionsOverlay.mockRejectedValueOnce(new Error('no navigation'));
    expect(await updateLocation()).toBe(false);
  });
});

describe('updateLocationIfNull', () => {
  it('does nothing without the permission', async () => {
    expect(await updateLocationIfNull(false)).toBe(false);
    expect(api.calls).toEqual([]);
  });

  // The one recorded call is the GET: a stored location ends the function before any reading is
  // taken.
  it('sends nothing when the backend holds a position', async () => {
    api.answers.set('get users/my/location', { location: { type: 'Point', coordinates: [1, 2] } });
    expect(await updateLocationIfNull(true)).toBe(false);
    expect(api.calls).toEqual([
      { path: 'users/my/location', body: null, options: { auth: true, doNotShowErrors: true } },
    ]);
  });

  // A failed GET gives null, which is handled like a missing location. The stamp of one minute ago
  // would stop updateLocation, but this path sends regardless and then stamps NOW.
  it.each([
    ['holds none', { location: null }],
    ['cannot be asked', null],
  ])('sends a position when the backend %s, whatever the wait', async (_case, answer) => {
    api.answers.set('get users/my/location', answer);
    geoTracker.update(NOW - MINUTE);
    expect(await updateLocationIfNull(true)).toBe(true);
    expect(locationPatches()).toHaveLength(1);
    expect(geoTracker.get()).toBe(NOW);
  });

  // In the last column undefined keeps the fake's usual answer, while null makes the PATCH fail.
  // Both rows answer false yet stamp the tracker, so updateLocation then waits its 30 minutes.
  it.each<[string, () => void, null | undefined]>([
    ['the reading fails', () => refusePosition(), undefined],
    ['the backend does not take it', () => {}, null],
  ])('answers false when %s, so the circles are not reloaded for nothing', async (_case, script, patchAnswer) => {
    api.answers.set('get users/my/location', { location: null });
    if (patchAnswer !== undefined) api.answers.set('patch users/my/location', patchAnswer);
    script();
    expect(await updateLocationIfNull(true)).toBe(false);
    expect(geoTracker.get()).toBe(NOW);
  });
});

describe('setFiltersLocation', () => {
  it('patches the filters silently and leaves the store alone', async () => {
    const point = { type: 'Point' as const, coordinates: [13.4, 52.5] as [number, number] };
    api.answers.set('patch users/my/filters', { id: 3, location: point });
    expect(await setFiltersLocation(point)).toEqual({ id: 3, location: point });
    expect(api.calls).toEqual([
      {
        path: 'users/my/filters',
        body: { location: point },
        options: { method: 'patch', auth: true, doNotShowErrors: true },
      },
    ]);
    expect(store.updateFilters).not.toHaveBeenCalled();
  });
});

describe('getCountries', () => {
  // The backend supplies the name, the app's own table the codes and phone_template. QQ has no
  // entry in that table and is dropped.
  it('merges the rows into the calling-code table and stores it, without a token', async () => {
    api.answers.set('get geo/countries?page_size=-1', {
      results: [
        { code: 'RU', name: 'Russia (backend)', phone_template: 'ignored' },
        { code: 'QQ', name: 'Nowhere' },
      ],
    });
    const table = await getCountries({ page_size: -1 });
    expect(api.calls[0]).toEqual({ path: 'geo/countries?page_size=-1', body: null, options: { method: 'get' } });
    expect(table?.RU).toMatchObject({ name: 'Russia (backend)', codes: ['7'] });
    expect(table?.RU.phone_template).not.toBe('ignored');
    expect(table).not.toHaveProperty('QQ');
    expect(store.setCountries).toHaveBeenCalledWith(table);
  });

  it('leaves the store alone when the call fails', async () => {
    api.answers.set('get geo/countries?page_size=-1', null);
    expect(await getCountries({ page_size: -1 })).toBeNull();
    expect(store.setCountries).not.toHaveBeenCalled();
  });

  // A results value that is not a list is read as null and so takes the same way out as a failed
  // call.
  it('refuses an answer without a list: the held table stays', async () => {
    api.answers.set('get geo/countries?page_size=-1', { results: 'nope' });
    expect(await getCountries({ page_size: -1 })).toBeNull();
    expect(store.setCountries).not.toHaveBeenCalled();
  });
});
