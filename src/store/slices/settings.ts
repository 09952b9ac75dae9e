import type { Action } from 'redux';
import { _initialSettingsState, type SettingsRecord } from '../types';
import { isRecord } from './sliceHelpers';

export const UPDATE_SETTINGS_SUCCESS = 'UPDATE_SETTINGS_SUCCESS';

export interface UpdateSettingsAction {
  type: typeof UPDATE_SETTINGS_SUCCESS;
  data: SettingsRecord;
}

/** Replaces the whole record: the backend's answer is the truth, nothing of the old record is kept. */
export function updateSettings(data: SettingsRecord): UpdateSettingsAction {
  return { type: UPDATE_SETTINGS_SUCCESS, data };
}

export function settingsReducer(state: SettingsRecord = _initialSettingsState, action: Action): SettingsRecord {
  if (action.type === UPDATE_SETTINGS_SUCCESS) {
    const { data } = action as unknown as UpdateSettingsAction;
    return isRecord(data) ? data : state;
  }
  return state;
}
