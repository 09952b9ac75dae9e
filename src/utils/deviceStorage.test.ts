/*
 * Checks the writers of the stored states: what each puts in storage and what it answers when the
 * write fails. None of them may reject; a failure shows in the answer or in the log. The prompt
 * state is also read back through `getInitData`, which ties the written format to its reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageFailure, storageFake } from '../platform/storage/fake';
import { getInitData } from './deviceSession';
import { setCirclesUpdateState, setOnboardingStatus, setSyncContactsStatus } from './deviceStorage';

const NOW = new Date(2024, 4, 10, 15, 30, 0); // a local date and time

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  storageFake.reset();
});

describe('stored states', () => {
  // The same value is written twice, so the "0" can only come from the failure.
  it('answers the onboarding state written, and "0" when the write fails', async () => {
    await expect(setOnboardingStatus('1')).resolves.toBe('1');
    expect(storageFake.snapshot()).toEqual({ zelto_onboarding_state: '1' });
    setStorageFailure('setItem');
    await expect(setOnboardingStatus('1')).resolves.toBe('0');
    expect(log).toHaveBeenCalledWith('Onboarding status save error', expect.anything());
  });

  it('writes the upload state as JSON and answers an empty record, also when the write fails', async () => {
    // The answer is empty on success as well, so only the stored text shows what was written.
    await expect(setSyncContactsStatus({ date: 42, status: true })).resolves.toEqual({});
    expect(JSON.parse(storageFake.snapshot().zelto_contacts_sync_state)).toEqual({ date: 42, status: true });
    setStorageFailure('setItem');
    await expect(setSyncContactsStatus({ date: 43, status: true })).resolves.toEqual({});
    expect(log).toHaveBeenCalledWith('Sync Contacts status save error', expect.anything());
  });

  it('writes the prompt state with the local time, which getInitData reads back', async () => {
    await expect(setCirclesUpdateState('first')).resolves.toBe(true);
    const stored = storageFake.snapshot();
    expect(stored.zelto_circles_update_state).toBe('first');
    // Local time with its offset and no milliseconds; `NOW` is a whole second, so reading it back
    // gives the same instant. Its age is then zero and the reminder is not due.
    expect(stored.zelto_circles_update_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    const data = await getInitData();
    expect(data.zelto_circles_update_date?.getTime()).toBe(NOW.getTime());
    expect(data.shouldShowUpdateCircles).toBe(false);
  });

  it('answers false instead of throwing when a write fails', async () => {
    setStorageFailure('setItem');
    await expect(setCirclesUpdateState('other')).resolves.toBe(false);
  });
});
