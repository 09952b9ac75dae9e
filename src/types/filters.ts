// The search filters, as held and as the filters screen sends them.
import type { GeoPoint, PlaceValue } from './geo';

export type AccordingTo = 'NEARBY' | 'ACTIVITY' | 'AGE';
export type SearchFrom = 'user' | 'location';

/** The user's search filters ("users/my/filters"), also stored under `zelto_filters`. */
export interface FiltersRecord {
  id: number;
  show_women: boolean;
  show_men: boolean;
  age_min: number;
  age_max: number;
  search_distance: number;
  search_distance_location: number | null;
  according_to: AccordingTo | string;
  search_from: SearchFrom | string;
  country: PlaceValue;
  state: PlaceValue;
  city: PlaceValue;
  location?: GeoPoint | null;
}

/** The part of the filters that the filters screen sends, in wire order. */
export interface FiltersPayload {
  id: number;
  show_women: boolean;
  show_men: boolean;
  age_min: number;
  search_from: SearchFrom | string;
  age_max: number;
  search_distance: number;
  search_distance_location: number | null;
  according_to: AccordingTo | string;
}
