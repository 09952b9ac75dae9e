import type { Action } from 'redux';
import { _initialFiltersState, type FiltersRecord } from '../types';
import { isRecord } from './sliceHelpers';

export const UPDATE_FILTERS_SUCCESS = 'UPDATE_FILTERS_SUCCESS';

export interface UpdateFiltersAction {
  type: typeof UPDATE_FILTERS_SUCCESS;
  data: FiltersRecord;
}

/** Replaces the whole record, as the settings do. */
export function updateFilters(data: FiltersRecord): UpdateFiltersAction {
  return { type: UPDATE_FILTERS_SUCCESS, data };
}

export function filtersReducer(state: FiltersRecord = _initialFiltersState, action: Action): FiltersRecord {
  if (action.type === UPDATE_FILTERS_SUCCESS) {
    const { data } = action as unknown as UpdateFiltersAction;
    return isRecord(data) ? data : state;
  }
  return state;
}
