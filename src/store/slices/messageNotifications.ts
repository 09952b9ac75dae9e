import type { ChatThread } from '../types';
import { createNotificationsReducer, type NotificationsAction, type NotificationsUpdate } from './pagedNotifications';

export const GET_MESSAGE_NOTIFICATIONS_SUCCESS = 'GET_MESSAGE_NOTIFICATIONS_SUCCESS';

export type UpdateMessageNotificationsAction = NotificationsAction<
  typeof GET_MESSAGE_NOTIFICATIONS_SUCCESS,
  ChatThread
>;

export const messageNotificationsReducer = createNotificationsReducer<
  typeof GET_MESSAGE_NOTIFICATIONS_SUCCESS,
  ChatThread
>(GET_MESSAGE_NOTIFICATIONS_SUCCESS);

/** The chat threads page; dispatched after a failed load too (without `data`), which the slice ignores. */
export function updateMessageNotifications({
  data,
  loadMore,
}: NotificationsUpdate<ChatThread>): UpdateMessageNotificationsAction {
  return { type: GET_MESSAGE_NOTIFICATIONS_SUCCESS, data, loadMore };
}
