import { browserGeocoder } from './browser';
import type { GeocoderPlatform } from './types';

export * from './types';
export { geocodeAddress, readGeocodeAnswer } from './browser';

let current: GeocoderPlatform = browserGeocoder;

export const geocoder: GeocoderPlatform = {
  fallbackToGoogle: (key) => current.fallbackToGoogle(key),
  useServiceBase: (base) => current.useServiceBase(base),
  geocodePosition: (position) => current.geocodePosition(position),
};

/** Puts another geocoder in place (the fake, in test builds); null puts the web service back. */
export function installGeocoder(next: GeocoderPlatform | null): void {
  current = next ?? browserGeocoder;
}
