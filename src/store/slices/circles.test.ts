/*
 * Checks how a circle reducer turns request, success and failure actions into the next page state.
 * Small builders make members, server pages and held states, and the tests feed these through the
 * action creators into a reducer and compare what comes out. Page merging, refreshes, page counts
 * and the loading flag are covered, along with the id index that states grown from one another
 * share. Where a test expects no change it compares by identity, not by content.
 */
import { describe, expect, it } from 'vitest';
import type { CirclePage, ServerPage, UserSummary } from '../types';
import {
  circle1Reducer,
  circleGReducer,
  createCircleReducer,
  failCircleFetch,
  initialCircleState,
  requestCircle,
  successCircleFetch,
} from './circles';

/**
 * The name is derived from the id, so a record with the same id but another name can be told from
 * the held one.
 */
const m = (id: number, first_name = `u${id}`): UserSummary => ({ id, first_name });
const ids = (page: CirclePage) => page.results.map((u) => u.id);
const page = (
  n: number,
  memberIds: number[],
  extra: Partial<ServerPage<UserSummary>> = {},
): ServerPage<UserSummary> => ({
  results: memberIds.map((id) => m(id)),
  count: 500,
  total_pages: 10,
  page: n,
  per_page: 50,
  ...extra,
});
/**
 * Frozen at the top level, so a reducer that assigned to a field of its state would throw.
 * `loading` starts as true to let the success tests see it cleared, and `extra` comes last so a
 * test can override any of this.
 */
const held = (memberIds: number[], last_page: number, extra: Partial<CirclePage> = {}): CirclePage =>
  Object.freeze({ ...initialCircleState, results: memberIds.map((id) => m(id)), last_page, loading: true, ...extra });

describe('circle reducer paging', () => {
  // (held ids, held last_page, page number, page ids, expected ids)
  it.each([
    ['a later page adds its new members after the held ones', [1, 2, 3], 1, 2, [4, 3, 5], [1, 2, 3, 4, 5]],
    ['an earlier page puts its new members before the held ones', [7, 8], 3, 1, [1, 7, 2], [1, 2, 7, 8]],
    ['the same page again counts as earlier', [7, 8], 2, 2, [9], [9, 7, 8]],
    ['a page of members all held changes no member', [1, 2, 3], 1, 2, [1, 2, 3], [1, 2, 3]],
    ['a member listed twice in one page is added once', [1], 1, 2, [2, 2, 3], [1, 2, 3]],
  ])('%s', (_name, heldIds, lastPage, n, pageIds, expected) => {
    // In the first row page 2 lies beyond last_page 1: 3 is already held, so 4 and 5 go after it.
    // In the second row page 1 is below last_page 3, so 1 and 2 go before 7 and 8.
    const next = circle1Reducer(held(heldIds, lastPage), successCircleFetch(1, page(n, pageIds), false));
    expect(ids(next)).toEqual(expected);
    expect(next).toMatchObject({
      last_page: n,
      loading: false,
      areResultsCycling: false,
      total_pages: 10,
      per_page: 50,
    });
  });

  it('page 2 of members already held keeps the results but moves last_page and clears loading', () => {
    const state = held([1, 2, 3], 1);
    const next = circle1Reducer(state, successCircleFetch(1, page(2, [1, 2, 3]), false));
    // Identity matters here: with no new member the very same array must come back, so code that
    // compares the list by reference sees no change.
    expect(next.results).toBe(state.results);
    expect(next).toMatchObject({ last_page: 2, loading: false });
  });

  it('members already held keep their held records', () => {
    // `page(2, [])` supplies only the paging fields; the results laid over it bring member 1 under
    // a new name, which must lose to the held record.
    const next = circle1Reducer(
      held([1], 1),
      successCircleFetch(1, { ...page(2, []), results: [m(1, 'Renamed'), m(2)] }, false),
    );
    expect(next.results.map((u) => u.first_name)).toEqual(['u1', 'u2']);
  });

  it('a refresh takes the page whole', () => {
    // The held state differs from a refreshed one in last_page, loading and areResultsCycling, so
    // the full comparison shows that none of them leaks through.
    const next = circle1Reducer(
      held([1, 2, 3], 4, { areResultsCycling: true }),
      successCircleFetch(1, page(1, [9, 8], { count: 2, total_pages: 1 }), true),
    );
    expect(next).toEqual({
      results: [m(9), m(8)],
      count: 2,
      total_pages: 1,
      page: 1,
      per_page: 50,
      last_page: 1,
      loading: false,
      areResultsCycling: false,
    });
  });

  it('a refresh with an empty page empties the circle', () => {
    const next = circle1Reducer(held([1, 2], 3), successCircleFetch(1, page(1, []), true));
    expect(next.results).toEqual([]);
    expect(next.last_page).toBe(1);
  });

  it.each([
    ['circle 1 keeps the count of its last refresh', circle1Reducer, 1 as const, 40],
    ['circle G takes the count of every page', circleGReducer, 'G' as const, 500],
  ])('%s', (_name, reducer, c, expectedCount) => {
    // The held count is 40 and the page says 500, so the result tells which of the two the reducer
    // kept.
    const next = reducer(held([1], 1, { count: 40 }), successCircleFetch(c, page(2, [2]), false));
    expect(next.count).toBe(expectedCount);
  });

  it('request marks loading; failure clears it and keeps the members', () => {
    const loading = circle1Reducer(held([1, 2], 1, { loading: false }), requestCircle(1));
    expect(loading.loading).toBe(true);
    const failed = circle1Reducer(loading, failCircleFetch(1));
    expect(failed).toEqual({ ...loading, loading: false });
    expect(failed.results).toBe(loading.results);
  });

  it('each circle answers only its own actions', () => {
    const state = held([1], 1);
    // These cover the other three circles with one action of each kind, and a type that belongs to
    // no circle.
    for (const action of [
      requestCircle(2),
      successCircleFetch('G', page(2, [5]), false),
      failCircleFetch(3),
      { type: 'UNRELATED' },
    ]) {
      expect(circle1Reducer(state, action)).toBe(state);
    }
  });

  it('merging from an older state ignores the members added since to a newer one', () => {
    const base = circle1Reducer(initialCircleState, successCircleFetch(1, page(1, [1, 2]), true));
    const newer = circle1Reducer(base, successCircleFetch(1, page(2, [3, 4]), false));
    // This step hands the id index of the base list on to the newer list, which sets up the case
    // below.
    expect(ids(newer)).toEqual([1, 2, 3, 4]);
    // the same page 2, applied to the state from before it: 3 and 4 are new there
    const again = circle1Reducer(base, successCircleFetch(1, page(2, [3, 5]), false));
    // If the base state still used the handed-on index, 3 would count as held and be dropped,
    // giving 1, 2, 5.
    expect(ids(again)).toEqual([1, 2, 3, 5]);
    // and the newer chain still knows its own members
    expect(ids(circle1Reducer(newer, successCircleFetch(1, page(3, [4, 5, 6]), false)))).toEqual([1, 2, 3, 4, 5, 6]);
    // Both merges started from this state, so its list must still be the two members it had.
    expect(ids(base)).toEqual([1, 2]);
  });

  it('accepts the circle id as a digit text too', () => {
    // The id is only put into the action type texts, so '2' and 2 both lead to
    // GET_CIRCLE_2_REQUEST.
    const reducer = createCircleReducer('2');
    expect(reducer(initialCircleState, requestCircle(2)).loading).toBe(true);
  });

  it('a refresh shows a member listed twice in its page once, in the first place', () => {
    const next = circle1Reducer(held([], 1), successCircleFetch(1, page(1, [4, 5, 4, 6, 5]), true));
    expect(ids(next)).toEqual([4, 5, 6]);
  });

  // (page count in the answer, page merged, refresh, held last page) -> total_pages held afterwards
  it.each([
    ['0 on a refresh', 0, 1, true, 1, 1],
    ['-1 on a refresh', -1, 1, true, 1, 1],
    ['0 on page 3', 0, 3, false, 2, 3],
    ['-5 on page 2', -5, 2, false, 1, 2],
    ['a normal count', 4, 2, false, 1, 4],
  ])('a page count of %s means no page after the one merged', (_name, total_pages, n, refresh, lastPage, expected) => {
    // The held page count of 10 equals none of the expected values, so it cannot pass for the
    // answer's own count.
    const next = circle1Reducer(
      held([1], lastPage, { total_pages: 10 }),
      successCircleFetch(1, page(n, [7], { total_pages }), refresh),
    );
    expect(next.total_pages).toBe(expected);
    // No further page is asked for once the last page merged is the page count.
    expect(next.last_page === next.total_pages).toBe(expected === n);
  });

  it('starts empty', () => {
    expect(circle1Reducer(undefined, { type: '@@INIT' })).toEqual({
      results: [],
      per_page: 50,
      total_pages: 1,
      last_page: 1,
      loading: false,
      areResultsCycling: false,
    });
  });
});
