/*
 * Checks that getStore starts one store from the stored settings and filters, and falls back per
 * key to the initial records when a copy is missing or cannot be used. Each test loads its own
 * modules through load, seeds the storage fake, and only then asks for the store, because storage
 * is read once, during creation. The last tests cover simultaneous calls and the action creators
 * bound to the new store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SettingsRecord, FiltersRecord } from './types';

// Each test gets a fresh process-like module graph: a new store singleton and bound actions.
async function load() {
  // getStore keeps its promise in module scope, so without the reset a later test would get the
  // store an earlier one created.
  vi.resetModules();
  // Imported after the reset and awaited first, so the fakes are installed in the same fresh
  // module graph before getStore is loaded.
  (await import('../testing/fakes')).installFakes();
  const [getStoreModule, storageModule, storageFakeModule, types, bound] = await Promise.all([
    import('./getStore'),
    import('../platform/storage'),
    import('../platform/storage/fake'),
    import('./types'),
    import('./boundActions'),
  ]);
  return { ...getStoreModule, ...storageModule, ...storageFakeModule, ...types, ...bound };
}

// Resetting modules does not empty the window's localStorage, so it is cleared separately.
beforeEach(() => {
  window.localStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getStore', () => {
  // Takes the loaded module as an argument because the initial records come from the fresh graph;
  // the import at the top brings in types only.
  const settings = (m: typeof import('./types')): SettingsRecord => ({
    ...m._initialSettingsState,
    id: 3,
    hide_profile: true,
  });
  const filters = (m: typeof import('./types')): FiltersRecord => ({ ...m._initialFiltersState, id: 8, age_min: 25 });

  it('preloads the stored settings and filters and the texts table', async () => {
    const m = await load();
    m.storageFake.seed({ zelto_settings: JSON.stringify(settings(m)), zelto_filters: JSON.stringify(filters(m)) });
    const state = (await m.getStore()).getState();
    expect(state.settings).toEqual(settings(m));
    expect(state.filters).toEqual(filters(m));
    expect(state.config.L.$local).toBe('en');
    // The user slice is not preloaded, so its reducer supplies the initial value.
    expect(state.user).toEqual(m._initialUserState);
  });

  // Anything that does not give a record falls back to the initial record, per key.
  it.each([
    ['missing keys', {}, 'initial', 'initial'],
    ['unreadable JSON', { zelto_settings: '{not json', zelto_filters: '' }, 'initial', 'initial'],
    ['JSON that is not a record', { zelto_settings: '[1,2]', zelto_filters: 'null' }, 'initial', 'initial'],
    ['a number and a text', { zelto_settings: '42', zelto_filters: '"x"' }, 'initial', 'initial'],
    ['one good key, one bad', { zelto_settings: 'SETTINGS', zelto_filters: '{oops' }, 'stored', 'initial'],
  ])('%s', async (_name, seed: Record<string, string>, expectSettings, expectFilters) => {
    const m = await load();
    const stored = JSON.stringify(settings(m));
    // The case table is built before any module is loaded, so SETTINGS stands in for the
    // serialized record and is swapped here.
    m.storageFake.seed(Object.fromEntries(Object.entries(seed).map(([k, v]) => [k, v === 'SETTINGS' ? stored : v])));
    const state = (await m.getStore()).getState();
    expect(state.settings).toEqual(expectSettings === 'stored' ? settings(m) : m._initialSettingsState);
    expect(state.filters).toEqual(expectFilters === 'stored' ? filters(m) : m._initialFiltersState);
  });

  it('a failing storage read still gives a store with the initial records', async () => {
    const m = await load();
    // A good copy is seeded on purpose: getting the initial record then proves that the read
    // failed, not that the key was missing.
    m.storageFake.seed({ zelto_settings: JSON.stringify(settings(m)) });
    m.setStorageFailure(['multiGet', 'getItem']);
    const state = (await m.getStore()).getState();
    expect(state.settings).toEqual(m._initialSettingsState);
    expect(state.filters).toEqual(m._initialFiltersState);
    m.setStorageFailure(null);
  });

  it('two calls at once create one store and read storage once', async () => {
    const m = await load();
    const read = vi.spyOn(m.storage, 'multiGet');
    // The second call comes while the first is still reading; it finds the promise already
    // assigned and shares it.
    const [a, b] = await Promise.all([m.getStore(), m.getStore()]);
    expect(a).toBe(b);
    expect(await m.getStore()).toBe(a);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('binds the action creators to the store it creates', async () => {
    const m = await load();
    const store = await m.getStore();
    // The bound actions are connected during store creation, so getStore must be awaited before
    // this call.
    m.boundActions.actions.updateMessagesFlag(true);
    expect(store.getState().appData.haveNewMessages).toBe(true);
    m.boundActions.actions.logout();
    expect(store.getState().appData.haveNewMessages).toBe(false);
  });
});
