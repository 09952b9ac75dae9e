/*
 * Checks that a read of stored JSON ends in a record or null, and a write in true or false,
 * whatever the text or the storage does. The fake storage is shared, so it is reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageFailure, storageFake } from '../platform/storage/fake';
import { readStoredRecord, writeStoredJson } from './storedJson';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  storageFake.reset();
});

describe('stored JSON', () => {
  // Valid JSON is not enough: the array, the string and null all parse, yet are no records. The
  // broken text fails in `JSON.parse`, and the empty one is turned away before it.
  it.each([
    ['{"metric_system":"KM"}', { metric_system: 'KM' }],
    ['[{"address":"x"}]', null],
    ['{broken', null],
    ['"text"', null],
    ['null', null],
    ['', null],
  ])('reads %j as the record %j', async (text, record) => {
    storageFake.seed({ k: text });
    await expect(readStoredRecord('k')).resolves.toEqual(record);
  });

  it('answers null for a missing key and for a failed read', async () => {
    await expect(readStoredRecord('missing')).resolves.toBeNull();
    // A good record is seeded first, so the null can come only from the failing read.
    storageFake.seed({ k: '{"a":1}' });
    setStorageFailure('getItem');
    await expect(readStoredRecord('k')).resolves.toBeNull();
  });

  it('round-trips a record through writeStoredJson', async () => {
    await expect(writeStoredJson('zelto_filters', { age_min: 20 })).resolves.toBe(true);
    await expect(readStoredRecord('zelto_filters')).resolves.toEqual({ age_min: 20 });
  });

  it('answers false instead of throwing when a write fails', async () => {
    setStorageFailure('setItem');
    await expect(writeStoredJson('zelto_settings', { a: 1 })).resolves.toBe(false);
  });
});
