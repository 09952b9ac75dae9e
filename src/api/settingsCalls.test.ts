/*
 * Runs the get and patch calls for settings and filters against fakes of the API call, the store's
 * actions and the device storage. A test puts an answer under a key made of method and path, runs
 * a call, then looks at the request, the stored copy and `heard`. Store updates and bus events
 * land in that one list, so comparing it also checks their order. This state is shared, so it is
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageFailure, storageFake } from '../platform/storage/fake';
import { EventBus, FILTERS_UPDATE, REMOVED_FROM_PRIVATE_CIRCLES, SETTINGS_UPDATE } from '../core/EventBus';
import { _initialFiltersState, _initialSettingsState } from '../store/types';
import { geoTracker } from './geoTracker';
import { getFilters, getSettings, patchFilters, patchSettings } from './settingsCalls';

/**
 * The vi.mock factories run before the static imports are evaluated, so what they use has to be
 * made in vi.hoisted, and the helper has to come in through a dynamic import.
 */
const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi());
vi.mock('./makeApiCall', () => api.module);

const heard = vi.hoisted(() => [] as string[]);
const store = vi.hoisted(() => ({
  updateSettings: vi.fn(() => heard.push('store settings')),
  updateFilters: vi.fn(() => heard.push('store filters')),
}));
vi.mock('../store/boundActions', () => ({ boundActions: { actions: store } }));

/**
 * The initial state fills the fields the tests don't care about with values of the right type, and
 * the id makes the record acceptable to the reader. With join_private_circles false, a published
 * patch also announces the departure.
 */
const settings = { ..._initialSettingsState, id: 4, hide_profile: true, join_private_circles: false };
const filters = { ..._initialFiltersState, id: 6, age_min: 25 };

beforeEach(() => {
  api.reset();
  heard.length = 0;
  store.updateSettings.mockClear();
  store.updateFilters.mockClear();
  storageFake.reset();
  EventBus.subscribe(SETTINGS_UPDATE, (payload) => heard.push('SETTINGS_UPDATE ' + payload.id), 'test');
  EventBus.subscribe(REMOVED_FROM_PRIVATE_CIRCLES, () => heard.push('REMOVED_FROM_PRIVATE_CIRCLES'), 'test');
  EventBus.subscribe(FILTERS_UPDATE, () => heard.push('FILTERS_UPDATE'), 'test');
});

afterEach(() => {
  EventBus.unsubscribe(SETTINGS_UPDATE, 'test');
  EventBus.unsubscribe(REMOVED_FROM_PRIVATE_CIRCLES, 'test');
  EventBus.unsubscribe(FILTERS_UPDATE, 'test');
  setStorageFailure(null);
  geoTracker.reset();
  vi.restoreAllMocks();
});

describe('getSettings', () => {
  it('replaces the slice, stores the copy and announces nothing', async () => {
    api.answers.set('get users/my/settings', settings);
    expect(await getSettings()).toEqual(settings);
    expect(api.calls[0].options).toEqual({ method: 'get', auth: true });
    expect(store.updateSettings).toHaveBeenCalledWith(settings);
    // getSettings awaits its device write, so the copy can be read at once; getFilters below needs
    // a wait.
    expect(JSON.parse(storageFake.snapshot().zelto_settings)).toEqual(settings);
    expect(heard).toEqual(['store settings']);
  });
});

describe('patchSettings', () => {
  it('ends the position wait before sending, even when the patch fails, and changes nothing else', async () => {
    // Gives the tracker a mark first, as otherwise the 0 expected below would prove nothing. The
    // null answer shows that the reset doesn't depend on the patch succeeding.
    geoTracker.update(Date.now());
    api.answers.set('patch users/my/settings', null);
    expect(await patchSettings({ hide_profile: true })).toBeNull();
    expect(geoTracker.get()).toBe(0);
    expect(store.updateSettings).not.toHaveBeenCalled();
    expect(storageFake.snapshot()).toEqual({});
    expect(heard).toEqual([]);
  });

  it('announces the new record, then the departure from the private circles', async () => {
    api.answers.set('patch users/my/settings', settings);
    expect(await patchSettings({ hide_profile: true })).toEqual(settings);
    expect(api.calls[0]).toEqual({
      path: 'users/my/settings',
      body: { hide_profile: true },
      options: { method: 'patch', auth: true },
    });
    // The store comes first, so a listener that reads it on either event finds the new record.
    expect(heard).toEqual(['store settings', 'SETTINGS_UPDATE 4', 'REMOVED_FROM_PRIVATE_CIRCLES']);
    expect(JSON.parse(storageFake.snapshot().zelto_settings)).toEqual(settings);
  });

  // Only an exact false in the answer announces the departure; the answer decides, not the changes
  // that were sent.
  it('does not announce a departure while in the private circles', async () => {
    api.answers.set('patch users/my/settings', { ...settings, join_private_circles: true });
    await patchSettings({ join_private_circles: true });
    expect(heard).toEqual(['store settings', 'SETTINGS_UPDATE 4']);
  });

  it('announces nothing when asked not to', async () => {
    api.answers.set('patch users/my/settings', settings);
    // The third argument holds back both events, although this answer has join_private_circles
    // false. The store is still updated.
    await patchSettings({ disable_location: true }, {}, false);
    expect(heard).toEqual(['store settings']);
  });

  it("keeps its own method and authentication over the caller's options", async () => {
    // The caller's options are spread before the call's own, so 'get' and false are overwritten
    // while doNotShowErrors passes through.
    await patchSettings({}, { method: 'get', auth: false, doNotShowErrors: true });
    expect(api.calls[0].options).toEqual({ method: 'patch', auth: true, doNotShowErrors: true });
  });

  it('still answers and announces the change when the device copy cannot be written', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setStorageFailure('setItem');
    api.answers.set('patch users/my/settings', settings);
    expect(await patchSettings({ hide_profile: true })).toEqual(settings);
    expect(heard).toEqual(['store settings', 'SETTINGS_UPDATE 4', 'REMOVED_FROM_PRIVATE_CIRCLES']);
  });

  it('ignores an answer that is not a record', async () => {
    api.answers.set('patch users/my/settings', 'OK');
    expect(await patchSettings({})).toBeNull();
    expect(heard).toEqual([]);
  });
});

describe('filters', () => {
  it('getFilters replaces the slice and stores the copy without announcing', async () => {
    api.answers.set('get users/my/filters', filters);
    expect(await getFilters()).toEqual(filters);
    // getFilters starts the device write without awaiting it, so the copy may arrive after the
    // answer and has to be polled for.
    await vi.waitFor(() => expect(storageFake.snapshot().zelto_filters).toBe(JSON.stringify(filters)));
    expect(heard).toEqual(['store filters']);
  });

  it('patchFilters announces the change even when the device copy fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setStorageFailure('setItem');
    api.answers.set('patch users/my/filters', filters);
    expect(await patchFilters({ age_min: 25 }, { method: 'get' })).toEqual(filters);
    expect(api.calls[0]).toEqual({
      path: 'users/my/filters',
      body: { age_min: 25 },
      options: { method: 'patch', auth: true },
    });
    expect(heard).toEqual(['store filters', 'FILTERS_UPDATE']);
  });

  it('patchFilters changes and announces nothing when it fails', async () => {
    api.answers.set('patch users/my/filters', null);
    expect(await patchFilters({ age_min: 25 })).toBeNull();
    expect(heard).toEqual([]);
    expect(storageFake.snapshot()).toEqual({});
  });
});

describe('answers that cannot stand for the record', () => {
  const stored = JSON.stringify(settings);
  // Each row gives a name, the call, the key for its answer and an answer the reader turns down:
  // no id, or 'yes' where a boolean is needed. In the last row `id: undefined` overrides the id
  // from the spread.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['getSettings with an empty record', getSettings, 'get users/my/settings', {}],
    [
      'getSettings with a flag of the wrong type',
      getSettings,
      'get users/my/settings',
      { ...settings, hide_profile: 'yes' },
    ],
    ['patchSettings with an empty record', () => patchSettings({ hide_profile: true }), 'patch users/my/settings', {}],
    ['getFilters with an empty record', getFilters, 'get users/my/filters', {}],
    [
      'patchFilters without an id',
      () => patchFilters({ age_min: 25 }),
      'patch users/my/filters',
      { ...filters, id: undefined },
    ],
  ])('%s: a failure; the store, the device copies and the events are untouched', async (_name, call, key, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both copies are filled beforehand, so a write of the bad answer would show up as a change.
    storageFake.seed({ zelto_settings: stored, zelto_filters: JSON.stringify(filters) });
    api.answers.set(key, answer);
    expect(await call()).toBeNull();
    // Lets pending microtasks run, since a filters write isn't awaited by the call and could
    // otherwise be missed by the checks below.
    await Promise.resolve();
    expect(store.updateSettings).not.toHaveBeenCalled();
    expect(store.updateFilters).not.toHaveBeenCalled();
    expect(storageFake.snapshot()).toEqual({ zelto_settings: stored, zelto_filters: JSON.stringify(filters) });
    expect(heard).toEqual([]);
  });
});
