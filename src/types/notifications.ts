// Likes and system notices, the rows the list draws, and the kinds a notice can open.
import type { UserSummary } from './profile';

/** What a notice is about: a like's user (when his record could be read), or a system notice's texts. */
export interface NotificationObject {
  user?: UserSummary;
  title?: string;
  body?: string;
  sub_type?: string;
  [extra: string]: unknown;
}

/** A like or system notification as "users/my/notifications" lists it. */
export interface UserNotification {
  id: number;
  n_type: 'LIKE_USER' | 'SYSTEM_NOTIFICATION' | string;
  created_at: string;
  related_object: NotificationObject;
  [extra: string]: unknown;
}

/** One row of the likes and notifications list. */
export interface NotificationRow {
  n_type: string;
  createdDate: string;
  body: string;
  title: string;
  avatar?: string;
  userId?: number;
  subType?: string;
  v: number;
}

/** The kinds a tapped notice opens a screen for; "USER_FRIEND_PROFILE" is the app's own kind. */
export type NotificationKind =
  | 'MUTUALITY'
  | 'FILTER_COUNTRIES'
  | 'NEW_PROFILES_NEARBY'
  | 'GROW_UR_CIRCLES'
  | 'WRITE_ABOUT'
  | 'ATTRACT_MORE_ATTENTION'
  | 'NOT_ONLY_DATING'
  | 'USER_FRIEND_PROFILE'
  | 'CUSTOM_MESSAGE';

/** What a kind reads when it opens its screen. */
export interface NotificationNavigationData {
  userId?: number | string;
  title?: string;
  body?: string;
}
