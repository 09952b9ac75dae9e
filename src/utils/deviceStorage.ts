// What the app keeps in plain device storage between runs, key by key, and the writes of one key
// each. No helper here throws or shows anything: a failed write is logged and answered with the value
// the caller can live with.
import dayjs from 'dayjs';
import { storage } from '../platform/storage';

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

export type OnboardingState = '1' | '0';
export type CirclesUpdateState = 'first' | 'other';

/** The last successful upload of the whole address book. */
export interface ContactsSyncState {
  date: number;
  status: boolean;
}

export type EmptyRecord = Record<string, never>;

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
