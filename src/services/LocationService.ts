import type { LocationRecord } from '../store/types';

// The search-location service, one instance per process. Only its creation is wired so far: the
// instance holds the current and recent search locations, empty until the location screens exist.

export interface LocationServiceInstance {
  getCurrentLocation(): LocationRecord | null;
  setCurrentLocation(record: LocationRecord | null): void;
  getRecentLocationList(): LocationRecord[];
}

let instance: LocationServiceInstance | null = null;

function createInstance(): LocationServiceInstance {
  let currentLocation: LocationRecord | null = null;
  const recentLocations: LocationRecord[] = [];
  return {
    getCurrentLocation: () => currentLocation,
    setCurrentLocation: (record) => {
      currentLocation = record;
    },
    getRecentLocationList: () => recentLocations,
  };
}

export const LocationService = {
  /** Creates the instance on the first call and answers it on every call. */
  getInstance(): LocationServiceInstance {
    instance ??= createInstance();
    return instance;
  },
};
