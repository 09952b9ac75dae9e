import type { Dispatch, Action } from 'redux';
import { showAlert, hideAlert } from './slices/alert';
import { setCountries, setRegions, setCities } from './slices/geo';
import { updateProfile, updateProfileMedia } from './slices/user';
import { updateSettings } from './slices/settings';
import { updateFilters } from './slices/filters';
import { updateRegions } from './slices/customRegions';
import { updateMessageNotifications } from './slices/messageNotifications';
import { updateSystemNotifications } from './slices/systemNotifications';
import { updateMessagesFlag, updateNotificationsFlag, updateCurrentChatRoom } from './slices/appData';
import { requestCircle, failCircleFetch, successCircleFetch } from './slices/circles';
import { logout } from './rootReducer';
import type { AppAction } from './actions';

let boundDispatch: Dispatch<Action> | null = null;

/** The creator, dispatching the action it builds at once. */
function bind<A extends unknown[]>(create: (...args: A) => AppAction): (...args: A) => void {
  return (...args: A) => {
    const action = create(...args);
    if (boundDispatch) boundDispatch(action);
    // A service that runs before the store exists has nothing to change yet; it must not crash.
    else console.log('Store not ready, action dropped:', action.type);
  };
}

const actions = {
  showAlert: bind(showAlert),
  hideAlert: bind(hideAlert),
  setCountries: bind(setCountries),
  setRegions: bind(setRegions),
  setCities: bind(setCities),
  updateProfile: bind(updateProfile),
  updateSettings: bind(updateSettings),
  updateFilters: bind(updateFilters),
  updateRegions: bind(updateRegions),
  updateProfileMedia: bind(updateProfileMedia),
  updateMessageNotifications: bind(updateMessageNotifications),
  updateSystemNotifications: bind(updateSystemNotifications),
  updateMessagesFlag: bind(updateMessagesFlag),
  updateNotificationsFlag: bind(updateNotificationsFlag),
  updateCurrentChatRoom: bind(updateCurrentChatRoom),
  requestCircle: bind(requestCircle),
  failCircleFetch: bind(failCircleFetch),
  successCircleFetch: bind(successCircleFetch),
  logout: bind(logout),
};

/** Each creator, dispatching the action it builds at once. */
export type BoundActions = typeof actions;
export type CreatorName = keyof BoundActions;

export interface BoundActionsRecord {
  actions: BoundActions;
  /** True once the creators dispatch into the store. */
  readonly bound: boolean;
}

/**
 * The action creators bound to the one store, for loaders and services that do not hold it.
 * The record and its `actions` keep their identity, so a reference taken early stays valid.
 */
export const boundActions: BoundActionsRecord = {
  actions,
  get bound() {
    return boundDispatch !== null;
  },
};

/** Binds the creators to `dispatch` on the first call; later calls keep that first binding. */
export function initBoundActions(dispatch: Dispatch<Action>): BoundActionsRecord {
  boundDispatch ??= dispatch;
  return boundActions;
}
