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

const creators = {
  showAlert,
  hideAlert,
  setCountries,
  setRegions,
  setCities,
  updateProfile,
  updateSettings,
  updateFilters,
  updateRegions,
  updateProfileMedia,
  updateMessageNotifications,
  updateSystemNotifications,
  updateMessagesFlag,
  updateNotificationsFlag,
  updateCurrentChatRoom,
  requestCircle,
  failCircleFetch,
  successCircleFetch,
  logout,
};

type Creators = typeof creators;
export type CreatorName = keyof Creators;

/** Each creator, dispatching the action it builds at once. */
export type BoundActions = {
  [K in CreatorName]: (...args: Parameters<Creators[K]>) => void;
};

export interface BoundActionsRecord {
  actions: BoundActions;
  /** True once the creators dispatch into the store. */
  readonly bound: boolean;
}

let boundDispatch: Dispatch<Action> | null = null;

function bindAll(): BoundActions {
  const actions = {} as Record<CreatorName, (...args: never[]) => void>;
  for (const name of Object.keys(creators) as CreatorName[]) {
    const create = creators[name] as (...args: unknown[]) => Action;
    actions[name] = (...args: unknown[]) => {
      const action = create(...args);
      if (boundDispatch) boundDispatch(action);
      // A service that runs before the store exists has nothing to change yet; it must not crash.
      else console.log('Store not ready, action dropped:', action.type);
    };
  }
  return actions as unknown as BoundActions;
}

/**
 * The action creators bound to the one store, for loaders and services that do not hold it.
 * The record and its `actions` keep their identity, so a reference taken early stays valid.
 */
export const boundActions: BoundActionsRecord = {
  actions: bindAll(),
  get bound() {
    return boundDispatch !== null;
  },
};

/** Binds the creators to `dispatch` on the first call; later calls keep that first binding. */
export function initBoundActions(dispatch: Dispatch<Action>): BoundActionsRecord {
  boundDispatch ??= dispatch;
  return boundActions;
}
