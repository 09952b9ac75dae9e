import type { Action } from 'redux';
import type { AuthState } from '../types';

export const initialAuthState: AuthState = Object.freeze({}) as AuthState;

/** No action changes it; it stays for the shape of the state. */
export function authReducer(state: AuthState = initialAuthState, _action: Action): AuthState {
  return state;
}
