import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageFake } from '../../platform/storage/fake';
import { EventBus, FILTERS_UPDATE } from '../../core/EventBus';
import {
  LocationService,
  resetLocationServiceForTests,
  type LocationServiceInstance,
} from '../../services/LocationService';
import type { LocationRecord } from '../../types/geo';
import { pickRecentLocation, saveMapPick } from './locationPicks';

const backend = vi.hoisted(() => ({ answer: {} as unknown, sent: [] as unknown[] }));
vi.mock('../../api/geoCalls', async (original) => ({
  ...(await original<typeof import('../../api/geoCalls')>()),
  setFiltersLocation: vi.fn(async (point: unknown) => {
    backend.sent.push(point);
    return backend.answer;
  }),
}));

const place = (address: string, n: number): LocationRecord => ({ address, latitude: n, longitude: -n });
const [A, B, C, D, E] = ['A', 'B', 'C', 'D', 'E'].map((name, i) => place(name, i + 1));
const addresses = (list: readonly LocationRecord[]) => list.map((entry) => entry.address);
const stored = () => addresses(JSON.parse(storageFake.snapshot().recentLocations ?? '[]') as LocationRecord[]);
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function serviceWith(active: LocationRecord | null, recent: LocationRecord[]): Promise<LocationServiceInstance> {
  await storageFake.setItem('recentLocations', JSON.stringify(recent));
  const service = LocationService.getInstance();
  await service.loadRecentLocationList();
  service.setCurrentLocation(active);
  return service;
}

let published: number;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetLocationServiceForTests();
  backend.answer = {};
  backend.sent = [];
  published = 0;
  EventBus.subscribe(FILTERS_UPDATE, () => (published += 1), 'locationPicksTest');
});
afterEach(() => {
  EventBus.unsubscribe(FILTERS_UPDATE, 'locationPicksTest');
  storageFake.reset();
  vi.restoreAllMocks();
});

describe('picking a recent place', () => {
  it.each([
    ['active A, recent B and C: C', A, [B, C], 1, ['A', 'B']],
    ['active A, recent B and C: B', A, [B, C], 0, ['A', 'C']],
    ['no active place: the pick leaves the list', null, [B, C], 0, ['C']],
    ['active A, a full list', A, [B, C, D], 2, ['A', 'B', 'C']],
  ])('%s', async (_name, active, recent, index, after) => {
    const service = await serviceWith(active, recent);
    const onAddressChange = vi.fn();
    const picked = recent[index];
    expect(await pickRecentLocation(service, picked, index, onAddressChange)).toBe(true);
    await settle();
    expect(service.getCurrentLocation()).toEqual(picked);
    expect(addresses(service.getRecentLocationList())).toEqual(after);
    expect(stored()).toEqual(after);
    expect(onAddressChange).toHaveBeenCalledWith(picked.address);
    expect(backend.sent).toEqual([{ type: 'Point', coordinates: [picked.longitude, picked.latitude] }]);
    expect(published).toBe(1);
  });

  it.each([
    ['a missing entry', undefined],
    ['an entry without an address', { ...B, address: '' }],
  ])('%s does nothing', async (_name, entry) => {
    const service = await serviceWith(A, [B]);
    const onAddressChange = vi.fn();
    expect(await pickRecentLocation(service, entry, 0, onAddressChange)).toBe(false);
    expect(service.getCurrentLocation()).toEqual(A);
    expect(onAddressChange).not.toHaveBeenCalled();
    expect(backend.sent).toEqual([]);
    expect(published).toBe(0);
  });

  it('a refused save still leaves the pick active and announces it', async () => {
    backend.answer = null;
    const service = await serviceWith(A, [B, C]);
    await pickRecentLocation(service, C, 1);
    expect(service.getCurrentLocation()).toEqual(C);
    expect(published).toBe(1);
  });
});

describe('saving a map pick', () => {
  it.each([
    ['active A, recent B, C, D: D drops out', A, [B, C, D], ['A', 'B', 'C']],
    ['no active place: the list stays', null, [B, C], ['B', 'C']],
  ])('%s', async (_name, active, recent, after) => {
    const service = await serviceWith(active, recent);
    const answer = await saveMapPick(service, { latitude: E.latitude, longitude: E.longitude }, 'E');
    expect(answer).toEqual({});
    expect(service.getCurrentLocation()).toEqual(E);
    expect(addresses(service.getRecentLocationList())).toEqual(after);
    expect(backend.sent).toEqual([{ type: 'Point', coordinates: [E.longitude, E.latitude] }]);
    expect(published).toBe(1);
  });

  it('answers null when the backend refused, after announcing it', async () => {
    backend.answer = null;
    const service = await serviceWith(A, []);
    expect(await saveMapPick(service, { latitude: 1, longitude: 2 }, 'X')).toBeNull();
    expect(published).toBe(1);
  });
});
