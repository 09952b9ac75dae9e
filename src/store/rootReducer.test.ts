/*
 * Checks how the combined reducer routes actions, what logout keeps, and how the default texts
 * table is built. Most cases start from signedInState, which has changed several slices away from
 * their initial values, and then compare slices before and after one action. Identity checks
 * (toBe) show that a slice was left alone; equality checks show that it was rebuilt with the
 * initial content.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, logout, USER_LOGOUT } from './rootReducer';
import { _initialFiltersState, _initialSettingsState, _initialUserState, type RootState } from './types';
import { createDefaultLocal } from './createDefaultLocal';
import { setCountries } from './slices/geo';
import { updateProfile } from './slices/user';
import { updateSettings } from './slices/settings';
import { successCircleFetch } from './slices/circles';
import { updateMessagesFlag } from './slices/appData';
import { DEFAULT_TRANSLATION } from '../utils/DEFAULT_TRANSLATION';

/**
 * The order matters: the first test compares it with the key order of the state, which follows the
 * object given to combineReducers.
 */
const SLICES = [
  'auth',
  'config',
  'alert',
  'geo',
  'user',
  'chat',
  'favorites',
  'circle_1',
  'circle_2',
  'circle_3',
  'circle_G',
  'settings',
  'filters',
  'customRegions',
  'messageNotifications',
  'systemNotifications',
  'appData',
];

function signedInState(): RootState {
  // Differs from the initial settings, so a logout that went back to the preloaded copy would be
  // noticed.
  const storedSettings = { ..._initialSettingsState, id: 4, metric_system: 'KM' };
  let state = rootReducer({ config: { L: createDefaultLocal() }, settings: storedSettings }, { type: '@@INIT' });
  // Touches geo, user, settings, circle_G and appData, so logout has both something to keep and
  // something to reset.
  for (const action of [
    setCountries({ US: { codes: ['1'], getFlag: async () => null } }),
    updateProfile({ id: 77, first_name: 'Ann' }),
    updateSettings({ ...storedSettings, hide_profile: true }),
    successCircleFetch('G', { results: [{ id: 1, first_name: 'B' }], count: 1, total_pages: 1, page: 1 }, true),
    updateMessagesFlag(true),
  ])
    state = rootReducer(state, action);
  return state;
}

describe('rootReducer', () => {
  it('holds the 17 slices in order', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' }))).toEqual(SLICES);
  });

  it('logout keeps the texts and the countries and returns every other slice to its initial value', () => {
    const before = signedInState();
    const after = rootReducer(before, logout());
    const fresh = rootReducer(undefined, { type: '@@INIT' });

    // Logout passes only config and geo on, by reference; the other slices receive undefined and
    // fall back to their defaults.
    expect(after.config).toBe(before.config);
    expect(after.geo).toBe(before.geo);
    expect(after.user).toEqual(_initialUserState);
    expect(after.settings).toEqual(_initialSettingsState); // not the copy the store started from
    expect(after.filters).toEqual(_initialFiltersState);
    // config and geo are left out because they are carried over, not rebuilt.
    for (const key of SLICES.filter((k) => k !== 'config' && k !== 'geo') as Array<keyof RootState>) {
      expect(after[key], key).toEqual(fresh[key]);
    }
    expect(logout()).toEqual({ type: USER_LOGOUT });
  });

  it('an action no slice handles leaves the state and every slice identical', () => {
    const before = signedInState();
    // combineReducers hands back the previous state object when no slice returned a new value.
    expect(rootReducer(before, { type: 'NOBODY_HANDLES_THIS' })).toBe(before);
  });

  it('an action changes only its own slice', () => {
    const before = signedInState();
    // signedInState left this flag true, so false is a real change.
    const after = rootReducer(before, updateMessagesFlag(false));
    for (const key of SLICES.filter((k) => k !== 'appData') as Array<keyof RootState>)
      expect(after[key], key).toBe(before[key]);
  });

  it('builds the texts table from the locale and the built-in English texts', () => {
    const L = createDefaultLocal();
    expect(Object.keys(L).slice(0, 2)).toEqual(['$local', '$country']);
    expect(L).toEqual({ $local: 'en', $country: 'US', ...DEFAULT_TRANSLATION });
    // Each call builds a new table, so two stores do not share one object.
    expect(createDefaultLocal()).not.toBe(L);
  });

  it('reads only the keys of the built-in table', () => {
    const L = createDefaultLocal();
    expect(L.INVALID_TOKEN_ERR).toBe('Invalid token.');
    // @ts-expect-error a misspelt key does not compile (the type check fails if it ever does)
    expect(L.INVALID_TOKEN_ER).toBeUndefined();
  });
});
