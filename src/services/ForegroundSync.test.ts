/*
 * Tests the foreground synchronisation at three levels: the pure comparison of settings with
 * permissions, one complete run, and the listener that reacts to app state changes. Platform fakes
 * supply the permissions, position and storage, while `respond` plays the backend according to the
 * fields of `backend`. Requests gather in `api.calls` and published events in `heard`, both in
 * order, and the assertions read those two lists. Fakes, bus and tracker live at module level, so
 * the hooks below set them up and undo them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppStateStatus } from '../platform/appState';
import { resetAppState, setAppState } from '../platform/appState/fake';
import { getPositionReadingCount, resetGeolocation, setFakePosition } from '../platform/geolocation/fake';
import { setPlatformOS } from '../platform/os/fake';
import { type PermissionStatus } from '../platform/permissions';
import { resetPermissions, setPermission } from '../platform/permissions/fake';
import { storageFake } from '../platform/storage/fake';
import { _initialSettingsState, type SettingsRecord } from '../store/types';
import { geoTracker } from '../api/geoTracker';
import {
  APP_ACTIVE,
  APP_INACTIVE,
  EventBus,
  REMOVED_FROM_PRIVATE_CIRCLES,
  SETTINGS_UPDATE,
  UPDATE_CIRCLES_AFTER_GOING_FOREGROUND,
  type EventName,
} from '../core/EventBus';
import { ForegroundSync, settingsChangesFor, syncOnForeground } from './ForegroundSync';
import { callKey, type FakeCall } from '../../test/fakeApi';

/**
 * The mock factory on the next line needs this object, so it is hoisted along with the mock.
 */
const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi());
vi.mock('../api/makeApiCall', () => api.module);

// What the backend holds, read at each call; while a gate is set, every answer waits for it.
const backend = { holdsPosition: true as boolean | null, patchFails: false, gate: null as Promise<void> | null };

async function respond(call: FakeCall): Promise<unknown> {
  // The wait comes before the switch, so the other `backend` fields are read only once the gate
  // opens.
  if (backend.gate) await backend.gate;
  switch (callKey(call)) {
    case 'patch users/my/settings':
      // A successful patch echoes its body with an id added, and null stands for a failed one.
      return backend.patchFails ? null : { ...(call.body as object), id: 1 };
    case 'get users/my/location':
      // Null is a failed question, which differs from an answer whose `location` is null: there
      // the backend replied that it holds no position.
      if (backend.holdsPosition === null) return null;
      return { location: backend.holdsPosition ? { type: 'Point', coordinates: [2.35, 48.85] } : null };
    default:
      return {};
  }
}

vi.mock('../store/boundActions', () => ({ boundActions: { actions: { updateSettings: vi.fn() } } }));

/**
 * No case expects the last two events. They are watched so that an unexpected one breaks the exact
 * comparisons of `heard`.
 */
const WATCHED: EventName[] = [
  APP_ACTIVE,
  APP_INACTIVE,
  UPDATE_CIRCLES_AFTER_GOING_FOREGROUND,
  SETTINGS_UPDATE,
  REMOVED_FROM_PRIVATE_CIRCLES,
];
let heard: string[] = [];

/**
 * Fields not named take their values from the initial record. A test that skips this call runs
 * with no stored record at all.
 */
const storeSettings = (fields: Partial<SettingsRecord>) =>
  storageFake.seed({ zelto_settings: JSON.stringify({ ..._initialSettingsState, ...fields }) });

const settingsPatches = (): unknown[] =>
  api.calls.filter((c) => callKey(c) === 'patch users/my/settings').map((c) => c.body);

beforeEach(() => {
  api.reset();
  api.answer = respond;
  backend.holdsPosition = true;
  backend.patchFails = false;
  backend.gate = null;
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The name 'test' identifies these subscriptions, and `afterEach` removes them by the same name.
  for (const event of WATCHED) EventBus.subscribe(event, () => heard.push(event), 'test');
  setFakePosition(48.85, 2.35);
  setPlatformOS('android');
  setPermission('location', 'authorized');
  setPermission('notification', 'authorized');
});

afterEach(() => {
  // Listening ends first, so nothing the later resets do to the app state can reach the watcher.
  ForegroundSync.reset();
  resetAppState();
  for (const event of WATCHED) EventBus.unsubscribe(event, 'test');
  storageFake.reset();
  resetPermissions();
  resetGeolocation();
  geoTracker.reset();
  setPlatformOS('android');
  vi.restoreAllMocks();
});

describe('settingsChangesFor', () => {
  // `disable_location` is the inverse of the permission, so a refusal against a stored false gives
  // true, while `receive_push_notifications` follows its permission directly. A null for
  // notifications leaves that flag out of the result, and with nothing stored a granted location
  // counts as agreement.
  it.each<[string, Partial<SettingsRecord>, boolean, boolean | null, object]>([
    ['location on in both', { disable_location: false }, true, null, {}],
    ['location off in both', { disable_location: true }, false, null, {}],
    [
      'the system refuses what the settings allow',
      { disable_location: false },
      false,
      null,
      { disable_location: true },
    ],
    ['the system allows what the settings refuse', { disable_location: true }, true, null, { disable_location: false }],
    ['no stored settings at all', {}, true, null, {}],
    ['notifications agree', { disable_location: false, receive_push_notifications: true }, true, true, {}],
    [
      'notifications withdrawn',
      { disable_location: false, receive_push_notifications: true },
      true,
      false,
      { receive_push_notifications: false },
    ],
    [
      'notifications granted',
      { disable_location: false, receive_push_notifications: false },
      true,
      true,
      { receive_push_notifications: true },
    ],
    [
      'both disagree',
      { disable_location: true, receive_push_notifications: true },
      true,
      false,
      { disable_location: false, receive_push_notifications: false },
    ],
  ])('%s', (_case, stored, locationGranted, notificationsGranted, expected) => {
    expect(settingsChangesFor(stored, { locationGranted, notificationsGranted })).toEqual(expected);
  });
});

describe('syncOnForeground', () => {
  it.each<{
    name: string;
    os: 'android' | 'ios';
    location: PermissionStatus;
    notification?: PermissionStatus;
    stored: Partial<SettingsRecord> | null;
    /**
     * Null makes the question itself fail, with the same outcome as false: a position is sent.
     */
    holdsPosition: boolean | null;
    /**
     * The body of the one expected settings patch, or null when none may go out.
     */
    patch: object | null;
    positionSent: boolean;
    /**
     * True in exactly the rows where a patch or a position goes out; a run that changes nothing on
     * the backend publishes `APP_ACTIVE` alone.
     */
    reload: boolean;
  }>([
    {
      name: 'everything in line: only the location question goes out',
      os: 'android',
      location: 'authorized',
      stored: { disable_location: false },
      holdsPosition: true,
      patch: null,
      positionSent: false,
      reload: false,
    },
    {
      name: 'location withdrawn in the system settings: patched, no position',
      os: 'android',
      location: 'denied',
      stored: { disable_location: false },
      holdsPosition: false,
      patch: { disable_location: true },
      positionSent: false,
      reload: true,
    },
    {
      name: 'location allowed again while switched off in the settings: patched',
      os: 'android',
      location: 'authorized',
      stored: { disable_location: true },
      holdsPosition: true,
      patch: { disable_location: false },
      positionSent: false,
      reload: true,
    },
    {
      name: 'the backend holds no position: one is sent',
      os: 'android',
      location: 'authorized',
      stored: { disable_location: false },
      holdsPosition: false,
      patch: null,
      positionSent: true,
      reload: true,
    },
    {
      name: 'the question about the position fails: one is sent',
      os: 'android',
      location: 'authorized',
      stored: { disable_location: false },
      holdsPosition: null,
      patch: null,
      positionSent: true,
      reload: true,
    },
    {
      name: 'Android never looks at notifications',
      os: 'android',
      location: 'authorized',
      notification: 'denied',
      stored: { disable_location: false, receive_push_notifications: true },
      holdsPosition: true,
      patch: null,
      positionSent: false,
      reload: false,
    },
    {
      name: 'iOS aligns the notifications flag',
      os: 'ios',
      location: 'authorized',
      notification: 'denied',
      stored: { disable_location: false, receive_push_notifications: true },
      holdsPosition: true,
      patch: { receive_push_notifications: false },
      positionSent: false,
      reload: true,
    },
    {
      name: 'nothing stored: an empty record, so only a missing location could change',
      os: 'android',
      location: 'authorized',
      stored: null,
      holdsPosition: true,
      patch: null,
      positionSent: false,
      reload: false,
    },
  ])('$name', async ({ os, location, notification, stored, holdsPosition, patch, positionSent, reload }) => {
    setPlatformOS(os);
    setPermission('location', location);
    // Rows without a notification value keep the 'authorized' set in `beforeEach`.
    if (notification) setPermission('notification', notification);
    if (stored) storeSettings(stored);
    backend.holdsPosition = holdsPosition;

    await syncOnForeground();

    // Comparing the whole list also catches a second patch or an extra field in the body.
    expect(settingsPatches()).toEqual(patch ? [patch] : []);
    expect(api.calls.some((c) => callKey(c) === 'patch users/my/location')).toBe(positionSent);
    // The device position is read just when it is going to be sent, and then once.
    expect(getPositionReadingCount()).toBe(positionSent ? 1 : 0);
    // The location question is asked only when location is granted.
    expect(api.calls.some((c) => callKey(c) === 'get users/my/location')).toBe(location === 'authorized');
    expect(heard).toEqual(reload ? [APP_ACTIVE, UPDATE_CIRCLES_AFTER_GOING_FOREGROUND] : [APP_ACTIVE]);
  });

  it('patches quietly: no settings announcement, the store copy takes the answer, the position wait ends', async () => {
    setPermission('location', 'denied');
    storeSettings({ disable_location: false });
    // Puts a non-zero time in the tracker, so the 0 expected below shows that the run cleared it.
    geoTracker.update(Date.now());
    await syncOnForeground();
    expect(heard).not.toContain(SETTINGS_UPDATE);
    // The answer replaces the stored record and is not merged into it: the seeded initial fields
    // are gone, and what remains is the echoed flag plus the id.
    expect(JSON.parse(storageFake.snapshot().zelto_settings)).toEqual({ disable_location: true, id: 1 });
    expect(geoTracker.get()).toBe(0);
  });

  it('a failed patch counts as not patched', async () => {
    setPermission('location', 'denied');
    storeSettings({ disable_location: false });
    backend.patchFails = true;
    await syncOnForeground();
    expect(settingsPatches()).toHaveLength(1);
    // The refused location rules out sending a position, so a successful patch would be the only
    // reason for a reload, and it failed.
    expect(heard).toEqual([APP_ACTIVE]);
  });
});

/** Macrotask turn: every step of a foreground run here resolves through microtasks only. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts listening and brings the watcher to `state`. The watcher keeps the last state it saw across
 * tests, as it does across a reset in the app, so each test first moves it where it needs it.
 */
async function listenFrom(state: AppStateStatus): Promise<void> {
  ForegroundSync.start();
  // Going to another state first makes the next line a real change, whatever state the previous
  // test left behind.
  setAppState(state === 'active' ? 'background' : 'active');
  setAppState(state);
  // Lets a foreground run begun by these moves finish before the lists are emptied; otherwise its
  // late events and requests would count towards the test.
  await settle();
  heard.length = 0;
  api.calls.length = 0;
}

describe('ForegroundSync', () => {
  // Each step further away publishes on its own, so passing through inactive to background gives
  // `APP_INACTIVE` twice.
  it.each<[string, ('active' | 'inactive' | 'background')[], string[]]>([
    ['active to background', ['background'], [APP_INACTIVE]],
    ['active to inactive to background', ['inactive', 'background'], [APP_INACTIVE, APP_INACTIVE]],
    ['back from the background', ['background', 'active'], [APP_INACTIVE, APP_ACTIVE]],
    ['back from inactive', ['inactive', 'active'], [APP_INACTIVE, APP_ACTIVE]],
  ])('%s publishes at once what the change means', async (_case, states, expected) => {
    await listenFrom('active');
    for (const state of states) setAppState(state);
    // Only the synchronous part counts here: the foreground steps after APP_ACTIVE are still waiting.
    expect(heard).toEqual(expected);
  });

  it('hears nothing after reset, and one start is one listener however often it is called', async () => {
    await listenFrom('active');
    // A second listener would show up as a second `APP_INACTIVE` in the next check.
    ForegroundSync.start();
    setAppState('background');
    expect(heard).toEqual([APP_INACTIVE]);
    ForegroundSync.reset();
    setAppState('active');
    setAppState('background');
    // Neither change after the reset is heard, so the list keeps its single entry.
    expect(heard).toEqual([APP_INACTIVE]);
  });

  it('going away while the steps wait publishes APP_INACTIVE at once, and the next return runs them again', async () => {
    // Begins in the background, so the move to active below counts as a return.
    await listenFrom('background');
    let release: () => void = () => undefined;
    backend.gate = new Promise<void>((resolve) => {
      // The promise executor runs at once, so `release` already opens the gate when it is called
      // further down.
      release = resolve;
    });
    storeSettings({ disable_location: false });
    // With location granted and no position held, the run has one to send, which is what makes it
    // end with the circles event.
    backend.holdsPosition = false;

    setAppState('active');
    // Waits until the run has made its first request and hangs on the gate, so the move to the
    // background falls in the middle of it.
    await vi.waitFor(() => expect(api.calls.length).toBeGreaterThan(0));
    setAppState('background');
    expect(heard).toEqual([APP_ACTIVE, APP_INACTIVE]);

    release();
    // The interrupted run is not cancelled: it still publishes its last event while the app is in
    // the background.
    await vi.waitFor(() => expect(heard).toContain(UPDATE_CIRCLES_AFTER_GOING_FOREGROUND));
    setAppState('active');
    // The second `APP_ACTIVE` is there without any wait, because it is published synchronously on
    // the return.
    expect(heard).toEqual([APP_ACTIVE, APP_INACTIVE, UPDATE_CIRCLES_AFTER_GOING_FOREGROUND, APP_ACTIVE]);
  });
});

describe('the first state', () => {
  it('is the one seen at the first start, not at load: a page loaded hidden and shown since hears its next hiding', async () => {
    // Drops the cached modules, so the imports below create fresh copies, including a watcher that
    // has not seen any state yet.
    vi.resetModules();
    (await import('../testing/fakes')).installFakes();
    const platform = await import('../platform/appState/fake');
    // The bus has to be the fresh copy too, since the new watcher does not publish on the one
    // imported at the top.
    const bus = await import('../core/EventBus');
    platform.setAppState('background');
    const { ForegroundSync: watcher } = await import('./ForegroundSync');
    // The app is shown between load and start. Had the watcher kept 'background' from its load,
    // the later hiding would look like no change and nothing would be heard.
    platform.setAppState('active');
    const seen: string[] = [];
    bus.EventBus.subscribe(bus.APP_INACTIVE, () => seen.push(bus.APP_INACTIVE), 'first-state');
    bus.EventBus.subscribe(bus.APP_ACTIVE, () => seen.push(bus.APP_ACTIVE), 'first-state');
    try {
      watcher.start();
      platform.setAppState('background');
      expect(seen).toEqual([bus.APP_INACTIVE]);
    } finally {
      // `afterEach` resets the copies imported at the top, so these have to be cleaned up here,
      // even when the expectation fails.
      watcher.reset();
      platform.resetAppState();
      bus.EventBus.unsubscribe(bus.APP_INACTIVE, 'first-state');
      bus.EventBus.unsubscribe(bus.APP_ACTIVE, 'first-state');
    }
  });
});
