/*
 * Exercises the promise-based storage operations: answer order, bulk removal, timing of
 * overlapping requests and the turning of errors into rejections. By default `storage` and
 * `storageFake` work on one shared backend, so values seeded through the fake can be read through
 * `storage`, and a snapshot shows what `storage` wrote. That sharing also means every test must
 * start from an emptied backend.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storage, type StorageBackend, type StorageOp } from './index';
import { createKeyValueStore, setStorageFailure, storageFake } from './fake';
import { secureStore } from '../secureStore';
import { secureStoreFake } from '../secureStore/fake';

// For `storageFake`, reset drops the failure switches as well as the values, so a test that stops
// halfway leaves neither to the next.
afterEach(() => {
  storageFake.reset();
  secureStoreFake.reset();
});

describe('storage', () => {
  it('answers one pair per key asked, in the order asked, null for a missing key', async () => {
    storageFake.seed({ a: '1', c: '3' });
    await expect(storage.multiGet(['c', 'b', 'a'])).resolves.toEqual([
      ['c', '3'],
      ['b', null],
      ['a', '1'],
    ]);
  });

  it('removes several keys at once and leaves the others', async () => {
    storageFake.seed({ a: '1', b: '2', c: '3' });
    await storage.multiRemove(['a', 'c', 'missing']);
    expect(storageFake.snapshot()).toEqual({ b: '2' });
  });

  it('serves requests in the order issued: a read issued before a removal still sees the value', async () => {
    await storage.setItem('k', 'v');
    // Neither call is awaited before the next is issued: getItem reads 'v' from the backend during
    // the call itself, so the removal cannot change what its promise delivers.
    const read = storage.getItem('k');
    const removal = storage.removeItem('k');
    await expect(read).resolves.toBe('v');
    await removal;
    await expect(storage.getItem('k')).resolves.toBeNull();
  });

  it.each<StorageOp>(['getItem', 'setItem', 'removeItem', 'multiGet', 'multiRemove'])(
    'rejects %s while its failure is switched on, and works again once switched off',
    async (op) => {
      setStorageFailure(op);
      const calls: Record<StorageOp, () => Promise<unknown>> = {
        getItem: () => storage.getItem('k'),
        setItem: () => storage.setItem('k', 'v'),
        removeItem: () => storage.removeItem('k'),
        multiGet: () => storage.multiGet(['k']),
        multiRemove: () => storage.multiRemove(['k']),
      };
      // Given a string, toThrow looks for a substring, so the rejection has to name the operation,
      // as "storage getItem failed" does.
      await expect(calls[op]()).rejects.toThrow(op);
      // Only the chosen operation fails.
      const other = op === 'getItem' ? calls.multiGet : calls.getItem;
      // The probe must differ from the failing operation: getItem is checked against multiGet, the
      // other four against getItem.
      await other();
      setStorageFailure(null);
      await calls[op]();
    },
  );

  it('turns a backend that throws (full quota, blocked site data) into a rejection, never a throw', async () => {
    const quota = new Error('QuotaExceededError');
    const backend: StorageBackend = {
      getItem: () => {
        throw quota;
      },
      setItem: () => {
        throw quota;
      },
      removeItem: () => undefined,
      clear: () => undefined,
      length: 0,
      key: () => null,
    };
    const store = createKeyValueStore(() => backend);
    let pending: Promise<unknown> | undefined;
    // The closure catches only a synchronous throw; the promise is kept in `pending` so its
    // rejection can be checked separately, by identity with `quota`.
    expect(() => {
      pending = store.setItem('k', 'v');
    }).not.toThrow();
    await expect(pending).rejects.toBe(quota);
    // One failing key rejects the whole multiGet; no partial pairs come back.
    await expect(store.multiGet(['k'])).rejects.toBe(quota);
  });

  it('keeps the secure store on the same keys as the browser storage, with failure switches of its own', async () => {
    await secureStore.setItem('zelto_token', 't');
    expect(storageFake.snapshot()).toEqual({ zelto_token: 't' });
    secureStoreFake.setFailure('getItem');
    await expect(secureStore.getItem('zelto_token')).rejects.toThrow();
    await expect(storage.getItem('zelto_token')).resolves.toBe('t');
  });
});
