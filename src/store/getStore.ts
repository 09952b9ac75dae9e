import { legacy_createStore, type Store, type Action } from 'redux';
import {
  _initialFiltersState,
  _initialSettingsState,
  type FiltersRecord,
  type RootState,
  type SettingsRecord,
} from './types';
import { rootReducer, type PreloadedRootState } from './rootReducer';
import { createDefaultLocal } from './createDefaultLocal';
import { initBoundActions } from './boundActions';
import { storage, type StoragePair } from '../platform/storage';
import { isRecord } from '../utils/inputChecks';
import { FILTERS_KEY, SETTINGS_KEY } from '../utils/deviceStorage';

export type AppStore = Store<RootState, Action>;

let storePromise: Promise<AppStore> | null = null;

/** A stored copy that is missing, unreadable or not a record gives the initial record. */
function parseStoredRecord<T>(text: string | null | undefined, fallback: T, key: string): T {
  if (text === null || text === undefined) return fallback;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed as T;
  } catch {
    // falls through to the log below
  }
  console.log(`Stored ${key} is not a record; starting from the defaults`);
  return fallback;
}

async function readStoredCopies(): Promise<{ settings: SettingsRecord; filters: FiltersRecord }> {
  let pairs: StoragePair[] = [];
  try {
    pairs = await storage.multiGet([SETTINGS_KEY, FILTERS_KEY]);
  } catch {
    console.log('Reading the stored settings and filters failed; starting from the defaults');
  }
  const valueOf = (key: string): string | null =>
    Array.isArray(pairs) ? (pairs.find((p) => p?.[0] === key)?.[1] ?? null) : null;
  return {
    settings: parseStoredRecord(valueOf(SETTINGS_KEY), _initialSettingsState, SETTINGS_KEY),
    filters: parseStoredRecord(valueOf(FILTERS_KEY), _initialFiltersState, FILTERS_KEY),
  };
}

async function createAppStore(): Promise<AppStore> {
  const { settings, filters } = await readStoredCopies();
  const preloaded: PreloadedRootState = { config: { L: createDefaultLocal() }, settings, filters };
  // Plain actions only: nothing stands between dispatch and the reducers.
  const store = legacy_createStore(rootReducer, preloaded) as AppStore;
  initBoundActions(store.dispatch);
  return store;
}

/**
 * The one store. The first call creates it from the stored settings and filters; every later call,
 * also one made while the first is still reading storage, answers the same store.
 */
export function getStore(): Promise<AppStore> {
  storePromise ??= createAppStore().catch((error: unknown) => {
    storePromise = null; // let a later call try again rather than keep a failed store for the whole process
    throw error;
  });
  return storePromise;
}
