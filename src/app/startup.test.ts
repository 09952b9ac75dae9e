import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentScreens, emitAppLaunched, getLayers, resetNavigation } from '../platform/navigation';
import { isSplashHidden } from '../platform/splash';
import { storageFake } from '../platform/storage/fake';
import {
  ADD_EMAIL_TO_PROFILE_CHECK,
  EventBus,
  INITIAL_DATA_PREFETCHED,
  INIT_NOTIFICATIONS,
  PREFETCH_INITIAL_DATA,
  REMOVED_FROM_PRIVATE_CIRCLES,
  SETTINGS_UPDATE,
} from '../core/EventBus';
import { LocationService } from '../services/LocationService';
import { _initialSettingsState, type ProfileRecord } from '../store/types';

const loads = vi.hoisted(() => ({
  getSettings: vi.fn(),
  getFilters: vi.fn(),
  getProfile: vi.fn(),
  getCustomRegions: vi.fn(),
  initPushNotifications: vi.fn(),
  createStore: vi.fn(),
}));

// Screens registered by start-up import more of these modules, so only the start-up calls are replaced.
vi.mock('../api/settingsCalls', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSettings: loads.getSettings,
  getFilters: loads.getFilters,
}));
vi.mock('../api/userCalls', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getProfile: loads.getProfile,
}));
vi.mock('../api/loaders/getCustomRegions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getCustomRegions: loads.getCustomRegions,
}));
vi.mock('../services/push', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initPushNotifications: loads.initPushNotifications,
}));
vi.mock('redux', async (importOriginal) => {
  const redux = await importOriginal<typeof import('redux')>();
  loads.createStore.mockImplementation(redux.legacy_createStore);
  return { ...redux, legacy_createStore: loads.createStore };
});

const { onAppLaunched, checkAddEmailToProfile, prefetchInitialData, startProcess } = await import('./startup');
const { boundActions } = await import('../store/boundActions');
const { resetRouteGuards } = await import('./routes');

const DAY = 24 * 60 * 60 * 1000;

// Screens' code is fetched apart from start-up; fetched here beforehand, a push lands within the one
// tick the tests give it.
beforeAll(async () => {
  const { prefetchScreens } = await import('./registerScreens');
  await prefetchScreens(['SubmitEmail']);
});

function splash(): HTMLElement {
  let element = document.getElementById('splash');
  if (!element) {
    element = document.createElement('div');
    element.id = 'splash';
    document.body.appendChild(element);
  }
  return element;
}

function pushedNames(): string[] {
  const root = getLayers().root;
  return root?.kind === 'stack' ? root.children.slice(1).map((c) => (c.kind === 'component' ? c.name : c.kind)) : [];
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetNavigation();
  resetRouteGuards();
  storageFake.reset();
  splash().classList.remove('hidden');
  Object.values(loads).forEach((fn) => fn !== loads.createStore && fn.mockReset());
  [loads.getSettings, loads.getFilters, loads.getProfile, loads.getCustomRegions].forEach((fn) =>
    fn.mockResolvedValue(null),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('onAppLaunched', () => {
  it.each([
    ['nothing stored', {}, 'Intro'],
    ['a token with onboarding "0"', { zelto_token: 'secret', zelto_onboarding_state: '0' }, 'Intro'],
    ['onboarding "1" without a token', { zelto_onboarding_state: '1' }, 'Intro'],
    ['a token and onboarding "1"', { zelto_token: 'secret', zelto_onboarding_state: '1' }, 'GlobalCircle'],
  ])('with %s shows %s, then hides the splash', async (_label, stored, screen) => {
    storageFake.seed(stored);
    const location = vi.spyOn(LocationService, 'getInstance');
    await onAppLaunched();
    expect(currentScreens()).toEqual([screen]);
    expect(location).toHaveBeenCalledTimes(screen === 'GlobalCircle' ? 1 : 0);
    expect(isSplashHidden()).toBe(true);
  });

  it('a storage that cannot be read starts at the Intro screen', async () => {
    storageFake.seed({ zelto_token: 'secret', zelto_onboarding_state: '1' });
    storageFake.setFailure('multiGet');
    await onAppLaunched();
    expect(currentScreens()).toEqual(['Intro']);
  });

  it('launches after the first reuse the one store and leave one subscriber on each start-up event', async () => {
    startProcess();
    startProcess();
    emitAppLaunched();
    await vi.waitFor(() => expect(isSplashHidden()).toBe(true));
    splash().classList.remove('hidden');
    emitAppLaunched();
    await vi.waitFor(() => expect(isSplashHidden()).toBe(true));
    expect(loads.createStore).toHaveBeenCalledTimes(1);

    EventBus.publish(INIT_NOTIFICATIONS);
    expect(loads.initPushNotifications).toHaveBeenCalledTimes(1);

    EventBus.publish(PREFETCH_INITIAL_DATA);
    await settle();
    expect(loads.getSettings).toHaveBeenCalledTimes(1);

    const profile = {
      onboarding_status: true,
      email: '',
      date_joined: new Date(Date.now() - 3 * DAY).toISOString(),
    } as ProfileRecord;
    EventBus.publish(ADD_EMAIL_TO_PROFILE_CHECK, profile);
    await settle();
    expect(pushedNames()).toEqual(['SubmitEmail']);
  });

  it('the removal from the private circles selects circle G', async () => {
    storageFake.seed({ zelto_token: 'secret', zelto_onboarding_state: '1' });
    await onAppLaunched();
    const { setBottomTabsActiveIndex } = await import('./layouts');
    await setBottomTabsActiveIndex(0);
    expect(currentScreens()).toEqual(['FirstCircle']);
    EventBus.publish(REMOVED_FROM_PRIVATE_CIRCLES);
    await settle();
    expect(currentScreens()).toEqual(['GlobalCircle']);
  });
});

describe('initial data load', () => {
  it.each([
    ['answer null', () => Promise.resolve(null)],
    ['throw', () => Promise.reject(new Error('storage full'))],
  ])(
    'starts the four loads side by side and, when all four %s, still publishes the end and decides on the reminder',
    async (_label, fail) => {
      storageFake.seed({
        zelto_token: 'secret',
        zelto_onboarding_state: '1',
        zelto_circles_update_state: 'first',
        zelto_circles_update_date: new Date(Date.now() - 3 * DAY).toISOString(),
      });
      await onAppLaunched();

      const releases: (() => void)[] = [];
      for (const fn of [loads.getSettings, loads.getFilters, loads.getProfile, loads.getCustomRegions]) {
        fn.mockImplementation(() => new Promise((resolve) => releases.push(() => resolve(fail()))));
      }
      const ended = vi.fn();
      EventBus.subscribe(INITIAL_DATA_PREFETCHED, ended, 'startup-test');

      EventBus.publish(PREFETCH_INITIAL_DATA);
      // All four are asked before any has answered.
      expect(releases).toHaveLength(4);
      releases.slice(0, 3).forEach((release) => release());
      await settle();
      expect(ended).not.toHaveBeenCalled();
      releases[3]();
      await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(currentScreens()).toEqual(['GlobalCircle', 'AskToUpdateCirclesOverlay']));
      EventBus.unsubscribe(INITIAL_DATA_PREFETCHED, 'startup-test');
    },
  );
});

describe('initial data load and the held settings', () => {
  const held = { ..._initialSettingsState, id: 5, hide_profile: true, join_private_circles: true };
  it.each([
    [
      'a stale hidden profile is announced to the circles after the end of the load',
      held,
      { ...held, hide_profile: false },
      true,
    ],
    ['fields the circles do not read change nothing for them', held, { ...held, language: 'he' }, false],
    ['a failed settings load announces nothing', held, null, false],
    [
      'without a device copy the defaults were drawn, and nothing is announced',
      _initialSettingsState,
      { ...held, hide_profile: false },
      false,
    ],
  ])('%s', async (_label, start, fetched, announced) => {
    await onAppLaunched();
    boundActions.actions.updateSettings(start);
    loads.getSettings.mockImplementation(async () => {
      if (fetched) boundActions.actions.updateSettings(fetched);
      return fetched;
    });
    const heard: string[] = [];
    EventBus.subscribe(INITIAL_DATA_PREFETCHED, () => heard.push('end of load'), 'startup-test');
    EventBus.subscribe(
      SETTINGS_UPDATE,
      (record) => heard.push(`settings hide_profile=${String(record.hide_profile)}`),
      'startup-test',
    );
    await prefetchInitialData();
    EventBus.unsubscribe(INITIAL_DATA_PREFETCHED, 'startup-test');
    EventBus.unsubscribe(SETTINGS_UPDATE, 'startup-test');
    expect(heard).toEqual(announced ? ['end of load', 'settings hide_profile=false'] : ['end of load']);
  });
});

describe('checkAddEmailToProfile', () => {
  const NOW = new Date('2024-05-10T12:00:00');

  it.each([
    ['onboarded, no e-mail, joined exactly a day ago', { onboarding_status: true, email: '', joinedAgo: DAY }, false],
    [
      'onboarded, no e-mail, joined a day and a minute ago',
      { onboarding_status: true, email: '', joinedAgo: DAY + 60_000 },
      true,
    ],
    ['not onboarded, joined long ago', { onboarding_status: false, email: '', joinedAgo: 400 * DAY }, false],
    ['onboarded with an e-mail', { onboarding_status: true, email: 'a@b.co', joinedAgo: 400 * DAY }, false],
  ])('%s: SubmitEmail %s', async (_label, { joinedAgo, ...fields }, asks) => {
    await onAppLaunched();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const profile = { ...fields, date_joined: new Date(NOW.getTime() - joinedAgo).toISOString() } as ProfileRecord;
    await checkAddEmailToProfile(profile);
    expect(pushedNames()).toEqual(asks ? ['SubmitEmail'] : []);
  });
});
