/*
 * Holds the search filters as one record, starting from built-in defaults. An update passes
 * through the action creator to the reducer, which puts the new record in place of the old one.
 */
import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { FiltersRecord } from '../../types/filters';
import { MAX_AGE_SUPPORTED, MAX_DIST_FOR_SERVER, MIN_AGE } from '../../utils/constants';
import { isRecord } from '../../utils/inputChecks';

export const UPDATE_FILTERS_SUCCESS = 'UPDATE_FILTERS_SUCCESS';

export interface UpdateFiltersAction {
  type: typeof UPDATE_FILTERS_SUCCESS;
  data: FiltersRecord;
}

export const _initialFiltersState: FiltersRecord = Object.freeze({
  id: -1,
  show_women: true,
  show_men: false,
  age_min: MIN_AGE,
  age_max: MAX_AGE_SUPPORTED,
  search_distance: MAX_DIST_FOR_SERVER,
  search_distance_location: 10,
  according_to: 'NEARBY',
  search_from: 'user',
  country: null,
  state: null,
  city: null,
}) as FiltersRecord;

/** Replaces the whole record, as the settings do. */
export function updateFilters(data: FiltersRecord): UpdateFiltersAction {
  return { type: UPDATE_FILTERS_SUCCESS, data };
}

export function filtersReducer(state: FiltersRecord = _initialFiltersState, action: Action): FiltersRecord {
  if (!isAppAction(action)) return state;
  if (action.type === UPDATE_FILTERS_SUCCESS) {
    const { data } = action;
    // Nothing is merged: a field missing from `data` is missing from the state afterwards, so
    // callers must pass a full record. Data that is no record, such as a list, keeps the old
    // filters.
    return isRecord(data) ? data : state;
  }
  return state;
}
