/*
 * Checks the tracker's start value, update and reset, then that clean sets it back to 0 even when
 * part of its storage work fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageFailure, storageFake } from '../platform/storage/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { clean } from '../utils/utilities';
import { geoTracker } from './geoTracker';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  geoTracker.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  storageFake.reset();
  secureStoreFake.reset();
});

describe('geoTracker', () => {
  it('starts at 0, keeps what it is given, and resets to the start', () => {
    expect(geoTracker.get()).toBe(0);
    geoTracker.update(1700000000000);
    expect(geoTracker.get()).toBe(1700000000000);
    geoTracker.reset();
    expect(geoTracker.get()).toBe(0);
  });

  // Each row breaks a different removal before clean runs. If the reset depended on those
  // succeeding, the old stamp would survive into the next session and hold back its first
  // position.
  it.each<[string, () => void]>([
    ['the removal succeeds', () => undefined],
    ['the multiple removal fails', () => setStorageFailure('multiRemove')],
    ['the token removal fails', () => secureStoreFake.setFailure('removeItem')],
  ])('is reset by clean when %s', async (_case, fail) => {
    geoTracker.update(123456);
    fail();
    await clean(true);
    expect(geoTracker.get()).toBe(0);
  });
});
