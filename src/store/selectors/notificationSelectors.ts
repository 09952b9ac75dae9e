import type { ChatThread, ChatThreadRow, NotificationRow, RootState, UserNotification } from '../types';
import { normalizeMessageNotifications, normalizeNotificationItems } from '../../utils/normalizers';
import { isOwnIdKnown } from '../slices/user';
import { createAppSelector } from './createAppSelector';

/** A notice of this kind is sent as a push only; the list never shows it. */
export const NEW_PROFILES_NEARBY = 'NEW_PROFILES_NEARBY';

const threads = (state: RootState): ChatThread[] => state.messageNotifications.results;
const ownId = (state: RootState): number => state.user.id;
const notifications = (state: RootState): UserNotification[] => state.systemNotifications.results;

/** No rows until the own profile has come: which member is the other one is not known before. */
export const normalizeMessageNotificationsSelector = createAppSelector([threads, ownId], (list, id): ChatThreadRow[] =>
  isOwnIdKnown(id) ? normalizeMessageNotifications(list, id) : [],
);

export const normalizeSystemNotificationsSelector = createAppSelector([notifications], (list): NotificationRow[] =>
  normalizeNotificationItems(list).filter((row) => row.subType !== NEW_PROFILES_NEARBY),
);
