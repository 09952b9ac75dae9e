/*
 * Runs the store's slice reducers through shared tables of cases. One table lists actions that
 * must change the state and the value expected, a second lists actions that must hand back the
 * very same state, and a third gives the starting values. The states of the first table are frozen
 * before use, so a reducer that writes into its input fails. Separate tests at the end follow a
 * load-more and a refresh of the notification lists with larger data.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from 'redux';
import {
  _initialFiltersState,
  _initialSettingsState,
  _initialUserState,
  type ChatMessage,
  type SettingsRecord,
} from '../types';
import { alertReducer, hideAlert, showAlert } from './alert';
import { geoReducer, initialGeoState, setCities, setCountries, setRegions } from './geo';
import { updateProfile, updateProfileMedia, userReducer } from './user';
import { settingsReducer, updateSettings } from './settings';
import { filtersReducer, updateFilters } from './filters';
import { customRegionsReducer, updateRegions } from './customRegions';
import {
  appDataReducer,
  initialAppDataState,
  updateCurrentChatRoom,
  updateMessagesFlag,
  updateNotificationsFlag,
} from './appData';
import { chatReducer, updateChatLatestMessages } from './chat';
import { favoritesReducer, initialFavoritesState, markFavoritesStale, syncFavoritesToStore } from './favorites';
import { messageNotificationsReducer, updateMessageNotifications } from './messageNotifications';
import { systemNotificationsReducer, updateSystemNotifications } from './systemNotifications';
import { configReducer, GET_CONFIG_SUCCESS } from './config';
import { authReducer } from './auth';

/**
 * `never` as the state parameter lets reducers with different state types share one table, since
 * `never` is assignable to each of them. The price is a cast wherever a state is passed in.
 */
type AnyReducer = (state: never, action: Action) => unknown;

// A hand-made action, as a bad dispatch or a backend answer could shape it.
const raw = (action: { type: string } & Record<string, unknown>): Action => action;

/**
 * `_id` repeats `id`, and the other fields are constant, so two messages made here differ by id
 * alone unless a text is given.
 */
const msg = (id: number, text = 't'): ChatMessage =>
  ({
    id,
    _id: id,
    text,
    read: false,
    created_at: '2024-01-01T00:00:00Z',
    user: { _id: 1, avatar: null },
  }) as ChatMessage;

/**
 * `extra` is spread last, so it can override the default fields, as the tests do with
 * `has_new_messages`.
 */
const thread = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  users: [],
  has_new_messages: false,
  ...extra,
});

/**
 * The id and metric system differ from the defaults, so an unchanged initial state cannot pass for
 * this record.
 */
const settingsB = { ..._initialSettingsState, id: 9, metric_system: 'KM' } as SettingsRecord;
/**
 * Leaves out one field that the initial settings do have. If the reducer merged instead of
 * replacing, `language` would return as 'en' and the case would fail.
 */
const { language: _dropped, ...settingsWithoutLanguage } = settingsB;

// (reducer, state, action, expected next state)
const changes: Array<[string, AnyReducer, unknown, Action, unknown]> = [
  ['alert: show', alertReducer, null, showAlert('Oops'), { message: 'Oops', type: 'error' }],
  ['alert: show with a type', alertReducer, null, showAlert('Done', 'info'), { message: 'Done', type: 'info' }],
  ['alert: hide', alertReducer, { message: 'x', type: 'error' }, hideAlert(), null],
  [
    'geo: countries',
    geoReducer,
    initialGeoState,
    setCountries({ US: { codes: ['1'], getFlag: async () => null } }),
    { ...initialGeoState, countries: { US: { codes: ['1'], getFlag: expect.any(Function) } } },
  ],
  [
    'geo: regions take the page results',
    geoReducer,
    initialGeoState,
    setRegions({ results: [{ name: 'A' }], count: 1, total_pages: 1, page: 1 }),
    { ...initialGeoState, regions: [{ name: 'A' }] },
  ],
  [
    'geo: cities replace',
    geoReducer,
    { ...initialGeoState, cities: [{ id: 1, name: 'a' }] },
    setCities({ results: [{ id: 2, name: 'b' }], count: 1, total_pages: 1, page: 1 }),
    { ...initialGeoState, cities: [{ id: 2, name: 'b' }] },
  ],
  [
    'geo: cities concat',
    geoReducer,
    { ...initialGeoState, cities: [{ id: 1, name: 'a' }] },
    setCities({ results: [{ id: 1, name: 'a2' }], count: 1, total_pages: 1, page: 1 }, 'concat'),
    {
      ...initialGeoState,
      cities: [
        { id: 1, name: 'a' },
        { id: 1, name: 'a2' },
      ],
    },
  ],
  [
    'geo: cities merge by id',
    geoReducer,
    {
      ...initialGeoState,
      cities: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    },
    setCities(
      {
        results: [
          { id: 2, name: 'b2' },
          { id: 3, name: 'c' },
        ],
        count: 2,
        total_pages: 1,
        page: 1,
      },
      'merge',
    ),
    {
      ...initialGeoState,
      cities: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b2' },
        { id: 3, name: 'c' },
      ],
    },
  ],
  [
    'user: only the given fields change',
    userReducer,
    { ..._initialUserState, id: 5, first_name: 'Ann' },
    updateProfile({ email: 'a@b.c' }),
    { ..._initialUserState, id: 5, first_name: 'Ann', email: 'a@b.c' },
  ],
  [
    'user: media replaced',
    userReducer,
    _initialUserState,
    updateProfileMedia([{ id: 1, media_url: 'u', order: 0 }]),
    { ..._initialUserState, media: [{ id: 1, media_url: 'u', order: 0 }] },
  ],
  [
    'settings: replaced whole (a missing field is not kept)',
    settingsReducer,
    _initialSettingsState,
    updateSettings(settingsWithoutLanguage as SettingsRecord),
    settingsWithoutLanguage,
  ],
  [
    'filters: replaced whole',
    filtersReducer,
    _initialFiltersState,
    updateFilters({ ..._initialFiltersState, id: 3, age_min: 30 }),
    { ..._initialFiltersState, id: 3, age_min: 30 },
  ],
  [
    'customRegions: replaced',
    customRegionsReducer,
    [{ id: 1, name: 'EU' }],
    updateRegions([{ id: 2, name: 'US' }]),
    [{ id: 2, name: 'US' }],
  ],
  [
    'appData: messages flag',
    appDataReducer,
    initialAppDataState,
    updateMessagesFlag(true),
    { ...initialAppDataState, haveNewMessages: true },
  ],
  [
    'appData: notifications flag',
    appDataReducer,
    { ...initialAppDataState, haveNewSystemNotifications: true },
    updateNotificationsFlag(false),
    initialAppDataState,
  ],
  [
    'appData: chat room entered',
    appDataReducer,
    initialAppDataState,
    updateCurrentChatRoom(12),
    { ...initialAppDataState, currentChatRoomId: 12 },
  ],
  [
    'appData: chat room left',
    appDataReducer,
    { ...initialAppDataState, currentChatRoomId: 12 },
    updateCurrentChatRoom(null),
    initialAppDataState,
  ],
  [
    'chat: other threads stay',
    chatReducer,
    { 9: { results: [msg(1)] } },
    updateChatLatestMessages(7, [msg(2)]),
    { 9: { results: [msg(1)] }, 7: { results: [msg(2)] } },
  ],
  [
    'favorites: results replaced, paging kept',
    favoritesReducer,
    { ...initialFavoritesState, total_pages: 4, results: [{ id: 1 }] },
    syncFavoritesToStore([]),
    { ...initialFavoritesState, total_pages: 4, results: [] },
  ],
  [
    "favorites: an answer's paging is kept with the list",
    favoritesReducer,
    initialFavoritesState,
    syncFavoritesToStore([], { total_pages: 3, count: 120, page: 2 }),
    { ...initialFavoritesState, total_pages: 3, count: 120, page: 2 },
  ],
  [
    'favorites: a change elsewhere marks the list stale',
    favoritesReducer,
    { ...initialFavoritesState, results: [{ id: 1 }] },
    markFavoritesStale(),
    { ...initialFavoritesState, results: [{ id: 1 }], stale: true, changes: 1 },
  ],
  [
    'favorites: a second change elsewhere is counted too',
    favoritesReducer,
    { ...initialFavoritesState, stale: true, changes: 1 },
    markFavoritesStale(),
    { ...initialFavoritesState, stale: true, changes: 2 },
  ],
  [
    'favorites: a list kept from before the last change elsewhere stays stale',
    favoritesReducer,
    { ...initialFavoritesState, stale: true, changes: 2 },
    syncFavoritesToStore([], undefined, 1),
    { ...initialFavoritesState, stale: true, changes: 2 },
  ],
  [
    'favorites: a stale list kept without a fresh page stays stale',
    favoritesReducer,
    { ...initialFavoritesState, stale: true, changes: 2 },
    syncFavoritesToStore([], undefined, null),
    { ...initialFavoritesState, stale: true, changes: 2 },
  ],
  [
    'favorites: a list that holds every change elsewhere is fresh',
    favoritesReducer,
    { ...initialFavoritesState, stale: true, changes: 2 },
    syncFavoritesToStore([], undefined, 2),
    { ...initialFavoritesState, changes: 2 },
  ],
  [
    'favorites: a kept list is fresh again',
    favoritesReducer,
    { ...initialFavoritesState, stale: true },
    syncFavoritesToStore([]),
    initialFavoritesState,
  ],
  [
    'config: data laid over',
    configReducer,
    { L: { $local: 'en', $country: 'US', A: 'a' } },
    raw({ type: GET_CONFIG_SUCCESS, data: { extra: 1 } }),
    { L: { $local: 'en', $country: 'US', A: 'a' }, extra: 1 },
  ],
];

// The favorites rows turn on one comparison. With 2 changes counted, a list that has seen 1, or
// null, stays stale; one that has seen 2 loses the `stale` key. With no `seenChanges` at all the
// list counts as fresh. The count itself survives every sync, because later lists are compared
// against it.
describe('slice reducers', () => {
  // The first entry of a row becomes the test's title, so a failure names the slice and the rule
  // that broke.
  it.each(changes)('%s', (_name, reducer, state, action, expected) => {
    // Test modules run in strict mode, where writing to a frozen object throws, so a reducer that
    // changes its input cannot pass unseen. The null state of the empty alert goes through as it
    // is.
    const frozen = structuredCloneable(state) ? deepFreeze(state) : state;
    // `toEqual` compares by content and treats a key set to undefined like an absent one, so these
    // rows do not tell the two apart.
    expect(reducer(frozen as never, action)).toEqual(expected);
  });

  // Actions a slice does not handle, or handles but whose data is unusable, leave the very same value.
  const unchanged: Array<[string, AnyReducer, unknown, Action]> = [
    ['alert ignores others', alertReducer, { message: 'x', type: 'error' }, updateMessagesFlag(true)],
    ['hideAlert on an empty alert', alertReducer, null, hideAlert()],
    [
      'user ignores data that is not a record',
      userReducer,
      _initialUserState,
      raw({ type: 'UPDATE_PROFILE', data: null }),
    ],
    ['settings ignores a missing record', settingsReducer, _initialSettingsState, { type: 'UPDATE_SETTINGS_SUCCESS' }],
    ['filters ignores a list', filtersReducer, _initialFiltersState, raw({ type: 'UPDATE_FILTERS_SUCCESS', data: [] })],
    [
      'regions ignores a non-list',
      customRegionsReducer,
      [],
      raw({ type: 'GET_REGIONS_SUCCESS', data: { results: [] } }),
    ],
    [
      'geo ignores a page without results',
      geoReducer,
      initialGeoState,
      raw({ type: 'FETCH_REGIONS_SUCCESS', data: {} }),
    ],
    [
      'chat ignores an action without threadId',
      chatReducer,
      { 9: { results: [] } },
      raw({ type: 'UPDATE_CHAT_THREAD', data: [] }),
    ],
    [
      'favorites ignores a non-list',
      favoritesReducer,
      initialFavoritesState,
      raw({ type: 'SYNC_FAVORITES_SUCCESS', data: null }),
    ],
    ['auth ignores everything', authReducer, {}, { type: 'USER_LOGOUT' }],
    [
      'threads ignore a failed load (no data) even with loadMore',
      messageNotificationsReducer,
      { results: [thread(1)], count: 1, total_pages: 1, page: 1 },
      updateMessageNotifications({ loadMore: true }),
    ],
    [
      'notices ignore a failed refresh',
      systemNotificationsReducer,
      { results: [], count: 0, total_pages: 1, page: 1 },
      updateSystemNotifications({ data: null, loadMore: false }),
    ],
    [
      'threads ignore the notices action',
      messageNotificationsReducer,
      { results: [thread(1)], count: 1, total_pages: 1, page: 1 },
      raw({ type: 'GET_SYSTEM_NOTIFICATIONS_SUCCESS', data: { results: [] } }),
    ],
  ];

  // The rows mix foreign actions with a slice's own action carrying bad data. For the failed
  // load-more, the reducer must return before merging, since there are no results to merge.
  it.each(unchanged)('%s', (_name, reducer, state, action) => {
    // `toBe` asks for the same reference, not an equal copy. Redux's `combineReducers` detects a
    // change by comparing references, so a needless copy would count as a new state.
    expect(reducer(state as never, action)).toBe(state);
  });

  // The expected values are partly written out and partly the exported initial states. The written
  // ones also catch a changed default; the exported ones only prove that the reducer starts from
  // that object.
  it.each([
    ['alert', alertReducer, null],
    ['user', userReducer, _initialUserState],
    ['settings', settingsReducer, _initialSettingsState],
    ['filters', filtersReducer, _initialFiltersState],
    ['appData', appDataReducer, { haveNewMessages: false, haveNewSystemNotifications: false, currentChatRoomId: null }],
    ['favorites', favoritesReducer, { results: [], count: 0, total_pages: 1, page: 1 }],
    ['messageNotifications', messageNotificationsReducer, { results: [], count: 0, total_pages: 1, page: 1 }],
    ['systemNotifications', systemNotificationsReducer, { results: [], count: 0, total_pages: 1, page: 1 }],
    ['geo', geoReducer, { countries: {}, regions: [], cities: [] }],
    ['chat', chatReducer, {}],
    ['customRegions', customRegionsReducer, []],
  ] as Array<[string, AnyReducer, unknown]>)('%s starts from its initial value', (_name, reducer, initial) => {
    // Redux passes an undefined state at the start, which triggers the reducer's default. The
    // action type belongs to no slice, so the default must come back untouched.
    expect(reducer(undefined as never, { type: '@@INIT' })).toEqual(initial);
  });
});

describe('notification lists', () => {
  // A full first page: threads 1 to 20 of 40, none with new messages, so a changed flag can only
  // come from the next page.
  const held = {
    results: Array.from({ length: 20 }, (_, i) => thread(i + 1, { has_new_messages: false })),
    count: 40,
    total_pages: 2,
    page: 1,
  };

  it('a load-more adds the next page after the held threads; a repeated thread keeps its place and takes the new fields', () => {
    // The second page overlaps the first by one: thread 5 again, now with new messages, then
    // threads 21 to 39. That makes 20 entries, of which 19 are new.
    const page2 = [thread(5, { has_new_messages: true }), ...Array.from({ length: 19 }, (_, i) => thread(21 + i))];
    // Freezing reaches down to the single threads, so the merge must put a new record in place of
    // thread 5 instead of writing into the held one.
    const next = messageNotificationsReducer(
      deepFreeze(held),
      updateMessageNotifications({
        data: { results: page2, count: 39, total_pages: 2, page: 2 },
        loadMore: true,
      }),
    );
    // The 20 held ids and 19 new ones make 39 entries, not 40. Thread 5 appears once, in its old
    // place, although the page listed it first.
    expect(next.results.map((t) => t.id)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => i + 1),
      ...Array.from({ length: 19 }, (_, i) => 21 + i),
    ]);
    // Ids start at 1, so index 4 holds thread 5. The page's version must have won over the held
    // one.
    expect(next.results[4]).toEqual(thread(5, { has_new_messages: true }));
    // The paging fields come from the page: the count drops from 40 to 39 even though the list
    // grew.
    expect(next).toMatchObject({ count: 39, total_pages: 2, page: 2 });
  });

  it('a refresh replaces everything held by the page', () => {
    // The held state stands on page 3 with one entry. An empty page is still a successful answer,
    // so it must clear the list and reset the paging, unlike a load without data.
    const next = systemNotificationsReducer(
      {
        results: [{ id: 1, n_type: 'LIKE_USER', created_at: '', related_object: {} }],
        count: 1,
        total_pages: 3,
        page: 3,
      },
      updateSystemNotifications({ data: { results: [], count: 0, total_pages: 1, page: 1 }, loadMore: false }),
    );
    expect(next).toEqual({ results: [], count: 0, total_pages: 1, page: 1 });
  });
});

/**
 * Only tells non-null objects, arrays included, from other values; no clone is attempted.
 */
function structuredCloneable(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

/**
 * Freezes in place and returns the same object, so a fixture passed in stays frozen for later
 * tests too.
 */
function deepFreeze<T>(value: T): T {
  // A value that is already frozen is returned without a look at its children. Functions are not
  // of type 'object', so a `getFlag` is left alone.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // The parent is frozen before its children are visited, so an object that refers back to
    // itself is found frozen and the recursion ends.
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}
