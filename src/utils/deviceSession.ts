// The session as the device keeps it: read at start-up (`getInitData`, which also decides whether the
// private-circles reminder is due) and removed at logout (`clean`).
import { secureStore } from '../platform/secureStore';
import { storage, type StoragePair } from '../platform/storage';
import { ASK_SYNC_CONTACTS_FIRST_TIME_DAYS_AFTER, ASK_SYNC_CONTACTS_SECOND_TIME_DAYS_AFTER } from './constants';
import { isNDaysPassed, readDate } from './dates';
import {
  CIRCLES_UPDATE_DATE_KEY,
  CIRCLES_UPDATE_STATE_KEY,
  CONTACTS_SYNC_STATE_KEY,
  FILTERS_KEY,
  ONBOARDING_STATE_KEY,
  SETTINGS_KEY,
  type ContactsSyncState,
  type EmptyRecord,
} from './deviceStorage';
import { isRecord } from './inputChecks';
import { endSession } from './session';
import { TOKEN_KEY } from './sessionToken';
import { parseJson } from './storedJson';
import { resetTrackers } from './trackers';

/**
 * The start-up values, named after their keys. A failed read answers an empty record (no token, so
 * the app starts at the Intro screen); `shouldShowUpdateCircles` is there only when a prompt state is stored.
 */
export interface InitData {
  token?: string | null;
  zelto_onboarding_state?: string | null;
  zelto_contacts_sync_state?: ContactsSyncState | Record<string, unknown> | EmptyRecord;
  zelto_circles_update_state?: string | null;
  zelto_circles_update_date?: Date | null;
  shouldShowUpdateCircles?: boolean;
}

function reminderDue(state: string | null, date: Date | null): boolean | undefined {
  if (state === 'first') return isNDaysPassed(date, ASK_SYNC_CONTACTS_FIRST_TIME_DAYS_AFTER);
  if (state === 'other') return isNDaysPassed(date, ASK_SYNC_CONTACTS_SECOND_TIME_DAYS_AFTER);
  return undefined;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Reads the start-up values in one go (the token from the secure store, the rest in one multiple
 * read) and decides whether the private-circles reminder is due.
 */
export async function getInitData(): Promise<InitData> {
  try {
    const [token, pairs] = await Promise.all([
      secureStore.getItem(TOKEN_KEY),
      storage.multiGet([
        ONBOARDING_STATE_KEY,
        CONTACTS_SYNC_STATE_KEY,
        CIRCLES_UPDATE_DATE_KEY,
        CIRCLES_UPDATE_STATE_KEY,
      ]),
    ]);
    const values = new Map<string, string | null>();
    for (const pair of Array.isArray(pairs) ? pairs : []) {
      if (Array.isArray(pair)) {
        const [key, value] = pair as StoragePair;
        values.set(key, textOrNull(value));
      }
    }

    const contacts = parseJson(values.get(CONTACTS_SYNC_STATE_KEY));
    const state = values.get(CIRCLES_UPDATE_STATE_KEY) ?? null;
    const date = readDate(values.get(CIRCLES_UPDATE_DATE_KEY))?.toDate() ?? null;

    const data: InitData = {
      token: textOrNull(token),
      zelto_onboarding_state: values.get(ONBOARDING_STATE_KEY) ?? null,
      zelto_contacts_sync_state: isRecord(contacts) ? contacts : {},
      zelto_circles_update_state: state,
      zelto_circles_update_date: date,
    };
    const due = reminderDue(state, date);
    if (due !== undefined) data.shouldShowUpdateCircles = due;
    return data;
  } catch (error) {
    console.log('Init data read error', error);
    return {};
  }
}

/**
 * Ends the session on this device: removes the token, the settings and the filters (and with the
 * full flag the onboarding and contacts-upload states too), then resets the trackers whatever the
 * removal did. The prompt keys, the push token and the recent locations stay.
 */
export async function clean(full = false): Promise<void> {
  // Before anything else: an answer that arrives while the keys are being removed is already late.
  endSession();
  const keys = [SETTINGS_KEY, FILTERS_KEY];
  if (full) keys.push(ONBOARDING_STATE_KEY, CONTACTS_SYNC_STATE_KEY);
  // Both removals are issued before the first await, so a read issued earlier still finds the token.
  const results = await Promise.allSettled([secureStore.removeItem(TOKEN_KEY), storage.multiRemove(keys)]);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) console.log('some keys were missing dusing clean', failed.reason);
  resetTrackers();
}
