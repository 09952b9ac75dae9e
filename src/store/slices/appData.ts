/*
 * Keeps the flags for new messages and new system notifications, together with the chat room
 * currently open. The creators carry their value in data, and the reducer coerces it before
 * storing, so the state holds only booleans and a number, string or null id.
 */
import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { AppDataState } from '../types';

export const HAVE_NEW_MESSAGES = 'HAVE_NEW_MESSAGES';
export const HAVE_NEW_SYSTEM_NOTIFICATIONS = 'HAVE_NEW_SYSTEM_NOTIFICATIONS';
export const CHAT_ROOM_ENTERED = 'CHAT_ROOM_ENTERED';

export type ChatRoomId = number | string | null;

export interface UpdateMessagesFlagAction {
  type: typeof HAVE_NEW_MESSAGES;
  data: boolean;
}
export interface UpdateNotificationsFlagAction {
  type: typeof HAVE_NEW_SYSTEM_NOTIFICATIONS;
  data: boolean;
}
export interface UpdateCurrentChatRoomAction {
  type: typeof CHAT_ROOM_ENTERED;
  data: ChatRoomId;
}

/**
 * Frozen because this one object is the starting state itself; the reducer copies it for each
 * change.
 */
export const initialAppDataState: AppDataState = Object.freeze({
  haveNewMessages: false,
  haveNewSystemNotifications: false,
  currentChatRoomId: null,
}) as AppDataState;

export function updateMessagesFlag(flag: boolean): UpdateMessagesFlagAction {
  return { type: HAVE_NEW_MESSAGES, data: flag };
}

export function updateNotificationsFlag(flag: boolean): UpdateNotificationsFlagAction {
  return { type: HAVE_NEW_SYSTEM_NOTIFICATIONS, data: flag };
}

/** The chat room on screen, or null when none is; the push handlers compare incoming messages with it. */
export function updateCurrentChatRoom(id: ChatRoomId): UpdateCurrentChatRoomAction {
  return { type: CHAT_ROOM_ENTERED, data: id };
}

export function appDataReducer(state: AppDataState = initialAppDataState, action: Action): AppDataState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case HAVE_NEW_MESSAGES:
      // A new object is returned even when the flag keeps its value, so the slice's identity
      // changes with each such action.
      return { ...state, haveNewMessages: Boolean(action.data) };
    case HAVE_NEW_SYSTEM_NOTIFICATIONS:
      return { ...state, haveNewSystemNotifications: Boolean(action.data) };
    case CHAT_ROOM_ENTERED: {
      const { data } = action;
      // Checked by type, not truthiness, so a room id of 0 is kept while undefined becomes null.
      return { ...state, currentChatRoomId: typeof data === 'number' || typeof data === 'string' ? data : null };
    }
    default:
      return state;
  }
}
