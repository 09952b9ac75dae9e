// Every action the store knows. A reducer first asks `isAppAction`, then switches on `action.type`, and each
// `case` narrows to its own action. Actions of others (the store's own start-up action, a bad dispatch) are
// left alone by every slice.
import type { Action } from 'redux';
import type { HideAlertAction, ShowAlertAction } from './slices/alert';
import type {
  UpdateCurrentChatRoomAction,
  UpdateMessagesFlagAction,
  UpdateNotificationsFlagAction,
} from './slices/appData';
import type { UpdateChatLatestMessagesAction } from './slices/chat';
import type { FailCircleFetchAction, RequestCircleAction, SuccessCircleFetchAction } from './slices/circles';
import type { GetConfigSuccessAction } from './slices/config';
import type { UpdateRegionsAction } from './slices/customRegions';
import type { FavoritesStaleAction, SyncFavoritesAction } from './slices/favorites';
import type { UpdateFiltersAction } from './slices/filters';
import type { SetCitiesAction, SetCountriesAction, SetRegionsAction } from './slices/geo';
import type { UpdateMessageNotificationsAction } from './slices/messageNotifications';
import type { UpdateSettingsAction } from './slices/settings';
import type { UpdateSystemNotificationsAction } from './slices/systemNotifications';
import type { UpdateProfileAction, UpdateProfileMediaAction } from './slices/user';
import type { LogoutAction } from './rootReducer';

export type AppAction =
  | ShowAlertAction
  | HideAlertAction
  | UpdateMessagesFlagAction
  | UpdateNotificationsFlagAction
  | UpdateCurrentChatRoomAction
  | UpdateChatLatestMessagesAction
  | RequestCircleAction
  | SuccessCircleFetchAction
  | FailCircleFetchAction
  | GetConfigSuccessAction
  | UpdateRegionsAction
  | SyncFavoritesAction
  | FavoritesStaleAction
  | UpdateFiltersAction
  | SetCountriesAction
  | SetRegionsAction
  | SetCitiesAction
  | UpdateMessageNotificationsAction
  | UpdateSystemNotificationsAction
  | UpdateSettingsAction
  | UpdateProfileAction
  | UpdateProfileMediaAction
  | LogoutAction;

export type AppActionType = AppAction['type'];

// Written as a record so that the compiler keeps it equal to the union: a type missing here, or one here
// that the union lacks, does not compile.
const APP_ACTION_TYPES: Readonly<Record<AppActionType, true>> = {
  SHOW_ALERT: true,
  HIDE_ALERT: true,
  HAVE_NEW_MESSAGES: true,
  HAVE_NEW_SYSTEM_NOTIFICATIONS: true,
  CHAT_ROOM_ENTERED: true,
  UPDATE_CHAT_THREAD: true,
  GET_CIRCLE_1_REQUEST: true,
  GET_CIRCLE_1_SUCCESS: true,
  GET_CIRCLE_1_FAILURE: true,
  GET_CIRCLE_2_REQUEST: true,
  GET_CIRCLE_2_SUCCESS: true,
  GET_CIRCLE_2_FAILURE: true,
  GET_CIRCLE_3_REQUEST: true,
  GET_CIRCLE_3_SUCCESS: true,
  GET_CIRCLE_3_FAILURE: true,
  GET_CIRCLE_G_REQUEST: true,
  GET_CIRCLE_G_SUCCESS: true,
  GET_CIRCLE_G_FAILURE: true,
  GET_CONFIG_SUCCESS: true,
  GET_REGIONS_SUCCESS: true,
  SYNC_FAVORITES_SUCCESS: true,
  FAVORITES_STALE: true,
  UPDATE_FILTERS_SUCCESS: true,
  FETCH_COUNTRIES_SUCCESS: true,
  FETCH_REGIONS_SUCCESS: true,
  FETCH_CITIES_SUCCESS: true,
  GET_MESSAGE_NOTIFICATIONS_SUCCESS: true,
  GET_SYSTEM_NOTIFICATIONS_SUCCESS: true,
  UPDATE_SETTINGS_SUCCESS: true,
  UPDATE_PROFILE: true,
  UPDATE_PROFILE_MEDIA: true,
  USER_LOGOUT: true,
};

/** Whether the action's type is one of the app's; its data is still checked by the slice that takes it. */
export function isAppAction(action: Action): action is AppAction {
  return Object.prototype.hasOwnProperty.call(APP_ACTION_TYPES, action.type);
}
