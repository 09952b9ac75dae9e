// The two ways a search location becomes the active one: a recent place picked from the list, or a
// point picked on the map. Either way the place that was active goes first in the recent list, the
// backend is told, and the filters' listeners hear of it.
import { setFiltersLocation, toGeoPoint } from '../../api/geoCalls';
import { EventBus, FILTERS_UPDATE } from '../../core/EventBus';
import type { LocationServiceInstance } from '../../services/LocationService';
import type { FiltersRecord } from '../../types/filters';
import type { LocationRecord } from '../../types/geo';

/**
 * Makes recent entry `index` the active location. Answers false, doing nothing, for an entry
 * without an address; otherwise true once the backend has answered (whatever it answered).
 */
export async function pickRecentLocation(
  service: LocationServiceInstance,
  entry: LocationRecord | null | undefined,
  index: number,
  onAddressChange?: (address: string) => unknown,
): Promise<boolean> {
  if (!entry || typeof entry.address !== 'string' || entry.address === '') return false;
  onAddressChange?.(entry.address);
  const active = service.getCurrentLocation();
  service.removeLocationByIndex(index);
  if (active) await service.addRecentLocation(active);
  service.saveLocations();
  service.setCurrentLocation(entry);
  await setFiltersLocation(toGeoPoint(entry.latitude, entry.longitude));
  EventBus.publish(FILTERS_UPDATE);
  return true;
}

/** Makes a point of the map the active location; answers the backend's answer (null when it failed). */
export async function saveMapPick(
  service: LocationServiceInstance,
  coords: { latitude: number; longitude: number },
  address: string,
): Promise<Partial<FiltersRecord> | null> {
  const point = toGeoPoint(coords.latitude, coords.longitude);
  const record: LocationRecord = { address, latitude: coords.latitude, longitude: coords.longitude };
  const active = service.getCurrentLocation();
  if (active) await service.addRecentLocation(active);
  service.setCurrentLocation(record);
  const answer = await setFiltersLocation(point);
  EventBus.publish(FILTERS_UPDATE);
  return answer;
}
