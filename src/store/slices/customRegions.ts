import type { Action } from 'redux';
import type { CustomRegion } from '../types';

export const GET_REGIONS_SUCCESS = 'GET_REGIONS_SUCCESS';

export interface UpdateRegionsAction {
  type: typeof GET_REGIONS_SUCCESS;
  data: CustomRegion[];
}

export const initialCustomRegionsState: CustomRegion[] = Object.freeze([]) as unknown as CustomRegion[];

export function updateRegions(list: CustomRegion[]): UpdateRegionsAction {
  return { type: GET_REGIONS_SUCCESS, data: list };
}

export function customRegionsReducer(
  state: CustomRegion[] = initialCustomRegionsState,
  action: Action,
): CustomRegion[] {
  if (action.type === GET_REGIONS_SUCCESS) {
    const { data } = action as unknown as UpdateRegionsAction;
    return Array.isArray(data) ? data : state;
  }
  return state;
}
