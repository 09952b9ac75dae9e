/*
 * Tests the circle screens built from the four configs by mounting them over the app's own reducer
 * and driving them with bus events and simulated appearances. Loads, location, analytics, routes
 * and the foreground watcher are mocks, while the event bus, navigation events and hardware back
 * button are the modules themselves. Those modules are shared by the whole file, so each test
 * begins by flushing the queues and clearing the recorded calls. Whether a reload happened is
 * mostly told by counting getUsersInCircle calls once the pending steps have settled.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Action, type Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls to vi.mock are hoisted to the top of the module, so what their factories use must exist
 * even earlier, which vi.hoisted provides. The tests change implementations on these same
 * functions, so the modules that received them see the change.
 */
const m = vi.hoisted(() => ({
  updateLocation: vi.fn(async (): Promise<boolean> => true),
  getUsersInCircle: vi.fn(async (_circle: unknown, _page: number, _refresh: boolean): Promise<unknown> => null),
  foreground: { start: vi.fn(), reset: vi.fn() },
  logScreenOpen: vi.fn(),
  routes: {
    toSettings: vi.fn(async () => {}),
    toFiltersScreen: vi.fn(async () => {}),
    toUserFriendProfile: vi.fn(async () => {}),
    toUserProfile: vi.fn(async () => {}),
    toMessagesAndNotifications: vi.fn(async () => {}),
    toPrivateCirclesOverlay: vi.fn(async () => undefined),
    toUpdateYourCirclesOverlay: vi.fn(async () => {}),
  },
}));

vi.mock('../../api/geoCalls', () => ({ updateLocation: m.updateLocation }));
vi.mock('../../api/loaders/getUsersInCircle', () => ({ getUsersInCircle: m.getUsersInCircle }));
vi.mock('../../services/ForegroundSync', () => ({ ForegroundSync: m.foreground }));
vi.mock('../../core/Analytics', () => ({ Analytics: { logScreenOpen: m.logScreenOpen, logOpenProfile: vi.fn() } }));
vi.mock('../../app/routes', () => m.routes);
vi.mock('../../app/layouts', () => ({ setBottomTabsActiveIndex: vi.fn(async () => {}) }));

/**
 * These top-level awaits run after the mocks are registered, so the screen and what it imports
 * receive the mocked modules.
 */
const { createCircleScreen } = await import('./CircleScreen');
const configs = await import('./circleScreenConfigs');
const { rootReducer } = await import('../../store/rootReducer');
const { createDefaultLocal } = await import('../../store/createDefaultLocal');
const { updateSettings } = await import('../../store/slices/settings');
const { _initialSettingsState } = await import('../../store/types');
const bus = await import('../../core/EventBus');
const { emitComponentDidAppear, emitComponentDidDisappear } = await import('../../platform/navigation/events');
const { pressHardwareBack, resetHardwareBack } = await import('../../platform/hardwareBack');

type Config = (typeof configs)['FIRST_CIRCLE'];
type Settings = typeof _initialSettingsState;
type EventName = import('../../core/EventBus').EventName;

const { FIRST_CIRCLE, SECOND_CIRCLE, THIRD_CIRCLE, GLOBAL_CIRCLE } = configs;
const {
  EventBus,
  EVENT_NAMES,
  SETTINGS_UPDATE,
  FILTERS_UPDATE,
  CONTACTS_SYNCED,
  UPDATE_CIRCLES_AFTER_GOING_FOREGROUND,
} = bus;
const { INITIAL_DATA_PREFETCHED, PREFETCH_INITIAL_DATA, INIT_NOTIFICATIONS } = bus;

/**
 * Built once per config, so every mount of a circle, even two at the same time, uses the same
 * component type.
 */
const screens = new Map<Config, ReturnType<typeof createCircleScreen>['Connected']>(
  [FIRST_CIRCLE, SECOND_CIRCLE, THIRD_CIRCLE, GLOBAL_CIRCLE].map((c) => [c, createCircleScreen(c).Connected]),
);

/**
 * The baseline in which no setting blocks a load: joined, visible and with location on. A test
 * closes one gate by overriding one field.
 */
const SIGNED_IN: Settings = {
  ..._initialSettingsState,
  join_private_circles: true,
  hide_profile: false,
  disable_location: false,
};

/**
 * Starts from the reducer's defaults and lays the settings over SIGNED_IN, so a test names only
 * the fields it changes.
 */
function makeStore(settings: Partial<Settings>): Store<unknown, Action> {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  return legacy_createStore(rootReducer, {
    ...initial,
    config: { L: createDefaultLocal() },
    settings: { ...SIGNED_IN, ...settings },
  });
}

/** Lets every awaited step that the last action started run to its end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The component id is derived from the config, so appear and disappear address the same screen
 * that mount rendered.
 */
const idOf = (config: Config) => `screen-${config.subscriberId}`;
const appear = (config: Config) =>
  act(() => emitComponentDidAppear({ componentId: idOf(config), componentName: config.screenName }));
const disappear = (config: Config) =>
  act(() => emitComponentDidDisappear({ componentId: idOf(config), componentName: config.screenName }));

/**
 * Mounting sends no appearance event. Tests call appear themselves, which separates what loads on
 * mount (circle G) from what loads on the first appearance (the private circles).
 */
async function mount(config: Config, settings: Partial<Settings> = {}) {
  const store = makeStore(settings);
  const Screen = screens.get(config)!;
  const view = render(
    <Provider store={store}>
      <Screen componentId={idOf(config)} />
    </Provider>,
  );
  await settle();
  return { store, view };
}

/**
 * Counts the calls since the last mockClear, so a test clears the mock just before the step it
 * measures.
 */
const loads = () => m.getUsersInCircle.mock.calls.length;

beforeEach(() => {
  for (const name of EVENT_NAMES) EventBus.flushQueue(name);
  resetHardwareBack();
  vi.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps implementations, so the defaults are put
  // back after tests that refuse location or hold a page open.
  m.updateLocation.mockImplementation(async () => true);
  m.getUsersInCircle.mockImplementation(async () => null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('what each event reloads', () => {
  type Row = [string, Config, EventName, Partial<Settings> | null, 'shown' | 'hidden', boolean, number, number];
  const joined = { ...SIGNED_IN };
  // name, screen, event, payload (a settings record), shown or hidden, initial data loaded, loads now, loads on the next appearance
  const rows: Row[] = [
    ['settings, all fine', FIRST_CIRCLE, SETTINGS_UPDATE, joined, 'shown', true, 1, 0],
    [
      'settings, left the private circles',
      SECOND_CIRCLE,
      SETTINGS_UPDATE,
      { ...joined, join_private_circles: false },
      'shown',
      true,
      0,
      0,
    ],
    ['settings, profile hidden', THIRD_CIRCLE, SETTINGS_UPDATE, { ...joined, hide_profile: true }, 'shown', true, 0, 0],
    [
      'settings, location off',
      FIRST_CIRCLE,
      SETTINGS_UPDATE,
      { ...joined, disable_location: true },
      'shown',
      true,
      0,
      0,
    ],
    ['settings while hidden', FIRST_CIRCLE, SETTINGS_UPDATE, joined, 'hidden', true, 0, 1],
    ['back from the background', SECOND_CIRCLE, UPDATE_CIRCLES_AFTER_GOING_FOREGROUND, null, 'shown', true, 1, 0],
    [
      'back from the background while hidden',
      SECOND_CIRCLE,
      UPDATE_CIRCLES_AFTER_GOING_FOREGROUND,
      null,
      'hidden',
      true,
      0,
      1,
    ],
    ['contacts synced', THIRD_CIRCLE, CONTACTS_SYNCED, null, 'shown', true, 1, 0],
    ['filters: not listened to', FIRST_CIRCLE, FILTERS_UPDATE, null, 'shown', true, 0, 0],
    ['end of the initial load: not listened to', FIRST_CIRCLE, INITIAL_DATA_PREFETCHED, null, 'shown', true, 0, 0],

    ['G: filters', GLOBAL_CIRCLE, FILTERS_UPDATE, null, 'shown', true, 1, 0],
    ['G: filters while hidden', GLOBAL_CIRCLE, FILTERS_UPDATE, null, 'hidden', true, 0, 1],
    ['G: filters before the initial load ended', GLOBAL_CIRCLE, FILTERS_UPDATE, null, 'shown', false, 0, 0],
    [
      'G: settings without the private circles',
      GLOBAL_CIRCLE,
      SETTINGS_UPDATE,
      { ...joined, join_private_circles: false },
      'shown',
      true,
      1,
      0,
    ],
    [
      'G: settings, profile hidden',
      GLOBAL_CIRCLE,
      SETTINGS_UPDATE,
      { ...joined, hide_profile: true },
      'shown',
      true,
      0,
      0,
    ],
    ['G: settings before the initial load ended', GLOBAL_CIRCLE, SETTINGS_UPDATE, joined, 'shown', false, 0, 0],
    [
      'G: settings before the initial load ended, while hidden',
      GLOBAL_CIRCLE,
      SETTINGS_UPDATE,
      joined,
      'hidden',
      false,
      0,
      0,
    ],
    ['G: contacts synced', GLOBAL_CIRCLE, CONTACTS_SYNCED, null, 'shown', true, 1, 0],
    ['G: contacts synced before the initial load ended', GLOBAL_CIRCLE, CONTACTS_SYNCED, null, 'shown', false, 0, 0],
    ['G: back from the background', GLOBAL_CIRCLE, UPDATE_CIRCLES_AFTER_GOING_FOREGROUND, null, 'shown', true, 1, 0],
  ];

  it.each(rows)('%s', async (_name, config, event, payload, shown, prefetched, loadsNow, loadsOnAppear) => {
    await mount(config);
    // Circle G acts on reload events only after this one. The rows that pass false leave it out
    // and expect 0 loads both now and on the next appearance, as G drops the event instead of
    // remembering it.
    if (prefetched) act(() => EventBus.publish(INITIAL_DATA_PREFETCHED));
    await appear(config);
    await settle();
    if (shown === 'hidden') await disappear(config);
    // Forgets the load made on mount by G or on the first appearance by a private circle, which
    // would otherwise be counted as the event's.
    m.getUsersInCircle.mockClear();

    // The cast lets the table pair any event with any payload at run time; a null payload is
    // published as undefined.
    act(() => (EventBus.publish as (e: EventName, p?: unknown) => void)(event, payload ?? undefined));
    await settle();
    expect(loads()).toBe(loadsNow);

    if (shown === 'hidden') {
      await appear(config);
      await settle();
    } else {
      // Hiding and showing a screen that was visible all along proves that handling the event left
      // no reload marked as due.
      await disappear(config);
      await appear(config);
      await settle();
    }
    // For "settings while hidden" the count is 0 after the event and 1 after appearing, so 1 - 0 =
    // 1. For "contacts synced" while shown it is 1 both times, so 1 - 1 = 0.
    expect(loads() - loadsNow).toBe(loadsOnAppear);
    // A reload starts over at page 1 with the refresh flag set. Rows without a load have no last
    // call to check.
    if (loads() > 0) expect(m.getUsersInCircle).toHaveBeenLastCalledWith(config.circleId, 1, true);
  });

  it('an event G drops before the initial load ended stays dropped afterwards', async () => {
    await mount(GLOBAL_CIRCLE);
    await disappear(GLOBAL_CIRCLE);
    m.getUsersInCircle.mockClear();
    // The order matters: the filters change arrives while G is hidden and before the initial data
    // is in. Had it been marked as due, the appearance below would load once.
    act(() => EventBus.publish(FILTERS_UPDATE));
    act(() => EventBus.publish(INITIAL_DATA_PREFETCHED));
    await appear(GLOBAL_CIRCLE);
    await settle();
    expect(loads()).toBe(0);
  });

  it('a reload that comes due while the profile gets hidden is dropped at the next appearance', async () => {
    const { store } = await mount(FIRST_CIRCLE);
    await appear(FIRST_CIRCLE);
    await settle();
    await disappear(FIRST_CIRCLE);
    act(() => EventBus.publish(CONTACTS_SYNCED));
    // The setting changes in the store alone, with no SETTINGS_UPDATE published, and after the
    // reload was marked as due. The appearance must therefore check the current settings before it
    // loads.
    act(() => store.dispatch(updateSettings({ ...SIGNED_IN, hide_profile: true })));
    m.getUsersInCircle.mockClear();
    await appear(FIRST_CIRCLE);
    await settle();
    expect(loads()).toBe(0);
    // The due mark was cleared: showing the profile again and reappearing loads nothing either.
    act(() => store.dispatch(updateSettings(SIGNED_IN)));
    await disappear(FIRST_CIRCLE);
    await appear(FIRST_CIRCLE);
    await settle();
    expect(loads()).toBe(0);
  });
});

describe('mount and appearance', () => {
  it.each([FIRST_CIRCLE, SECOND_CIRCLE, THIRD_CIRCLE])(
    '$screenName loads page 1 on its first appearance, not on mount',
    async (config) => {
      await mount(config);
      expect(loads()).toBe(0);
      expect(m.logScreenOpen).toHaveBeenCalledWith(config.screenName);
      await appear(config);
      await settle();
      // Comparing the whole call list rules out a second load as well as a wrong page or circle.
      expect(m.getUsersInCircle.mock.calls).toEqual([[config.circleId, 1, true]]);
      expect(m.updateLocation).toHaveBeenCalledTimes(1);
    },
  );

  it('a private circle the user has left shows its notice and loads nothing', async () => {
    await mount(SECOND_CIRCLE, { join_private_circles: false });
    await appear(SECOND_CIRCLE);
    await settle();
    expect(loads()).toBe(0);
    expect(screen.getByTestId('disabled-private-circles-notice')).toBeTruthy();
    expect(screen.queryByTestId('circle-grid-2')).toBeNull();
  });

  it('G loads on mount, then asks for the initial data and the push set-up, in that order', async () => {
    const order: string[] = [];
    let finishLoad: (value: null) => void = () => {};
    // Holds the first page open by keeping its resolve function, so the order can be checked while
    // G is still waiting for the answer.
    m.getUsersInCircle.mockImplementation(
      () =>
        new Promise((resolve) => {
          order.push('page 1');
          finishLoad = resolve;
        }),
    );
    // Subscribed before the mount, so each request is recorded at the moment it is published.
    EventBus.subscribe(PREFETCH_INITIAL_DATA, () => order.push(PREFETCH_INITIAL_DATA));
    EventBus.subscribe(INIT_NOTIFICATIONS, () => order.push(INIT_NOTIFICATIONS));
    await mount(GLOBAL_CIRCLE);
    expect(m.foreground.start).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['page 1']); // nothing is asked for while the first page is out
    await act(async () => finishLoad(null));
    await settle();
    expect(order).toEqual(['page 1', PREFETCH_INITIAL_DATA, INIT_NOTIFICATIONS]);
    expect(m.getUsersInCircle).toHaveBeenCalledWith('G', 1, true);
  });

  it('G with a hidden profile loads nothing and asks for the initial data at once', async () => {
    const order: string[] = [];
    EventBus.subscribe(PREFETCH_INITIAL_DATA, () => order.push(PREFETCH_INITIAL_DATA));
    EventBus.subscribe(INIT_NOTIFICATIONS, () => order.push(INIT_NOTIFICATIONS));
    await mount(GLOBAL_CIRCLE, { hide_profile: true, disable_location: true });
    expect(m.updateLocation).not.toHaveBeenCalled();
    expect(loads()).toBe(0);
    // With no page to wait for, both requests have gone out by the time the mount settles, in the
    // same order as after a load.
    expect(order).toEqual([PREFETCH_INITIAL_DATA, INIT_NOTIFICATIONS]);
    // The two notices do not exclude each other: a hidden profile and switched-off location are
    // each explained.
    expect(screen.getByTestId('hidden-profile-notice')).toBeTruthy();
    expect(screen.getByTestId('disabled-location-notice')).toBeTruthy();
    expect(screen.queryByTestId('circle-grid-G')).toBeNull();
    expect(screen.queryByTestId('circle-filters-button')).toBeNull();
  });

  it('location refused: the grid gives way to the notice and nothing is loaded', async () => {
    // The settings still allow location here, so it is the answer false from updateLocation that
    // stops the load and brings up the notice.
    m.updateLocation.mockImplementation(async () => false);
    await mount(GLOBAL_CIRCLE);
    expect(loads()).toBe(0);
    expect(screen.getByTestId('disabled-location-notice')).toBeTruthy();
    expect(screen.queryByTestId('circle-grid-G')).toBeNull();
  });

  it('turning location on in the settings brings the grid back and reloads', async () => {
    await mount(FIRST_CIRCLE, { disable_location: true });
    expect(screen.getByTestId('disabled-location-notice')).toBeTruthy();
    await appear(FIRST_CIRCLE);
    await settle(); // the first appearance asks updateLocation, which allows it
    // Clears any load from the first appearance, so the single one expected at the end belongs to
    // the settings event.
    m.getUsersInCircle.mockClear();
    act(() => EventBus.publish(SETTINGS_UPDATE, { ...SIGNED_IN, disable_location: false }));
    await settle();
    expect(screen.queryByTestId('disabled-location-notice')).toBeNull();
    expect(screen.getByTestId('circle-grid-1')).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it('settings with location off while shown: the notice shows and nothing loads', async () => {
    await mount(FIRST_CIRCLE);
    await appear(FIRST_CIRCLE);
    await settle();
    m.getUsersInCircle.mockClear();
    // Nothing is dispatched to the store: the notice has to follow from the published record.
    act(() => EventBus.publish(SETTINGS_UPDATE, { ...SIGNED_IN, disable_location: true }));
    await settle();
    expect(screen.getByTestId('disabled-location-notice')).toBeTruthy();
    expect(screen.queryByTestId('circle-grid-1')).toBeNull();
    expect(loads()).toBe(0);
  });
});

describe('the load lock', () => {
  it('a reload asked for while a page load runs does nothing; one asked for while location is checked loads too', async () => {
    let finishLoad: (value: null) => void = () => {};
    await mount(GLOBAL_CIRCLE);
    act(() => EventBus.publish(INITIAL_DATA_PREFETCHED));
    await appear(GLOBAL_CIRCLE);
    m.getUsersInCircle.mockClear();
    // Each call now returns a promise that stays pending until finishLoad is called, and
    // finishLoad resolves the latest one.
    m.getUsersInCircle.mockImplementation(() => new Promise((resolve) => (finishLoad = resolve)));

    act(() => EventBus.publish(FILTERS_UPDATE));
    await settle(); // now loading
    // The first event got past the location check and its load is still open, so this one is
    // ignored and the count stays at 1 instead of reaching 2.
    act(() => EventBus.publish(FILTERS_UPDATE));
    await settle();
    expect(loads()).toBe(1);
    // Ending the held load releases the lock; without this the two events below would be ignored
    // as well.
    await act(async () => finishLoad(null));
    await settle();

    // Both pass the lock while updateLocation is still answering.
    act(() => {
      EventBus.publish(FILTERS_UPDATE);
      EventBus.publish(CONTACTS_SYNCED);
    });
    await settle();
    // One load from the first event plus one for each of the two published together makes 3. The
    // lock closes only when a page load begins, not while the location check is pending.
    expect(loads()).toBe(3);
  });
});

describe('back button and leaving', () => {
  it('the back button is taken while a circle screen shows, and left alone once it is hidden', async () => {
    await mount(THIRD_CIRCLE);
    await appear(THIRD_CIRCLE);
    expect(pressHardwareBack()).toBe(true);
    await disappear(THIRD_CIRCLE);
    // The screen is still mounted here, so the press is given up on disappearing, not only on
    // unmounting.
    expect(pressHardwareBack()).toBe(false);
  });

  it.each([FIRST_CIRCLE, GLOBAL_CIRCLE])(
    '$screenName unsubscribes every event when it goes, and G stops the foreground watcher',
    async (config) => {
      const { view } = await mount(config);
      // Needed for G, which would otherwise drop the events anyway, so that 0 loads after the
      // unmount would prove nothing.
      act(() => EventBus.publish(INITIAL_DATA_PREFETCHED));
      await appear(config);
      await settle();
      m.getUsersInCircle.mockClear();
      view.unmount();
      // Goes through the config's own event list, so an event added to a config is checked here
      // too. Only SETTINGS_UPDATE is given a record.
      for (const event of config.events) {
        (EventBus.publish as (e: EventName, p?: unknown) => void)(
          event,
          event === SETTINGS_UPDATE ? SIGNED_IN : undefined,
        );
      }
      await settle();
      expect(loads()).toBe(0);
      // The private circle must leave the shared watcher alone, hence 0 resets for it and 1 for G.
      expect(m.foreground.reset).toHaveBeenCalledTimes(config.isGlobal ? 1 : 0);
      // The ids are free again: a new subscriber under the same id is heard.
      const heard = vi.fn();
      EventBus.subscribe(CONTACTS_SYNCED, heard, config.subscriberId);
      EventBus.publish(CONTACTS_SYNCED);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it('G leaving before its first page is answered starts no initial data load for a session that ended', async () => {
    let finishLoad: (value: null) => void = () => {};
    m.getUsersInCircle.mockImplementation(() => new Promise((resolve) => (finishLoad = resolve)));
    const prefetch = vi.fn();
    EventBus.subscribe(PREFETCH_INITIAL_DATA, prefetch);
    const { view } = await mount(GLOBAL_CIRCLE);
    // The screen goes while page 1 is pending, so the answer reaches code whose screen is gone,
    // and that code must not publish PREFETCH_INITIAL_DATA.
    view.unmount();
    await act(async () => finishLoad(null));
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('a screen built while an older one of the same name still holds its subscriptions keeps listening after the old one goes', async () => {
    const first = await mount(FIRST_CIRCLE);
    const Screen = screens.get(FIRST_CIRCLE)!;
    // The new root is drawn (the new screen built) before the old root is taken away.
    const second = render(
      <Provider store={first.store}>
        <Screen componentId="screen-circle_1-again" />
      </Provider>,
    );
    // The old screen's cleanup runs while the new one, with the same subscriber id, is already
    // mounted. A cleanup that left that id without a subscriber would silence the new screen.
    first.view.unmount();
    // Same component type and componentId as before, so React updates the existing second screen
    // and does not mount another.
    second.rerender(
      <Provider store={first.store}>
        <Screen componentId="screen-circle_1-again" />
      </Provider>,
    );
    // Emitted directly because the appear helper addresses the id made by idOf, and this screen
    // has a different one.
    await act(() => emitComponentDidAppear({ componentId: 'screen-circle_1-again', componentName: 'FirstCircle' }));
    await settle();
    m.getUsersInCircle.mockClear();
    act(() => EventBus.publish(CONTACTS_SYNCED));
    await settle();
    // Exactly 1 shows both that the new screen hears the event and that the unmounted one no
    // longer loads.
    expect(loads()).toBe(1);
  });
});
