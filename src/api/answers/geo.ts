// The geo lists (countries, regions, cities, the regions messages may come from) and the position the
// backend holds for the user.
import type { GeoPlace, GeoPoint } from '../../types/geo';
import type { ServerPage } from '../../types/paging';
import type { CustomRegion } from '../../types/settings';
import { isFiniteNumber, isList, isRecord, isText } from '../../utils/inputChecks';
import { readIdPage, readPage, refuse, withId } from './reading';

/** A country row; the calling-code table merges it by its fields, so any record with a code is kept. */
function readCountry(value: unknown): Record<string, unknown> | null {
  return isRecord(value) && isText(value.code) ? value : null;
}

export function readCountriesPage(body: unknown): ServerPage<Record<string, unknown>> | null {
  return readPage('countries', body, readCountry);
}

/** A region or city: a name, and its id when it has one. */
function readGeoPlace(value: unknown): GeoPlace | null {
  if (!isRecord(value) || !isText(value.name)) return null;
  if (value.id === undefined) return { ...value, name: value.name };
  const record = withId(value);
  return record === null ? null : { ...record, name: value.name };
}

export function readGeoPlacePage(body: unknown): ServerPage<GeoPlace> | null {
  return readPage('places', body, readGeoPlace);
}

function readCustomRegion(value: unknown): CustomRegion | null {
  const record = withId(value);
  return record !== null && isText(record.name) ? { id: record.id, name: record.name } : null;
}

export function readCustomRegionPage(body: unknown): ServerPage<CustomRegion> | null {
  return readIdPage('custom regions', body, readCustomRegion);
}

/** A GeoJSON point, longitude first. */
export function readGeoPoint(value: unknown): GeoPoint | null {
  if (!isRecord(value) || value.type !== 'Point' || !isList(value.coordinates)) return null;
  const [longitude, latitude] = value.coordinates;
  return isFiniteNumber(longitude) && isFiniteNumber(latitude)
    ? { type: 'Point', coordinates: [longitude, latitude] }
    : null;
}

/** The backend's record of the position it holds for the user. */
export interface StoredLocation {
  location: GeoPoint | null;
}

/** The held position; a location that is no point counts as none. */
export function readStoredLocation(body: unknown): StoredLocation | null {
  if (!isRecord(body)) return refuse('location', 'not a record');
  return { location: readGeoPoint(body.location) };
}
