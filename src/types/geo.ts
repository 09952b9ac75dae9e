// Places and positions: the backend's place fields, the country table, and named places.

/** A place as the backend names it (country, state or city field): kept as received. */
export type PlaceValue = string | number | Record<string, unknown> | null;

/** A position as the backend takes it: GeoJSON, longitude first. */
export interface GeoPoint {
  type: 'Point';
  coordinates: [number, number];
}

/** A named place. */
export interface LocationRecord {
  address: string;
  latitude: number;
  longitude: number;
}

/** One country of the calling-code table, merged with the backend's row of that code. */
export interface CountryEntry {
  codes: string[];
  /** Loads the flag picture lazily: its address, or null when there is none. */
  getFlag: () => Promise<string | null>;
  phone_template?: string;
  placeholder?: string;
  priority?: number;
  code?: string;
  name?: string;
  [extra: string]: unknown;
}

/** A region or city as the backend lists them. */
export interface GeoPlace {
  id?: number;
  name: string;
  [extra: string]: unknown;
}

/** The record held by the geo slice. */
export interface GeoState {
  countries: Record<string, CountryEntry>;
  regions: GeoPlace[];
  cities: GeoPlace[];
}
