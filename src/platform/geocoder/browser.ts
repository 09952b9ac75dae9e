// Reverse geocoding: the addresses of a position. A phone asks its own service first; a browser has
// none, so every lookup goes to the maps web service, at the maps path of the backend's host (the
// backend build setting, handed over by the app). The key is sent only when the build has one: the web
// build needs none.
import { http } from '../http';
import { page } from '../page';
import { MAPS_GEOCODE_PATH, type GeocodePosition, type GeocodeResult, type GeocoderPlatform } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

type AddressComponent = { long_name?: unknown; short_name?: unknown; types?: unknown };

function component(components: readonly unknown[], type: string): AddressComponent | null {
  for (const entry of components) {
    if (isRecord(entry) && Array.isArray(entry.types) && entry.types.includes(type)) return entry;
  }
  return null;
}

function readPosition(result: Record<string, unknown>): GeocodePosition | null {
  const geometry = isRecord(result.geometry) ? result.geometry : null;
  const location = geometry && isRecord(geometry.location) ? geometry.location : null;
  if (!location || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
  return { lat: location.lat, lng: location.lng };
}

/** The results of the web service's answer; entries that are not records are skipped. */
export function readGeocodeAnswer(answer: unknown): GeocodeResult[] | null {
  if (!isRecord(answer)) return null;
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK' || !Array.isArray(answer.results)) return null;
  const results: GeocodeResult[] = [];
  for (const entry of answer.results) {
    if (!isRecord(entry)) continue;
    const components: unknown[] = Array.isArray(entry.address_components) ? entry.address_components : [];
    results.push({
      countryCode: textOrNull(component(components, 'country')?.short_name),
      adminArea: textOrNull(component(components, 'administrative_area_level_1')?.long_name),
      locality: textOrNull(component(components, 'locality')?.long_name),
      formattedAddress: textOrNull(entry.formatted_address),
      position: readPosition(entry),
    });
  }
  return results;
}

export function geocodeAddress(position: GeocodePosition, key: string): string {
  const query =
    'latlng=' + encodeURIComponent(position.lat + ',' + position.lng) + (key ? '&key=' + encodeURIComponent(key) : '');
  return (serviceBase || page.origin()) + MAPS_GEOCODE_PATH + '?' + query;
}

let apiKey = '';
let serviceBase = '';

async function fromWebService(position: GeocodePosition): Promise<GeocodeResult[] | null> {
  if (!Number.isFinite(position.lat) || !Number.isFinite(position.lng)) return null;
  const outcome = await http.send({
    method: 'GET',
    url: geocodeAddress(position, apiKey),
    headers: { Accept: 'application/json' },
  });
  if (outcome.kind !== 'answer') {
    console.log('Geocoder got no answer: ' + outcome.errorText);
    return null;
  }
  if (outcome.status < 200 || outcome.status >= 300) {
    console.log('Geocoder failed with status ' + outcome.status);
    return null;
  }
  try {
    return readGeocodeAnswer(JSON.parse(outcome.body));
  } catch {
    console.log('Geocoder answer is not JSON');
    return null;
  }
}

export const browserGeocoder: GeocoderPlatform = {
  fallbackToGoogle(key) {
    apiKey = typeof key === 'string' ? key : '';
  },
  useServiceBase(base) {
    serviceBase = typeof base === 'string' ? base.replace(/\/+$/, '') : '';
  },
  async geocodePosition(position) {
    try {
      return await fromWebService(position);
    } catch (error) {
      console.log('Geocoder failed', error);
      return null;
    }
  },
};
