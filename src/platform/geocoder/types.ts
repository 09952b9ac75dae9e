// Reverse geocoding: the addresses of a position.
export const MAPS_GEOCODE_PATH = '/maps/api/geocode/json';

export interface GeocodePosition {
  lat: number;
  lng: number;
}

/** One address of a position, in the fields the app reads. */
export interface GeocodeResult {
  /** Two-letter country code. */
  countryCode: string | null;
  /** Name of the first-level administrative area (state, region). */
  adminArea: string | null;
  locality: string | null;
  formattedAddress: string | null;
  position: GeocodePosition | null;
}

export interface GeocoderPlatform {
  /** The maps web-service key used from now on; an empty text sends none. */
  fallbackToGoogle(key: string): void;
  /** Scheme and host of the maps web service from now on (the backend's host); empty means the page's origin. */
  useServiceBase(base: string): void;
  /** The addresses of the position, best first; null when the lookup failed. */
  geocodePosition(position: GeocodePosition): Promise<GeocodeResult[] | null>;
}
