/*
 * Checks that a failing secure store comes out of `setToken` as false, not as a rejection, and
 * that no token reads back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secureStoreFake } from '../platform/secureStore/fake';
import { getToken, setToken } from './sessionToken';

afterEach(() => {
  vi.restoreAllMocks();
  secureStoreFake.reset();
});

describe('session token', () => {
  it('answers false instead of throwing when a write fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    secureStoreFake.setFailure('setItem');
    await expect(setToken('t')).resolves.toBe(false);
    await expect(getToken()).resolves.toBeNull();
  });
});
