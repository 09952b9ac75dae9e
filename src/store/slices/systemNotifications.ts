import type { UserNotification } from '../types';
import { createNotificationsReducer, type NotificationsAction, type NotificationsUpdate } from './pagedNotifications';

export const GET_SYSTEM_NOTIFICATIONS_SUCCESS = 'GET_SYSTEM_NOTIFICATIONS_SUCCESS';

export type UpdateSystemNotificationsAction = NotificationsAction<
  typeof GET_SYSTEM_NOTIFICATIONS_SUCCESS,
  UserNotification
>;

export const systemNotificationsReducer = createNotificationsReducer<
  typeof GET_SYSTEM_NOTIFICATIONS_SUCCESS,
  UserNotification
>(GET_SYSTEM_NOTIFICATIONS_SUCCESS);

/** The likes and notices page; dispatched after a failed load too (without `data`), which the slice ignores. */
export function updateSystemNotifications({
  data,
  loadMore,
}: NotificationsUpdate<UserNotification>): UpdateSystemNotificationsAction {
  return { type: GET_SYSTEM_NOTIFICATIONS_SUCCESS, data, loadMore };
}
