import { combineReducers, type Action } from 'redux';
import type { RootState } from './types';
import { authReducer } from './slices/auth';
import { configReducer } from './slices/config';
import { alertReducer } from './slices/alert';
import { geoReducer } from './slices/geo';
import { userReducer } from './slices/user';
import { chatReducer } from './slices/chat';
import { favoritesReducer } from './slices/favorites';
import { circle1Reducer, circle2Reducer, circle3Reducer, circleGReducer } from './slices/circles';
import { settingsReducer } from './slices/settings';
import { filtersReducer } from './slices/filters';
import { customRegionsReducer } from './slices/customRegions';
import { messageNotificationsReducer } from './slices/messageNotifications';
import { systemNotificationsReducer } from './slices/systemNotifications';
import { appDataReducer } from './slices/appData';

export const USER_LOGOUT = 'USER_LOGOUT';

export interface LogoutAction {
  type: typeof USER_LOGOUT;
}

export function logout(): LogoutAction {
  return { type: USER_LOGOUT };
}

// Key order is the order in which every action reaches the slices.
const appReducer = combineReducers({
  auth: authReducer,
  config: configReducer,
  alert: alertReducer,
  geo: geoReducer,
  user: userReducer,
  chat: chatReducer,
  favorites: favoritesReducer,
  circle_1: circle1Reducer,
  circle_2: circle2Reducer,
  circle_3: circle3Reducer,
  circle_G: circleGReducer,
  settings: settingsReducer,
  filters: filtersReducer,
  customRegions: customRegionsReducer,
  messageNotifications: messageNotificationsReducer,
  systemNotifications: systemNotificationsReducer,
  appData: appDataReducer,
});

/** The parts of a state a store may start from; missing slices start from their initial values. */
export type PreloadedRootState = Partial<RootState>;

/**
 * Logging out keeps only the texts table and the country table: every other slice is rebuilt from
 * its initial value (the settings and filters too, not their stored copies).
 */
export function rootReducer(state: RootState | PreloadedRootState | undefined, action: Action): RootState {
  const base = action.type === USER_LOGOUT && state ? { config: state.config, geo: state.geo } : state;
  return appReducer(base, action);
}
