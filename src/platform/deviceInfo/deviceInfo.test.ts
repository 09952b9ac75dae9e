/*
 * Checks that the installation id survives in storage, is shared by simultaneous callers and
 * exists even when storage fails. Both the stored value and the promise held in memory are cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { version } from '../../../package.json';
import { getUniqueId, getVersion, resetDeviceInfoForTests } from '.';
import { setStorageFailure, storageFake } from '../storage/fake';

afterEach(() => {
  storageFake.reset();
  resetDeviceInfoForTests();
});

describe('deviceInfo', () => {
  it('makes an id once and keeps it in storage for later processes', async () => {
    const first = await getUniqueId();
    // A UUID has 36 characters with its dashes; the fallback id has 32 hex digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    resetDeviceInfoForTests(); // as a new process would
    await expect(getUniqueId()).resolves.toBe(first);
  });

  it('gives two callers at once the same id', async () => {
    // The second call gets the pending promise of the first, so only one id is made and stored.
    const [a, b] = await Promise.all([getUniqueId(), getUniqueId()]);
    expect(a).toBe(b);
    expect(Object.values(storageFake.snapshot())).toEqual([a]);
  });

  it('still answers an id, without throwing, when storage fails', async () => {
    setStorageFailure(['getItem', 'setItem']);
    const id = await getUniqueId();
    expect(id.length).toBeGreaterThan(0);
    await expect(getUniqueId()).resolves.toBe(id);
  });

  it('reports the version of the build', () => {
    expect(getVersion()).toBe(version);
  });
});
