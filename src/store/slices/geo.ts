/*
 * Holds the countries, regions and cities offered as places. Each of the three has its own action,
 * and the reducer replaces only that part of the state. Regions and cities arrive as server pages
 * of which just the results are kept, and cities can also be added to the held ones.
 */
import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { CountryEntry, GeoPlace, GeoState, ServerPage } from '../types';
import { mergeArrays } from '../../utils/utilities';
import { isRecord } from '../../utils/inputChecks';

export const FETCH_COUNTRIES_SUCCESS = 'FETCH_COUNTRIES_SUCCESS';
export const FETCH_REGIONS_SUCCESS = 'FETCH_REGIONS_SUCCESS';
export const FETCH_CITIES_SUCCESS = 'FETCH_CITIES_SUCCESS';

/** How a page of cities joins the held ones: replace (absent), append, or merge by id. */
export type CitiesActionType = 'concat' | 'merge';

export interface SetCountriesAction {
  type: typeof FETCH_COUNTRIES_SUCCESS;
  data: Record<string, CountryEntry>;
}
export interface SetRegionsAction {
  type: typeof FETCH_REGIONS_SUCCESS;
  data: ServerPage<GeoPlace>;
}
export interface SetCitiesAction {
  type: typeof FETCH_CITIES_SUCCESS;
  data: ServerPage<GeoPlace>;
  action_type?: CitiesActionType;
}

export const initialGeoState: GeoState = Object.freeze({ countries: {}, regions: [], cities: [] }) as GeoState;

export function setCountries(data: Record<string, CountryEntry>): SetCountriesAction {
  return { type: FETCH_COUNTRIES_SUCCESS, data };
}

export function setRegions(data: ServerPage<GeoPlace>): SetRegionsAction {
  return { type: FETCH_REGIONS_SUCCESS, data };
}

/**
 * The `action_type` key is left out when not given, and the reducer then replaces the held cities.
 */
export function setCities(data: ServerPage<GeoPlace>, action_type?: CitiesActionType): SetCitiesAction {
  return action_type === undefined
    ? { type: FETCH_CITIES_SUCCESS, data }
    : { type: FETCH_CITIES_SUCCESS, data, action_type };
}

/**
 * Null means the page is unusable and the state must stay. An empty array is still truthy, so an
 * empty page does clear the list.
 */
function pageResults(data: unknown): GeoPlace[] | null {
  return isRecord(data) && Array.isArray(data.results) ? (data.results as GeoPlace[]) : null;
}

export function geoReducer(state: GeoState = initialGeoState, action: Action): GeoState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case FETCH_COUNTRIES_SUCCESS: {
      const { data } = action;
      return isRecord(data) ? { ...state, countries: data } : state;
    }
    case FETCH_REGIONS_SUCCESS: {
      const results = pageResults(action.data);
      return results ? { ...state, regions: results } : state;
    }
    case FETCH_CITIES_SUCCESS: {
      const { data, action_type } = action;
      const results = pageResults(data);
      if (!results) return state;
      // Appending does not look at ids: held city 1 and a page that lists 1 again give two
      // entries.
      if (action_type === 'concat') return { ...state, cities: [...state.cities, ...results] };
      // Merging by id gives one entry per city here: held 1, 2 and a page with 2, 3 give 1, 2, 3,
      // with the page's record for 2.
      if (action_type === 'merge') return { ...state, cities: mergeArrays(state.cities, results) };
      return { ...state, cities: results };
    }
    default:
      return state;
  }
}
