/*
 * Holds the list of custom regions, which an update replaces whole.
 */
import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { CustomRegion } from '../types';

export const GET_REGIONS_SUCCESS = 'GET_REGIONS_SUCCESS';

export interface UpdateRegionsAction {
  type: typeof GET_REGIONS_SUCCESS;
  data: CustomRegion[];
}

export const initialCustomRegionsState: CustomRegion[] = Object.freeze<CustomRegion[]>([]) as CustomRegion[];

export function updateRegions(list: CustomRegion[]): UpdateRegionsAction {
  return { type: GET_REGIONS_SUCCESS, data: list };
}

export function customRegionsReducer(
  state: CustomRegion[] = initialCustomRegionsState,
  action: Action,
): CustomRegion[] {
  if (!isAppAction(action)) return state;
  if (action.type === GET_REGIONS_SUCCESS) {
    const { data } = action;
    // An empty array is a valid answer and clears the regions. Anything else, such as an object
    // with `results`, leaves the held list in place.
    return Array.isArray(data) ? data : state;
  }
  return state;
}
