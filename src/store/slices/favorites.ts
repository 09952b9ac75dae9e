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
  /** the count of changes made elsewhere that the list holds; null: not all of them; absent: all */
  seenChanges?: number | null;
}

export const initialFavoritesState: FavoritesState = Object.freeze({
  results: [],
  count: 0,
  total_pages: 1,
  page: 1,
}) as FavoritesState;

export function syncFavoritesToStore(
  list: FavoriteRecord[],
  paging?: FavoritesPaging,
  seenChanges?: number | null,
): SyncFavoritesAction {
  const action: SyncFavoritesAction = { type: SYNC_FAVORITES_SUCCESS, data: list };
  if (paging !== undefined) action.paging = paging;
  if (seenChanges !== undefined) action.seenChanges = seenChanges;
  return action;
}

/** How many favorites changes were made elsewhere since the session began. */
export function favoritesChanges(state: FavoritesState): number {
  return isFiniteNumber(state.changes) ? state.changes : 0;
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
  if (action.type === FAVORITES_STALE) return { ...state, stale: true, changes: favoritesChanges(state) + 1 };
  if (action.type !== SYNC_FAVORITES_SUCCESS) return state;
  const { data, paging, seenChanges } = action;
  if (!Array.isArray(data)) return state;
  // A list that holds every change made elsewhere is fresh; one kept from before a change (the change
  // came while the list stood open below a profile, and no fresh page followed) is still stale.
  const { stale: _wasStale, ...kept } = state;
  const stillStale = seenChanges !== undefined && seenChanges !== favoritesChanges(state);
  return { ...kept, ...pagingFields(paging), results: data, ...(stillStale ? { stale: true } : {}) };
}
