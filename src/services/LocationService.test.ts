import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GeocodeResult } from '../platform/geocoder';
import { setGeocoderScript } from '../platform/geocoder/fake';
import { setStorageFailure, storageFake } from '../platform/storage/fake';
import type { FiltersRecord, LocationRecord } from '../store/types';
import { formatShortAddress, LocationService, resetLocationServiceForTests } from './LocationService';

const filters = vi.hoisted(() => ({ answer: null as Partial<FiltersRecord> | null }));
vi.mock('../api/userCalls', () => ({ getMyFilter: vi.fn(async () => filters.answer) }));

const place = (address: string, latitude = 1, longitude = 2): LocationRecord => ({ address, latitude, longitude });

const result = (countryCode: string | null, adminArea: string | null, locality: string | null): GeocodeResult => ({
  countryCode,
  adminArea,
  locality,
  formattedAddress: null,
  position: null,
});

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const stored = (): unknown => JSON.parse(storageFake.snapshot().recentLocations ?? 'null');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  filters.answer = null;
  resetLocationServiceForTests();
});

afterEach(() => {
  setGeocoderScript(null);
  setStorageFailure(null);
  storageFake.reset();
  vi.restoreAllMocks();
});

describe('formatShortAddress', () => {
  it.each([
    [{ countryCode: 'DE', adminArea: 'Bayern', locality: 'München' }, 'DE, Bayern, München'],
    [{ countryCode: 'DE', adminArea: 'Bayern', locality: 'Bayern' }, 'DE, Bayern'],
    [{ countryCode: 'DE', adminArea: null, locality: 'Berlin' }, 'DE, Berlin'],
    [{ countryCode: 'JP', adminArea: null, locality: null }, 'JP'],
    [{ countryCode: null, adminArea: 'Bayern', locality: 'München' }, ', Bayern, München'],
  ])('%j gives %s', (parts, address) => {
    expect(formatShortAddress(parts)).toBe(address);
  });
});

describe('getAddressByCoords', () => {
  it('builds the record from the first result and keeps the coordinates asked for', async () => {
    const asked: unknown[] = [];
    setGeocoderScript((position) => {
      asked.push(position);
      return [result('DE', 'Bayern', 'München'), result('AT', 'Tirol', 'Innsbruck')];
    });
    await expect(LocationService.getInstance().getAddressByCoords({ lat: 48.1, lng: 11.5 })).resolves.toEqual({
      address: 'DE, Bayern, München',
      latitude: 48.1,
      longitude: 11.5,
    });
    expect(asked).toEqual([{ lat: 48.1, lng: 11.5 }]);
  });

  it.each<[string, () => GeocodeResult[] | null]>([
    ['no results', () => []],
    ['a failed lookup', () => null],
    [
      'a lookup that throws',
      () => {
        throw new Error('down');
      },
    ],
  ])('answers null for %s', async (_case, answer) => {
    setGeocoderScript(answer);
    await expect(LocationService.getInstance().getAddressByCoords({ lat: 1, lng: 2 })).resolves.toBeNull();
  });
});

describe('loadCurrentLocationAsync', () => {
  it('reads latitude from the second coordinate and longitude from the first', async () => {
    filters.answer = { location: { type: 'Point', coordinates: [11.58, 48.13] } };
    setGeocoderScript(() => [result('DE', 'Bayern', 'München')]);
    const service = LocationService.getInstance();
    const expected = { address: 'DE, Bayern, München', latitude: 48.13, longitude: 11.58 };
    await expect(service.loadCurrentLocationAsync()).resolves.toEqual(expected);
    expect(service.getCurrentLocation()).toEqual(expected);
  });

  it.each<[string, Partial<FiltersRecord> | null]>([
    ['no location', {}],
    ['a location without coordinates', { location: null }],
    ['a failed filters call', null],
  ])('with %s answers null and keeps the current location', async (_case, answer) => {
    const service = LocationService.getInstance();
    service.setCurrentLocation(place('GB, England, London'));
    filters.answer = answer;
    await expect(service.loadCurrentLocationAsync()).resolves.toBeNull();
    expect(service.getCurrentLocation()).toEqual(place('GB, England, London'));
  });
});

describe('a slow lookup of the current location', () => {
  const NEW_YORK = { address: 'US, New York', latitude: 40.7, longitude: -74 };
  const slowGeocoder = () => {
    const answers: Array<() => void> = [];
    setGeocoderScript(
      () => new Promise((resolve) => answers.push(() => resolve([result('US', 'New York', 'New York')]))),
    );
    return answers;
  };

  /** Lookups started one after the other, all still waiting for the geocoder. */
  const lookups = async (count: number) => {
    filters.answer = { location: { type: 'Point', coordinates: [-74, 40.7] } };
    const answers = slowGeocoder();
    const service = LocationService.getInstance();
    const started: Promise<LocationRecord | null>[] = [];
    for (let n = 0; n < count; n++) {
      started.push(service.loadCurrentLocationAsync());
      await settle();
    }
    return { answers, service, started };
  };

  it('does not replace a place picked while it ran', async () => {
    const { answers, service, started } = await lookups(1);
    service.setCurrentLocation(place('FR, Île-de-France, Paris'));
    answers[0]();
    await expect(started[0]).resolves.toEqual(place('FR, Île-de-France, Paris'));
    expect(service.getCurrentLocation()).toEqual(place('FR, Île-de-France, Paris'));
  });

  it('gives way to a newer lookup; one that began before a pick is out of date too', async () => {
    const { answers, service, started } = await lookups(2);
    service.setCurrentLocation(place('DE, Berlin'));
    answers[1]();
    answers[0]();
    await expect(Promise.all(started)).resolves.toEqual([place('DE, Berlin'), place('DE, Berlin')]);
    expect(service.getCurrentLocation()).toEqual(place('DE, Berlin'));
  });

  it('without a pick, the newest lookup sets the current location and both callers get it', async () => {
    const { answers, service, started } = await lookups(2);
    answers[0]();
    answers[1]();
    await expect(Promise.all(started)).resolves.toEqual([NEW_YORK, NEW_YORK]);
    expect(service.getCurrentLocation()).toEqual(NEW_YORK);
  });
});

describe('recent locations', () => {
  it('puts the newest first, keeps three, keeps duplicates, and saves each change', async () => {
    const service = LocationService.getInstance();
    await service.addRecentLocation(place('A'));
    await service.addRecentLocation(place('B'));
    await service.addRecentLocation(place('A'));
    const list = await service.addRecentLocation(place('C'));
    expect(list.map((p) => p.address)).toEqual(['C', 'A', 'B']);
    expect(service.getRecentLocationList()).toBe(list);
    await settle();
    expect(stored()).toEqual(list);
  });

  it('loads the stored list at creation', async () => {
    storageFake.seed({ recentLocations: JSON.stringify([place('X'), place('Y')]) });
    const service = LocationService.getInstance();
    await service.loadRecentLocationList();
    expect(service.getRecentLocationList().map((p) => p.address)).toEqual(['X', 'Y']);
  });

  it('an addition made before the stored list has loaded is kept, on top of the stored list', async () => {
    storageFake.seed({ recentLocations: JSON.stringify([place('X'), place('Y'), place('Z')]) });
    // Not awaited between creation and the addition: the load is still under way.
    const list = await LocationService.getInstance().addRecentLocation(place('NEW'));
    expect(list.map((p) => p.address)).toEqual(['NEW', 'X', 'Y']);
    await settle();
    expect(stored()).toEqual(list);
  });

  it('a save asked for before the load does not wipe the stored list', async () => {
    storageFake.seed({ recentLocations: JSON.stringify([place('X')]) });
    LocationService.getInstance().saveLocations();
    await settle();
    expect(stored()).toEqual([place('X')]);
  });

  it.each([['{broken'], ['{"address":"not a list"}']])(
    'replaces the unreadable stored text %s by an empty list on the device',
    async (text) => {
      storageFake.seed({ recentLocations: text });
      const service = LocationService.getInstance();
      await service.loadRecentLocationList();
      await settle();
      expect(service.getRecentLocationList()).toEqual([]);
      expect(stored()).toEqual([]);
    },
  );

  it('leaves an absent list absent', async () => {
    const service = LocationService.getInstance();
    await service.loadRecentLocationList();
    await settle();
    expect(service.getRecentLocationList()).toEqual([]);
    expect(storageFake.snapshot()).not.toHaveProperty('recentLocations');
  });

  it('drops entries that are not places from the stored list', async () => {
    storageFake.seed({ recentLocations: JSON.stringify([place('X'), { address: 3 }, null, place('Y')]) });
    const service = LocationService.getInstance();
    await service.loadRecentLocationList();
    expect(service.getRecentLocationList().map((p) => p.address)).toEqual(['X', 'Y']);
  });

  it('removes by index without saving, and ignores an index outside the list', async () => {
    const service = LocationService.getInstance();
    await service.addRecentLocation(place('A'));
    await service.addRecentLocation(place('B'));
    await settle();
    const before = service.getRecentLocationList();
    service.removeLocationByIndex(5);
    expect(service.getRecentLocationList()).toBe(before);
    service.removeLocationByIndex(0);
    expect(service.getRecentLocationList().map((p) => p.address)).toEqual(['A']);
    expect(before.map((p) => p.address)).toEqual(['B', 'A']);
    expect((stored() as LocationRecord[]).map((p) => p.address)).toEqual(['B', 'A']);
    service.saveLocations();
    await settle();
    expect((stored() as LocationRecord[]).map((p) => p.address)).toEqual(['A']);
  });

  it('keeps the list when a save fails', async () => {
    const service = LocationService.getInstance();
    await service.loadRecentLocationList();
    setStorageFailure('setItem');
    const list = await service.addRecentLocation(place('A'));
    await settle();
    expect(list.map((p) => p.address)).toEqual(['A']);
    expect(service.getRecentLocationList()).toBe(list);
  });

  it('hands out one instance', () => {
    expect(LocationService.getInstance()).toBe(LocationService.getInstance());
  });
});
