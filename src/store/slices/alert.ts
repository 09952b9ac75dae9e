/*
 * Holds the one alert to show, or null when there is none: a new alert replaces the one before it,
 * and hiding clears it.
 */
import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { AlertMessage } from '../types';
import { isRecord } from '../../utils/inputChecks';

export const SHOW_ALERT = 'SHOW_ALERT';
export const HIDE_ALERT = 'HIDE_ALERT';

export interface ShowAlertAction {
  type: typeof SHOW_ALERT;
  payload: AlertMessage;
}
export interface HideAlertAction {
  type: typeof HIDE_ALERT;
}

export const initialAlertState: AlertMessage | null = null;

export function showAlert(message: string, type = 'error'): ShowAlertAction {
  return { type: SHOW_ALERT, payload: { message, type } };
}

export function hideAlert(): HideAlertAction {
  return { type: HIDE_ALERT };
}

export function alertReducer(state: AlertMessage | null = initialAlertState, action: Action): AlertMessage | null {
  // Actions this check rejects leave the state as it is; it also narrows the type for the switch.
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SHOW_ALERT: {
      const { payload } = action;
      // A payload that is not a record keeps the current alert instead of clearing it.
      return isRecord(payload) ? payload : state;
    }
    case HIDE_ALERT:
      return null;
    default:
      return state;
  }
}
