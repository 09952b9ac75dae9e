import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { FavoritesPaging, FavoriteRecord, FavoritesState } from '../../types/favorites';
import { isFiniteNumber, isRecord } from '../../utils/inputChecks';

export const SYNC_FAVORITES_SUCCESS = 'SYNC_FAVORITES_SUCCESS';
/** A favorite was added or removed elsewhere: the held list no longer tells the truth. */
export const FAVORITES_STALE = 'FAVORITES_STALE';

export type { FavoritesPaging };

export interface SyncFavoritesAction {
  type: typeof SYNC_FAVORITES_SUCCESS;
  data: FavoriteRecord[];
  paging?: FavoritesPaging;
}

export const initialFavoritesState: FavoritesState = Object.freeze({
  results: [],
  count: 0,
  total_pages: 1,
  page: 1,
}) as FavoritesState;

export function syncFavoritesToStore(list: FavoriteRecord[], paging?: FavoritesPaging): SyncFavoritesAction {
  return paging === undefined
    ? { type: SYNC_FAVORITES_SUCCESS, data: list }
    : { type: SYNC_FAVORITES_SUCCESS, data: list, paging };
}

export type FavoritesStaleAction = Action<typeof FAVORITES_STALE>;

export function markFavoritesStale(): FavoritesStaleAction {
  return { type: FAVORITES_STALE };
}

function pagingFields(paging: unknown): FavoritesPaging {
  if (!isRecord(paging)) return {};
  const out: FavoritesPaging = {};
  for (const key of ['count', 'total_pages', 'page'] as const) {
    const value = paging[key];
    if (isFiniteNumber(value)) out[key] = value;
  }
  return out;
}

export function favoritesReducer(state: FavoritesState = initialFavoritesState, action: Action): FavoritesState {
  if (!isAppAction(action)) return state;
  if (action.type === FAVORITES_STALE) return state.stale === true ? state : { ...state, stale: true };
  if (action.type !== SYNC_FAVORITES_SUCCESS) return state;
  const { data, paging } = action;
  if (!Array.isArray(data)) return state;
  // The list handed in is the screen's latest: whatever made the old one stale is in it.
  const { stale: _wasStale, ...kept } = state;
  return { ...kept, ...pagingFields(paging), results: data };
}
