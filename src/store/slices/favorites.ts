import type { Action } from 'redux';
import type { FavoriteRecord, FavoritesState } from '../types';
import { isRecord } from './sliceHelpers';

export const SYNC_FAVORITES_SUCCESS = 'SYNC_FAVORITES_SUCCESS';
/** A favorite was added or removed elsewhere: the held list no longer tells the truth. */
export const FAVORITES_STALE = 'FAVORITES_STALE';

/** The paging of the answer the list came from, so that the screen can ask for later pages. */
export interface FavoritesPaging {
  count?: number;
  total_pages?: number;
  page?: number;
}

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
  return paging === undefined ? { type: SYNC_FAVORITES_SUCCESS, data: list } : { type: SYNC_FAVORITES_SUCCESS, data: list, paging };
}

export function markFavoritesStale(): Action<typeof FAVORITES_STALE> {
  return { type: FAVORITES_STALE };
}

function pagingFields(paging: unknown): FavoritesPaging {
  if (!isRecord(paging)) return {};
  const out: FavoritesPaging = {};
  for (const key of ['count', 'total_pages', 'page'] as const) {
    const value = paging[key];
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
  }
  return out;
}

export function favoritesReducer(state: FavoritesState = initialFavoritesState, action: Action): FavoritesState {
  if (action.type === FAVORITES_STALE) return state.stale === true ? state : { ...state, stale: true };
  if (action.type !== SYNC_FAVORITES_SUCCESS) return state;
  const { data, paging } = action as unknown as SyncFavoritesAction;
  if (!Array.isArray(data)) return state;
  // The list handed in is the screen's latest: whatever made the old one stale is in it.
  const { stale: _wasStale, ...kept } = state;
  return { ...kept, ...pagingFields(paging), results: data };
}
