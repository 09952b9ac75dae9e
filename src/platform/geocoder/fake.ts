// Scripted reverse geocoding: while a script is set, every lookup answers through it; otherwise the
// implementation below (the web service) answers.
import { browserGeocoder } from './browser';
import type { GeocodePosition, GeocodeResult, GeocoderPlatform } from './types';

export type GeocoderScript = (position: GeocodePosition) => GeocodeResult[] | null | Promise<GeocodeResult[] | null>;

let script: GeocoderScript | null = null;

/** Every later lookup answers through `next` instead of the web service; null puts the service back. */
export function setGeocoderScript(next: GeocoderScript | null): void {
  script = next;
}

export function createGeocoderFake(below: GeocoderPlatform = browserGeocoder): GeocoderPlatform {
  return {
    fallbackToGoogle: (key) => below.fallbackToGoogle(key),
    useServiceBase: (base) => below.useServiceBase(base),
    async geocodePosition(position) {
      if (!script) return below.geocodePosition(position);
      try {
        return await script(position);
      } catch (error) {
        console.log('Geocoder failed', error);
        return null;
      }
    },
  };
}

export const geocoderFake: GeocoderPlatform = createGeocoderFake();
