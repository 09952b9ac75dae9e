/*
 * Holds the user's settings as one record, with built-in defaults until an update arrives. The
 * action creator wraps the new record and the reducer swaps it in whole.
 */
import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { SettingsRecord } from '../../types/settings';
import { isRecord } from '../../utils/inputChecks';

export const UPDATE_SETTINGS_SUCCESS = 'UPDATE_SETTINGS_SUCCESS';

export interface UpdateSettingsAction {
  type: typeof UPDATE_SETTINGS_SUCCESS;
  data: SettingsRecord;
}

/**
 * Frozen because this one object is the starting state itself, not a copy of it; a write to a
 * field would otherwise change the defaults too.
 */
export const _initialSettingsState: SettingsRecord = Object.freeze({
  id: -1,
  notify_about_messages: true,
  notify_about_likes: true,
  notify_by_email: false,
  receive_push_notifications: false,
  messages_from: 'EVERYONE',
  metric_system: 'MI',
  language: 'en',
  show_age: true,
  disable_location: false,
  join_private_circles: false,
  hide_profile: false,
  messages_n_likes_from_custom_regions: [],
}) as SettingsRecord;

/** Replaces the whole record: the backend's answer is the truth, nothing of the old record is kept. */
export function updateSettings(data: SettingsRecord): UpdateSettingsAction {
  return { type: UPDATE_SETTINGS_SUCCESS, data };
}

export function settingsReducer(state: SettingsRecord = _initialSettingsState, action: Action): SettingsRecord {
  if (!isAppAction(action)) return state;
  if (action.type === UPDATE_SETTINGS_SUCCESS) {
    const { data } = action;
    // The record is stored as given, so a partial one would lose fields. A missing or non-record
    // `data` keeps the held settings.
    return isRecord(data) ? data : state;
  }
  return state;
}
