// Sending the device position, the search location of the filters, and the geo lists.
import { geolocation } from '../platform/geolocation';
import { AUTHORIZED_PERMISSION, checkPermission, doActionWithPermissionCheck, LOCATION } from '../core/permissions';
import { boundActions } from '../store/boundActions';
import type { CitiesActionType } from '../store/slices/geo';
import type { CountryEntry, FiltersRecord, GeoPlace, GeoPoint, ServerPage } from '../store/types';
import { readCountriesPage, readGeoPlacePage, readStoredLocation, type StoredLocation } from './answers/geo';
import { readFiltersAnswer } from './answers/settings';
import { normalizeCountries } from '../utils/countryPhoneCodes';
import { Endpoints, type QueryParams } from './Endpoints';
import { geoTracker } from './geoTracker';
import { makeApiCall } from './makeApiCall';

/** The wait after a position attempt before the next one is sent: 30 minutes. */
export const POSITION_SEND_INTERVAL_MS = 1800000;

export type { StoredLocation };

export function toGeoPoint(latitude: number, longitude: number): GeoPoint {
  return { type: 'Point', coordinates: [longitude, latitude] };
}

/** PATCH of the device position; silent on ordinary failures. */
export function syncLocationWithBackend(point: GeoPoint): Promise<unknown> {
  return makeApiCall(
    Endpoints.user.location(),
    { location: point },
    { method: 'patch', auth: true, doNotShowErrors: true },
  );
}

/** The position the backend holds for the user; silent on ordinary failures. */
export function getLocation(): Promise<StoredLocation | null> {
  return makeApiCall(
    Endpoints.user.location(),
    null,
    { auth: true, doNotShowErrors: true },
    undefined,
    readStoredLocation,
  );
}

/**
 * Sets the search location of the filters. Neither the store's filters nor their device copy change:
 * the location screens announce the change themselves.
 */
export function setFiltersLocation(point: GeoPoint): Promise<FiltersRecord | null> {
  return makeApiCall(
    Endpoints.user.filters(),
    { location: point },
    { method: 'patch', auth: true, doNotShowErrors: true },
    undefined,
    readFiltersAnswer,
  );
}

/**
 * One reading sent to the backend; every attempt, failed or not, stamps the tracker last. True when
 * the backend took a position.
 */
async function sendCurrentPosition(): Promise<boolean> {
  let sent = false;
  try {
    const reading = await geolocation.getCurrentPosition();
    if (reading.ok) {
      sent = (await syncLocationWithBackend(toGeoPoint(reading.coords.latitude, reading.coords.longitude))) !== null;
    } else {
      console.log('GEOPOSITION ERROR ', reading.code);
    }
  } catch (error) {
    console.log('GEOPOSITION ERROR ', error);
  }
  geoTracker.update(Date.now());
  return sent;
}

/**
 * Whether location may be used. With the permission granted, sends the position unless the last
 * attempt was less than 30 minutes ago. Without it, ends the wait and asks through
 * PermissionsOverlay, answering the user's choice (the position goes with the next call).
 */
export async function updateLocation(): Promise<boolean> {
  const status = await checkPermission(LOCATION);
  if (status === AUTHORIZED_PERMISSION) {
    if (Date.now() - geoTracker.get() < POSITION_SEND_INTERVAL_MS) return true;
    await sendCurrentPosition();
    return true;
  }
  geoTracker.reset();
  return new Promise<boolean>((resolve) => {
    void doActionWithPermissionCheck(
      LOCATION,
      () => resolve(true),
      () => resolve(false),
    ).catch((error: unknown) => {
      console.log('Location permission request failed', error);
      resolve(false);
    });
  });
}

/**
 * Sends a position when location is granted and the backend holds none (or cannot say). True only
 * when a position went to the backend now: a failed reading changes nothing the circles show.
 */
export async function updateLocationIfNull(granted: boolean): Promise<boolean> {
  if (!granted) return false;
  const stored = await getLocation();
  if (stored?.location) return false;
  return sendCurrentPosition();
}

/** Loads the countries, merges them into the calling-code table and puts that into the store. */
export async function getCountries(params: QueryParams): Promise<Record<string, CountryEntry> | null> {
  const answer = await makeApiCall(
    Endpoints.geo.getCountries(params),
    null,
    { method: 'get' },
    undefined,
    readCountriesPage,
  );
  if (answer === null) return null;
  const table = normalizeCountries(answer.results);
  boundActions.actions.setCountries(table);
  return table;
}

/** Regions into the store (no screen asks for them). */
export async function getRegions(params: QueryParams): Promise<ServerPage<GeoPlace> | null> {
  const page = await makeApiCall(Endpoints.geo.getRegions(params), null, { auth: true }, undefined, readGeoPlacePage);
  if (page) boundActions.actions.setRegions(page);
  return page;
}

/** Cities into the store, replacing, appending to or merging with the held ones (no screen asks for them). */
export async function getCities(
  params: QueryParams,
  actionType?: CitiesActionType,
): Promise<ServerPage<GeoPlace> | null> {
  const page = await makeApiCall(Endpoints.geo.getCities(params), null, { auth: true }, undefined, readGeoPlacePage);
  if (page) boundActions.actions.setCities(page, actionType);
  return page;
}
