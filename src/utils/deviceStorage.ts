// What the app keeps on the device between runs, and the two in-memory trackers that live as long as
// the process. The session token goes to the secure store; everything else to plain key-value
// storage. No helper here throws or shows anything: a failed storage call is logged and answered with
// the value the caller can live with.
import dayjs from 'dayjs';
import { secureStore } from '../platform/secureStore';
import { storage, type StoragePair } from '../platform/storage';
import { ASK_SYNC_CONTACTS_FIRST_TIME_DAYS_AFTER, ASK_SYNC_CONTACTS_SECOND_TIME_DAYS_AFTER } from './constants';
import { endSession } from './session';
import { isNDaysPassed } from './utilities';
import { isRecord } from './inputChecks';

// ---------------------------------------------------------------------------------------------------
// Keys

/** The session token (kept in the secure store). Removed by every `clean`. */
export const TOKEN_KEY = 'zelto_token';
/** "1" once onboarding is finished, else "0". Removed by a full `clean`. */
export const ONBOARDING_STATE_KEY = 'zelto_onboarding_state';
/** JSON {date, status} of the last successful contacts upload. Removed by a full `clean`. */
export const CONTACTS_SYNC_STATE_KEY = 'zelto_contacts_sync_state';
/** "first" or "other": which private-circles prompt was last closed. Never removed. */
export const CIRCLES_UPDATE_STATE_KEY = 'zelto_circles_update_state';
/** When that prompt was closed, as the date library's default ISO 8601 text. Never removed. */
export const CIRCLES_UPDATE_DATE_KEY = 'zelto_circles_update_date';
/** JSON copies of the settings and filters last received. Removed by every `clean`. */
export const SETTINGS_KEY = 'zelto_settings';
export const FILTERS_KEY = 'zelto_filters';
/** The push token, written at each push set-up. Never removed. */
export const FCM_TOKEN_KEY = 'fcmToken';
/** JSON list of at most three recent search locations. Never removed. */
export const RECENT_LOCATIONS_KEY = 'recentLocations';

// ---------------------------------------------------------------------------------------------------
// Records

export type OnboardingState = '1' | '0';
export type CirclesUpdateState = 'first' | 'other';

/** The last successful upload of the whole address book. */
export interface ContactsSyncState {
  date: number;
  status: boolean;
}

export type EmptyRecord = Record<string, never>;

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

// ---------------------------------------------------------------------------------------------------
// Trackers

export interface Tracker<T> {
  reset(): void;
  update(value: T): void;
  get(): T;
}

function createTracker<T>(initial: T): Tracker<T> {
  let value = initial;
  return {
    reset: () => {
      value = initial;
    },
    update: (next) => {
      value = next;
    },
    get: () => value,
  };
}

/** Time (ms since the epoch) of the last attempt to send the position; 0 ends the wait before the next one. */
export const geoTracker: Tracker<number> = createTracker(0);

/** Whether the push set-up has completed since the last `clean`. */
export const notificationSetupTracker: Tracker<boolean> = createTracker(false);

// ---------------------------------------------------------------------------------------------------
// Plain reads and writes

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored session token, or null when none is stored or it cannot be read. */
export async function getToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    return typeof token === 'string' && token.length > 0 ? token : null;
  } catch (error) {
    console.log('Session token read error', error);
    return null;
  }
}

/** Stores the session token; answers whether it was written. */
export async function setToken(token: string): Promise<boolean> {
  try {
    await secureStore.setItem(TOKEN_KEY, token);
    return true;
  } catch (error) {
    console.log('Session token save error', error);
    return false;
  }
}

/**
 * The record stored as JSON under the key, or null when it is absent, unreadable, not JSON, or JSON
 * of something other than a record: the caller then starts from its initial record.
 */
export async function readStoredRecord<T extends object = Record<string, unknown>>(key: string): Promise<T | null> {
  try {
    const value = parseJson(await storage.getItem(key));
    return isRecord(value) ? (value as T) : null;
  } catch (error) {
    console.log(`Stored ${key} read error`, error);
    return null;
  }
}

/** The list stored as JSON under the key, or null when it is absent, unreadable or not a list. */
export async function readStoredList<T = unknown>(key: string): Promise<T[] | null> {
  try {
    const value = parseJson(await storage.getItem(key));
    return Array.isArray(value) ? (value as T[]) : null;
  } catch (error) {
    console.log(`Stored ${key} read error`, error);
    return null;
  }
}

/** Stores the value as JSON under the key; answers whether it was written. */
export async function writeStoredJson(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return false;
    await storage.setItem(key, text);
    return true;
  } catch (error) {
    console.log(`Stored ${key} save error`, error);
    return false;
  }
}

/** Stores the push token; answers whether it was written. */
export async function setFcmToken(token: string): Promise<boolean> {
  try {
    await storage.setItem(FCM_TOKEN_KEY, token);
    return true;
  } catch (error) {
    console.log('Push token save error', error);
    return false;
  }
}

/**
 * Records that a private-circles prompt was closed: the current local time first, then the state,
 * each write awaited. Answers whether both were written.
 */
export async function setCirclesUpdateState(state: CirclesUpdateState): Promise<boolean> {
  try {
    await storage.setItem(CIRCLES_UPDATE_DATE_KEY, dayjs().format());
    await storage.setItem(CIRCLES_UPDATE_STATE_KEY, state);
    return true;
  } catch (error) {
    console.log('Circles update state save error', error);
    return false;
  }
}

/** Stores the onboarding state and answers it; "0" when it could not be written. */
export async function setOnboardingStatus(state: OnboardingState): Promise<OnboardingState> {
  try {
    await storage.setItem(ONBOARDING_STATE_KEY, state);
    return state;
  } catch (error) {
    console.log('Onboarding status save error', error);
    return '0';
  }
}

/** Stores the state of the last contacts upload; answers an empty record either way. */
export async function setSyncContactsStatus(record: ContactsSyncState): Promise<EmptyRecord> {
  try {
    await storage.setItem(CONTACTS_SYNC_STATE_KEY, JSON.stringify(record));
  } catch (error) {
    console.log('Sync Contacts status save error', error);
  }
  return {};
}

// ---------------------------------------------------------------------------------------------------
// Session

function readStoredDate(text: string | null): Date | null {
  if (text === null || text === '') return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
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
    const date = readStoredDate(values.get(CIRCLES_UPDATE_DATE_KEY) ?? null);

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
  notificationSetupTracker.reset();
  geoTracker.reset();
}
