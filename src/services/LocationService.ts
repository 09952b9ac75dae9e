// The search-location service, one instance per process: the short address of a position, the
// current search location of the filters, and the three most recent search locations kept on the
// device. Nothing here shows anything to the user; every failure is logged and answered as null or
// as the list unchanged.
import { getMyFilter } from '../api/userCalls';
import { getBackendAddresses } from '../api/config';
import { geocoder } from '../platform/geocoder';
import { storage } from '../platform/storage';
import type { LocationRecord } from '../store/types';
import { GOOGLE_MAPS_APIKEY } from '../utils/constants';
import { RECENT_LOCATIONS_KEY } from '../utils/deviceStorage';
import { isFiniteNumber, isRecord, isText } from '../utils/inputChecks';

export const RECENT_LOCATIONS_LIMIT = 3;

export interface Coords {
  lat: number;
  lng: number;
}

/** The fields of the first address of a position that the short address is made of. */
export interface AddressParts {
  countryCode?: string | null;
  adminArea?: string | null;
  locality?: string | null;
}

export interface LocationServiceInstance {
  getAddressByCoords(coords: Coords): Promise<LocationRecord | null>;
  /**
   * The filters' location as a place, made the current location. A lookup overtaken by a pick or by a
   * newer lookup changes nothing and answers the current location as it then stands.
   */
  loadCurrentLocationAsync(): Promise<LocationRecord | null>;
  getCurrentLocation(): LocationRecord | null;
  setCurrentLocation(record: LocationRecord | null): void;
  /** The list as it stands; it is replaced, never changed in place, so a list handed out stays as it was. */
  getRecentLocationList(): LocationRecord[];
  /** Waits for the stored list to be loaded, then puts the record first, keeps three, saves, answers the list. */
  addRecentLocation(record: LocationRecord): Promise<LocationRecord[]>;
  /** Removes one entry without saving: the caller saves afterwards. */
  removeLocationByIndex(index: number): void;
  /** Writes the list once the stored one has been loaded; not awaited by callers. */
  saveLocations(): void;
  /** Reads the stored list; completes when it has been taken over. */
  loadRecentLocationList(): Promise<void>;
}

/** Country code, area, and the locality when it differs from the area, joined by ", ". */
export function formatShortAddress({ countryCode, adminArea, locality }: AddressParts): string {
  const parts = [countryCode ?? ''];
  if (adminArea) parts.push(adminArea);
  if (locality && locality !== adminArea) parts.push(locality);
  return parts.join(', ');
}

const isLocationRecord = (value: unknown): value is LocationRecord =>
  isRecord(value) && isText(value.address) && isFiniteNumber(value.latitude) && isFiniteNumber(value.longitude);

type StoredList =
  { kind: 'absent' } | { kind: 'list'; list: LocationRecord[] } | { kind: 'unreadable'; error: unknown };

async function readStoredList(): Promise<StoredList> {
  let text: string | null;
  try {
    text = await storage.getItem(RECENT_LOCATIONS_KEY);
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  if (text === null) return { kind: 'absent' };
  try {
    const parsed: unknown = JSON.parse(text);
    // A value that is not a list of places could not be drawn or extended later: it counts as unreadable.
    if (!Array.isArray(parsed)) return { kind: 'unreadable', error: new Error('not a list') };
    return { kind: 'list', list: parsed.filter(isLocationRecord).slice(0, RECENT_LOCATIONS_LIMIT) };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/**
 * The filters' location turned into a place: the record, null when its point has no address, or
 * undefined when the filters have no point or could not be read (the current location then stays).
 */
async function readCurrentLocation(service: LocationServiceInstance): Promise<LocationRecord | null | undefined> {
  try {
    const filters = await getMyFilter();
    const coordinates = filters?.location?.coordinates;
    if (!Array.isArray(coordinates) || typeof coordinates[0] !== 'number' || typeof coordinates[1] !== 'number') {
      return undefined;
    }
    // A point lists longitude first.
    return await service.getAddressByCoords({ lat: coordinates[1], lng: coordinates[0] });
  } catch (error) {
    console.log('Current search location failed', error);
    return undefined;
  }
}

function createInstance(): LocationServiceInstance {
  let currentLocation: LocationRecord | null = null;
  let recentLocations: LocationRecord[] = [];
  let loaded: Promise<void> = Promise.resolve();
  // One more at every pick and at the start of every lookup of the current location: a lookup whose
  // number is no longer the latest when it ends has been overtaken.
  let currentVersion = 0;
  let newestLookup: Promise<unknown> = Promise.resolve();

  const write = (list: readonly LocationRecord[]) => {
    storage.setItem(RECENT_LOCATIONS_KEY, JSON.stringify(list)).catch((error: unknown) => {
      console.log('Recent locations save error', error);
    });
  };

  const service: LocationServiceInstance = {
    async getAddressByCoords({ lat, lng }) {
      try {
        const results = await geocoder.geocodePosition({ lat, lng });
        const first = results?.[0];
        if (!first) return null;
        return { address: formatShortAddress(first), latitude: lat, longitude: lng };
      } catch (error) {
        console.log('Address lookup failed', error);
        return null;
      }
    },

    async loadCurrentLocationAsync() {
      const mine = ++currentVersion;
      const lookup = readCurrentLocation(service);
      newestLookup = lookup;
      const found = await lookup;
      if (mine === currentVersion) {
        if (found !== undefined) currentLocation = found;
        return found ?? null;
      }
      // A pick or a newer lookup came while this one ran: its answer is out of date and must not
      // replace theirs. The caller gets the location as it now stands, once a newer lookup has ended.
      if (newestLookup !== lookup) await newestLookup;
      return currentLocation;
    },

    getCurrentLocation: () => currentLocation,

    setCurrentLocation(record) {
      currentVersion++;
      currentLocation = record;
    },

    getRecentLocationList: () => recentLocations,

    async addRecentLocation(record) {
      // The stored list would otherwise replace this addition when its load completes.
      await loaded;
      recentLocations = [record, ...recentLocations].slice(0, RECENT_LOCATIONS_LIMIT);
      write(recentLocations);
      return recentLocations;
    },

    removeLocationByIndex(index) {
      if (!Number.isInteger(index) || index < 0 || index >= recentLocations.length) return;
      recentLocations = recentLocations.filter((_, position) => position !== index);
    },

    saveLocations() {
      // Written only after the load, so that an early save cannot wipe the stored list.
      void loaded.then(() => write(recentLocations));
    },

    loadRecentLocationList() {
      const load = (async () => {
        const stored = await readStoredList();
        if (stored.kind === 'list') {
          recentLocations = stored.list;
          console.log('Loaded recent location: ', recentLocations);
        } else if (stored.kind === 'unreadable') {
          console.log('Recent locations read error', stored.error);
          recentLocations = [];
          write(recentLocations);
        }
      })().catch((error: unknown) => console.log('Recent locations load failed', error));
      loaded = load;
      return load;
    },
  };

  geocoder.useServiceBase(getBackendAddresses().base);
  geocoder.fallbackToGoogle(GOOGLE_MAPS_APIKEY);
  void service.loadRecentLocationList();
  return service;
}

let instance: LocationServiceInstance | null = null;

export const LocationService = {
  /** Creates the instance on the first call and answers it on every call. */
  getInstance(): LocationServiceInstance {
    instance ??= createInstance();
    return instance;
  },
};

/** Drops the instance so the next `getInstance` creates a fresh one (tests). */
export function resetLocationServiceForTests(): void {
  instance = null;
}
