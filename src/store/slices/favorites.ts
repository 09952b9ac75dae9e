import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { FavoritesPaging, FavoriteRecord, FavoritesState } from '../../types/favorites';
import { isFiniteNumber, isRecord } from '../../utils/inputChecks';

export const SYNC_FAVORITES_SUCCESS = 'SYNC_FAVORITES_SUCCESS';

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
  return paging === undefined ? { type: SYNC_FAVORITES_SUCCESS, data: list } : { type: SYNC_FAVORITES_SUCCESS, data: list, paging };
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
  if (!isAppAction(action) || action.type !== SYNC_FAVORITES_SUCCESS) return state;
  const { data, paging } = action;
  if (!Array.isArray(data)) return state;
  return { ...state, ...pagingFields(paging), results: data };
}
