/*
 * Checks how the stored session is read at start-up and removed at logout, against in-memory fakes
 * of the two stores. The token is written through the secure store and the other values are seeded
 * as raw text, which is how `getInitData` finds them. The clock is held at `NOW`, so a stored age
 * in hours decides the reminder exactly. Stores and tracker are shared by the tests and are
 * therefore reset around each one.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from '../platform/secureStore';
import { secureStoreFake } from '../platform/secureStore/fake';
import { setStorageFailure, storageFake } from '../platform/storage/fake';
import { clean, getInitData } from './deviceSession';
import { getToken } from './sessionToken';
import { notificationSetupTracker } from './trackers';

const NOW = new Date(2024, 4, 10, 15, 30, 0); // a local date and time

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only `Date` is faked; real timers and promises keep running, so the awaited store calls can
  // settle.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  notificationSetupTracker.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  storageFake.reset();
  secureStoreFake.reset();
});

/** The stored form of a time some hours before NOW, as the prompts write it. */
const hoursAgo = (hours: number): string => dayjs(NOW).subtract(hours, 'hour').format();
describe('getInitData', () => {
  // `toEqual` treats a key holding undefined like an absent one; the test on unknown states below
  // checks real absence of the reminder key.
  it('answers nulls, an empty upload record and no reminder decision when nothing is stored', async () => {
    await expect(getInitData()).resolves.toEqual({
      token: null,
      zelto_onboarding_state: null,
      zelto_contacts_sync_state: {},
      zelto_circles_update_state: null,
      zelto_circles_update_date: null,
    });
  });

  it('reads the token from the secure store and the rest as stored', async () => {
    await secureStore.setItem('zelto_token', 'abc123');
    storageFake.seed({
      zelto_onboarding_state: '1',
      zelto_contacts_sync_state: JSON.stringify({ date: 1700000000000, status: true }),
      zelto_circles_update_state: 'first',
      zelto_circles_update_date: hoursAgo(1),
    });
    const data = await getInitData();
    expect(data).toMatchObject({
      token: 'abc123',
      zelto_onboarding_state: '1',
      zelto_contacts_sync_state: { date: 1700000000000, status: true },
      zelto_circles_update_state: 'first',
      shouldShowUpdateCircles: false,
    });
    // The stored text has no milliseconds. The times still match exactly because `NOW` falls on a
    // whole second.
    expect(data.zelto_circles_update_date?.getTime()).toBe(NOW.getTime() - 3600_000);
  });

  // The state picks the waiting time: "first" becomes due between 48 and 49 hours, "other" between
  // 29 and 31 days. With a known state but no readable date the answer is false, not a missing
  // key.
  it.each([
    ['first', hoursAgo(47), false],
    ['first', hoursAgo(48), false], // exactly two days: not yet "more than"
    ['first', hoursAgo(49), true],
    ['other', hoursAgo(29 * 24), false],
    ['other', hoursAgo(31 * 24), true],
    ['other', null, false],
    ['first', 'not a date', false],
  ])('reminder after state %s stored at %s: due %s', async (state, date, due) => {
    storageFake.seed({
      zelto_circles_update_state: state,
      ...(date === null ? {} : { zelto_circles_update_date: date }),
    });
    const data = await getInitData();
    expect(data.shouldShowUpdateCircles).toBe(due);
  });

  // A date 10000 hours old would be overdue under either known state, so the missing key can only
  // come from the state itself.
  it.each([['something else'], [null]])('makes no reminder decision for the state %s', async (state) => {
    storageFake.seed({
      zelto_circles_update_date: hoursAgo(10000),
      ...(state ? { zelto_circles_update_state: state } : {}),
    });
    const data = await getInitData();
    expect(data).not.toHaveProperty('shouldShowUpdateCircles');
  });

  // Some of these texts are not JSON, others parse to something that is not a record. Both kinds
  // must end as an empty record without failing the whole read, or the token would be lost with
  // them.
  it.each([['{not json'], [''], ['[1,2]'], ['42'], ['null']])(
    'gives an empty upload record for the stored text %j and reads the other fields normally',
    async (text) => {
      await secureStore.setItem('zelto_token', 't');
      storageFake.seed({ zelto_contacts_sync_state: text, zelto_onboarding_state: '1' });
      const data = await getInitData();
      expect(data.zelto_contacts_sync_state).toEqual({});
      expect(data.token).toBe('t');
      expect(data.zelto_onboarding_state).toBe('1');
    },
  );

  // Both reads are awaited together, so one failure discards the other's result too. The failure
  // is passed as a function and switched on after the stores are filled, so it hits the read and
  // not the preparation.
  it.each<[string, () => void]>([
    ['the multiple read fails', () => setStorageFailure('multiGet')],
    ['the token read fails', () => secureStoreFake.setFailure('getItem')],
  ])('answers an empty record when %s', async (_case, fail) => {
    await secureStore.setItem('zelto_token', 't');
    storageFake.seed({ zelto_onboarding_state: '1' });
    fail();
    await expect(getInitData()).resolves.toEqual({});
  });
});

describe('clean', () => {
  const everything = {
    zelto_onboarding_state: '1',
    zelto_contacts_sync_state: '{"date":1,"status":true}',
    zelto_circles_update_state: 'other',
    zelto_circles_update_date: '2024-01-01T10:00:00+02:00',
    zelto_settings: '{"id":1}',
    zelto_filters: '{"id":2}',
    fcmToken: 'push',
    recentLocations: '[]',
  };
  // Keys that `clean` leaves alone with either flag: the prompt state and date, the push token and
  // the recent locations.
  const survivors = {
    zelto_circles_update_state: 'other',
    zelto_circles_update_date: '2024-01-01T10:00:00+02:00',
    fcmToken: 'push',
    recentLocations: '[]',
  };

  it.each([
    [false, { ...survivors, zelto_onboarding_state: '1', zelto_contacts_sync_state: '{"date":1,"status":true}' }],
    [true, survivors],
  ])('with the full flag %s leaves exactly these keys', async (full, left) => {
    storageFake.seed(everything);
    await secureStore.setItem('zelto_token', 'tok');
    await clean(full);
    // The snapshot is compared whole, so a key removed by mistake fails as surely as one left
    // behind. The token lives in the other store and is checked separately.
    expect(storageFake.snapshot()).toEqual(left);
    await expect(getToken()).resolves.toBeNull();
  });

  it('resets the trackers', async () => {
    notificationSetupTracker.update(true);
    await clean(false);
    expect(notificationSetupTracker.get()).toBe(false);
  });

  // `clean` waits for both removals to settle and resets the trackers afterwards, so a failed
  // removal neither rejects the call nor skips the reset. The logged text must stay identical to
  // the one in `clean`.
  it.each<[string, () => void]>([
    ['the multiple removal', () => setStorageFailure('multiRemove')],
    ['the token removal', () => secureStoreFake.setFailure('removeItem')],
  ])('logs a failure of %s and still resets the trackers', async (_case, fail) => {
    notificationSetupTracker.update(true);
    fail();
    await expect(clean(true)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('some keys were missing dusing clean', expect.anything());
    expect(notificationSetupTracker.get()).toBe(false);
  });

  // The order of these calls is the point: the read is issued first and not awaited, then the
  // removal starts. The read must still answer "tok", and only a read made after the cleaning
  // finds nothing.
  it('lets a token read issued before it still find the token', async () => {
    await secureStore.setItem('zelto_token', 'tok');
    const read = getToken();
    const cleaning = clean(false);
    await expect(read).resolves.toBe('tok');
    await cleaning;
    await expect(getToken()).resolves.toBeNull();
  });
});
