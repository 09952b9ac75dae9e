/*
 * Runs the memoised selectors against states built by the real root reducer, so the slices, action
 * creators and selectors are checked together. stateWith replays actions over a fresh state, and
 * each test reads the result through a selector. Besides the content, many tests check identity
 * and recomputation counts: an answer must stay the same object until one of its inputs changes.
 * The circle selectors are made anew in each test, while the others are module-level and carry
 * their memory from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../rootReducer';
import { createDefaultLocal } from '../createDefaultLocal';
import type { RootState, UserNotification, UserSummary } from '../types';
import { successCircleFetch } from '../slices/circles';
import { updateProfile, updateProfileMedia } from '../slices/user';
import { updateSettings } from '../slices/settings';
import { updateMessagesFlag } from '../slices/appData';
import { updateMessageNotifications } from '../slices/messageNotifications';
import { updateSystemNotifications } from '../slices/systemNotifications';
import { setCountries, setCities } from '../slices/geo';
import { circleRowHash, makeGetCircleDataSelector } from './circleDataSelector';
import { arrangeProfileMediaBySlotsSelector } from './profileMediaSlotsSelector';
import { getDistanceMetricsSelector } from './distanceMetricsSelector';
import { normalizeMessageNotificationsSelector, normalizeSystemNotificationsSelector } from './notificationSelectors';
import { getCitiesSortedSelector, getCountriesSortedSelector } from './geoSelectors';
import { kmDistanceMetrics, milesDistanceMetrics } from '../../utils/constants';

/**
 * Without an avatarId the avatar is null, which the row hash writes as 'none'.
 */
const member = (id: number, first_name = `n${id}`, avatarId?: number): UserSummary => ({
  id,
  first_name,
  avatar: avatarId === undefined ? null : { id: avatarId, media_url: `u${avatarId}`, order: 0 },
});

function stateWith(...actions: Parameters<typeof rootReducer>[1][]): RootState {
  // The texts table is preloaded because the distance labels are read from it. Called with no
  // actions, reduce returns this starting state unchanged.
  return actions.reduce(rootReducer, rootReducer({ config: { L: createDefaultLocal() } }, { type: '@@INIT' }));
}

const circlePage = (members: UserSummary[]) =>
  successCircleFetch(2, { results: members, count: members.length, total_pages: 1, page: 1 }, true);

describe('makeGetCircleDataSelector', () => {
  it('cuts seven members into rows of three, three and one, beside the other fields', () => {
    const state = stateWith(circlePage([1, 2, 3, 4, 5, 6, 7].map((id) => member(id))));
    const grid = makeGetCircleDataSelector()(state, { circle: 2 });
    // Rows start at 0, 3 and 6; the last would end at 9 but is cut to the list length, 7, so it
    // holds one member.
    expect(grid.results.map((row) => row.items.map((u) => u.id))).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    // The selector copies the page and replaces only its results, so the paging fields come
    // through.
    expect(grid).toMatchObject({ count: 7, last_page: 1, loading: false, per_page: 50 });
  });

  it("hashes each member's id, first name and photo id, with a marker for no photo", () => {
    // Members are joined with no separator of their own; each part begins with '_id_'.
    expect(circleRowHash([member(4, 'Ann', 11), member(9, 'Bob')])).toBe('_id_4_Ann_avaId_11_id_9_Bob_avaId_none');
  });

  it("a changed first name changes its row's hash only", () => {
    const members = [1, 2, 3, 4, 5, 6].map((id) => member(id, `n${id}`, id * 10));
    const select = makeGetCircleDataSelector();
    const before = select(stateWith(circlePage(members)), { circle: 2 }).results.map((r) => r.hash);
    // Only member 5 becomes a new object. Member hashes are cached by object identity, so changing
    // the name in place would leave the old hash in use. Member 5 is at index 4, which falls in
    // the second row (indexes 3 to 5).
    const renamed = members.map((u) => (u.id === 5 ? { ...u, first_name: 'Zed' } : u));
    const after = select(stateWith(circlePage(renamed)), { circle: 2 }).results.map((r) => r.hash);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });

  it('answers the identical object for the same slice, and an unrelated dispatch recomputes nothing', () => {
    const select = makeGetCircleDataSelector();
    const state = stateWith(circlePage([member(1)]));
    const first = select(state, { circle: 2 });
    expect(select(state, { circle: 2 })).toBe(first);
    // This makes a new root state, but circle_2 is still the same object, so the selector's input
    // has not changed.
    const later = rootReducer(state, updateMessagesFlag(true));
    expect(select(later, { circle: 2 })).toBe(first);
    expect(select.recomputations()).toBe(1);
  });

  it('a page added at the end hands out the unchanged full rows again and rebuilds the rest', () => {
    const select = makeGetCircleDataSelector();
    // These members are separate objects with equal content, so their row cannot be reused by
    // identity later; only its hash will match.
    const first = select(stateWith(circlePage([1, 2, 3, 4].map((id) => member(id)))), { circle: 2 }).results;
    const state = stateWith(circlePage([1, 2, 3, 4].map((id) => member(id))));
    const held = state.circle_2.results;
    // The false argument adds page 2 behind the four members already held.
    const grown = rootReducer(
      state,
      successCircleFetch(2, { results: [member(5), member(6)], count: 6, total_pages: 2, page: 2 }, false),
    );
    // Must run before the grown state is selected, because a selector compares only with the rows
    // of its last computation.
    const before = select(state, { circle: 2 }).results;
    const after = select(grown, { circle: 2 }).results;
    expect(grown.circle_2.results.slice(0, 4)).toEqual(held);
    expect(after[0]).toBe(before[0]);
    // The second row held one member and now needs three, so the length check alone rejects it and
    // it is rebuilt.
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].items.map((u) => u.id)).toEqual([4, 5, 6]);
    expect(first[0].hash).toBe(after[0].hash);
  });

  it('selectors made by separate screens do not share their memory', () => {
    const state = stateWith(circlePage([member(1)]));
    const a = makeGetCircleDataSelector();
    const b = makeGetCircleDataSelector();
    a(state, { circle: 2 });
    b(state, { circle: 'G' });
    // The props object is new, so the argument memory misses, but the input is still the same
    // slice and nothing is recomputed. If both selectors shared one memory, the call for G would
    // have evicted this answer and the count would be 2.
    a(state, { circle: 2 });
    expect(a.recomputations()).toBe(1);
  });
});

describe('arrangeProfileMediaBySlotsSelector', () => {
  it('gives six slots, the photos in the slots of their order', () => {
    const state = stateWith(
      updateProfileMedia([
        { id: 5, media_url: 'a', order: 3 },
        { id: 4, media_url: 'm', order: 0 },
        { id: 6, media_url: 'bad', order: 6 },
      ]),
    );
    // The photos of order 3 and 0 land in their slots whatever their place in the list. Order 6
    // lies outside 0 to 5 and is dropped.
    expect(arrangeProfileMediaBySlotsSelector(state)).toEqual([
      { loadingToServer: false, order: 0, id: 4, media_url: 'm' },
      { loadingToServer: false, order: 1 },
      { loadingToServer: false, order: 2 },
      { loadingToServer: false, order: 3, id: 5, media_url: 'a' },
      { loadingToServer: false, order: 4 },
      { loadingToServer: false, order: 5 },
    ]);
  });

  it('recomputes only when the photo list changes', () => {
    const state = stateWith(updateProfileMedia([{ id: 1, media_url: 'x', order: 0 }]));
    const first = arrangeProfileMediaBySlotsSelector(state);
    // The earlier test has already used this shared selector, so the count is compared with its
    // value now rather than with 1.
    const count = arrangeProfileMediaBySlotsSelector.recomputations();
    // The user record changes, but its media list stays the same object.
    expect(arrangeProfileMediaBySlotsSelector(rootReducer(state, updateProfile({ email: 'e@x.io' })))).toBe(first);
    expect(arrangeProfileMediaBySlotsSelector.recomputations()).toBe(count);
  });
});

describe('getDistanceMetricsSelector', () => {
  it.each([
    ['MI', milesDistanceMetrics, 'Mi.'],
    ['KM', kmDistanceMetrics, 'Km.'],
  ])('%s gives its scale labelled with its text and a full stop', (metric_system, scale, label) => {
    const state = stateWith();
    // The whole settings record is passed with only the unit replaced.
    const next = rootReducer(state, updateSettings({ ...state.settings, metric_system }));
    expect(getDistanceMetricsSelector(next)).toEqual({ ...scale, metricSystemLabel: label });
  });

  it('keeps its answer while the unit and texts stay', () => {
    const state = stateWith();
    const first = getDistanceMetricsSelector(state);
    // The settings object is new, but the selector's input is the unit string, which compares
    // equal.
    expect(
      getDistanceMetricsSelector(rootReducer(state, updateSettings({ ...state.settings, hide_profile: true }))),
    ).toBe(first);
  });
});

describe('notification list selectors', () => {
  const like: UserNotification = {
    id: 1,
    n_type: 'LIKE_USER',
    created_at: '',
    related_object: { user: { id: 3, first_name: 'Kim' } },
  };
  const nearby: UserNotification = {
    id: 2,
    n_type: 'SYSTEM_NOTIFICATION',
    created_at: '',
    related_object: { title: 'T', body: 'B', sub_type: 'NEW_PROFILES_NEARBY' },
  };
  // Shares its n_type with the notice above, so only sub_type can tell them apart.
  const other: UserNotification = {
    id: 3,
    n_type: 'SYSTEM_NOTIFICATION',
    created_at: '',
    related_object: { title: 'T2', body: 'B2', sub_type: 'WRITE_ABOUT' },
  };

  it('never lists a notice of kind NEW_PROFILES_NEARBY', () => {
    const state = stateWith(
      updateSystemNotifications({ data: { results: [like, nearby, other], count: 3, total_pages: 1, page: 1 } }),
    );
    expect(normalizeSystemNotificationsSelector(state).map((row) => row.v)).toEqual([1, 3]);
  });

  it('builds thread rows against the own id, memoised on both inputs', () => {
    const threadList = [
      {
        id: 40,
        users: [member(7), member(9, 'amy')],
        has_new_messages: true,
        last_message: { read: false, text: 'hi', created_at: '', type: 'message', thread: 40, sender: 9 },
      },
    ];
    // The own id must be set: until it is known the selector gives no rows. With 7 as the own id,
    // member 9 is the other side, and 'amy' is shown as 'Amy'.
    const state = stateWith(
      updateProfile({ id: 7 }),
      updateMessageNotifications({ data: { results: threadList, count: 1, total_pages: 1, page: 1 } }),
    );
    const rows = normalizeMessageNotificationsSelector(state);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 40, name: 'Amy', text: 'hi', senderId: 9 });
    expect(normalizeMessageNotificationsSelector(rootReducer(state, updateMessagesFlag(true)))).toBe(rows);
    // The threads are unchanged, but a new own id changes who the other member is, so the rows are
    // built again.
    expect(normalizeMessageNotificationsSelector(rootReducer(state, updateProfile({ id: 9 })))).not.toBe(rows);
  });
});

describe('geo selectors', () => {
  it('list the countries sorted by name, empty when there are none', () => {
    expect(getCountriesSortedSelector(stateWith())).toEqual([]);
    const state = stateWith(
      setCountries({
        US: { codes: ['1'], getFlag: async () => null, name: 'United States' },
        DE: { codes: ['49'], getFlag: async () => null, name: 'Germany' },
      }),
    );
    // The table was given with US first, so this order comes from the sort.
    expect(getCountriesSortedSelector(state).map((c) => c.name)).toEqual(['Germany', 'United States']);
  });

  it('sort cities by name', () => {
    const state = stateWith(setCities({ results: [{ name: 'b' }, { name: 'a' }], count: 2, total_pages: 1, page: 1 }));
    expect(getCitiesSortedSelector(state).map((c) => c.name)).toEqual(['a', 'b']);
  });
});
