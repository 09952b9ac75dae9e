import type { Action } from 'redux';
import { isAppAction, type AppAction } from '../actions';
import type { CircleId, CirclePage, ServerPage, UserSummary } from '../types';
import { FETCH_SIZE } from '../../utils/constants';

export const GET_CIRCLE_1_REQUEST = 'GET_CIRCLE_1_REQUEST';
export const GET_CIRCLE_1_SUCCESS = 'GET_CIRCLE_1_SUCCESS';
export const GET_CIRCLE_1_FAILURE = 'GET_CIRCLE_1_FAILURE';
export const GET_CIRCLE_2_REQUEST = 'GET_CIRCLE_2_REQUEST';
export const GET_CIRCLE_2_SUCCESS = 'GET_CIRCLE_2_SUCCESS';
export const GET_CIRCLE_2_FAILURE = 'GET_CIRCLE_2_FAILURE';
export const GET_CIRCLE_3_REQUEST = 'GET_CIRCLE_3_REQUEST';
export const GET_CIRCLE_3_SUCCESS = 'GET_CIRCLE_3_SUCCESS';
export const GET_CIRCLE_3_FAILURE = 'GET_CIRCLE_3_FAILURE';
export const GET_CIRCLE_G_REQUEST = 'GET_CIRCLE_G_REQUEST';
export const GET_CIRCLE_G_SUCCESS = 'GET_CIRCLE_G_SUCCESS';
export const GET_CIRCLE_G_FAILURE = 'GET_CIRCLE_G_FAILURE';

export interface RequestCircleAction {
  type: `GET_CIRCLE_${CircleId}_REQUEST`;
}
export interface SuccessCircleFetchAction {
  type: `GET_CIRCLE_${CircleId}_SUCCESS`;
  data: ServerPage<UserSummary>;
  refresh: boolean;
}
export interface FailCircleFetchAction {
  type: `GET_CIRCLE_${CircleId}_FAILURE`;
}

export const initialCircleState: CirclePage = Object.freeze({
  results: [],
  per_page: FETCH_SIZE,
  total_pages: 1,
  last_page: 1,
  loading: false,
  areResultsCycling: false,
}) as CirclePage;

export function requestCircle(c: CircleId): RequestCircleAction {
  return { type: `GET_CIRCLE_${c}_REQUEST` };
}

export function successCircleFetch(
  c: CircleId,
  data: ServerPage<UserSummary>,
  refresh: boolean,
): SuccessCircleFetchAction {
  return { type: `GET_CIRCLE_${c}_SUCCESS`, data, refresh };
}

export function failCircleFetch(c: CircleId): FailCircleFetchAction {
  return { type: `GET_CIRCLE_${c}_FAILURE` };
}

/**
 * The page count an answer gives, with `reached` the page now merged. A count below 1 names no page at
 * all: there is nothing after the one reached, and asking for page 0 or -1 could only fail.
 */
function pageCountAfter(data: ServerPage<UserSummary>, reached: number): number {
  return data.total_pages < 1 ? reached : data.total_pages;
}

/** The members of a page in order, each id once: a member the page lists again keeps the first place. */
function distinctMembers(members: UserSummary[]): UserSummary[] {
  const seen = new Set<unknown>();
  return members.filter((member) => {
    if (seen.has(member.id)) return false;
    seen.add(member.id);
    return true;
  });
}

/** A refresh takes the page whole: it replaces everything held. */
function takePage(data: ServerPage<UserSummary>): CirclePage {
  return {
    ...initialCircleState,
    ...data,
    results: distinctMembers(data.results),
    loading: false,
    areResultsCycling: false,
    last_page: 1,
    total_pages: pageCountAfter(data, 1),
  };
}

/**
 * The ids of a held member list. A circle grows page by page from one list to the next, so the index
 * built for a list is handed on to the list derived from it and only the new ids are added: a page costs
 * a pass over the page, not over everything held. An index is extended only from the newest list of its
 * chain; deriving from an older list (a state held on to elsewhere) builds a fresh index, so a reducer
 * call never sees ids that its own held list lacks.
 */
interface IdIndexChain {
  ids: Set<unknown>;
  tip: readonly UserSummary[];
}

const idIndexes = new WeakMap<readonly UserSummary[], IdIndexChain>();

function idIndexOf(held: readonly UserSummary[]): IdIndexChain {
  const known = idIndexes.get(held);
  if (known && known.tip === held) return known;
  const chain: IdIndexChain = { ids: new Set(held.map((member) => member.id)), tip: held };
  idIndexes.set(held, chain);
  return chain;
}

/**
 * A later page only adds: members already held keep their records and place. The new ones go after the
 * held list when the page lies beyond the last one merged, before it otherwise (an earlier page, or the
 * same page again).
 */
function addPage(state: CirclePage, data: ServerPage<UserSummary>, takeCount: boolean): CirclePage {
  const held = state.results;
  const chain = idIndexOf(held);
  const fresh: UserSummary[] = [];
  for (const member of data.results) {
    if (chain.ids.has(member.id)) continue;
    chain.ids.add(member.id); // also drops a member that the page lists twice
    fresh.push(member);
  }
  const page = data.page;
  const later = page > state.last_page;
  const results = fresh.length === 0 ? held : later ? held.concat(fresh) : fresh.concat(held);
  if (results !== held) {
    chain.tip = results;
    idIndexes.set(results, chain);
  }
  const next: CirclePage = {
    ...state,
    results,
    total_pages: pageCountAfter(data, page),
    per_page: data.per_page ?? state.per_page,
    last_page: page,
    areResultsCycling: false,
    loading: false,
  };
  if (takeCount) next.count = data.count;
  return next;
}

/** One reducer per circle, each answering only its own three action types. Circle G also follows the count. */
export function createCircleReducer(c: CircleId) {
  const request = `GET_CIRCLE_${c}_REQUEST`;
  const success = `GET_CIRCLE_${c}_SUCCESS`;
  const failure = `GET_CIRCLE_${c}_FAILURE`;
  const takeCount = String(c) === 'G';
  // The three types are built from the circle id, so a `case` on them cannot narrow the action.
  const isSuccess = (action: AppAction): action is SuccessCircleFetchAction => action.type === success;
  return function circleReducer(state: CirclePage = initialCircleState, action: Action): CirclePage {
    if (!isAppAction(action)) return state;
    if (isSuccess(action)) {
      const { data, refresh } = action;
      return refresh ? takePage(data) : addPage(state, data, takeCount);
    }
    switch (action.type) {
      case request:
        return state.loading ? state : { ...state, loading: true };
      case failure:
        return state.loading ? { ...state, loading: false } : state;
      default:
        return state;
    }
  };
}

export const circle1Reducer = createCircleReducer(1);
export const circle2Reducer = createCircleReducer(2);
export const circle3Reducer = createCircleReducer(3);
export const circleGReducer = createCircleReducer('G');
