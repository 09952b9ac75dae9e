// The user's settings and the regions they may name.

export type MessagesFrom = 'EVERYONE' | 'LIKED';
export type MetricSystem = 'MI' | 'KM';

/** The user's settings ("users/my/settings"), also stored under `zelto_settings`. */
export interface SettingsRecord {
  id: number;
  notify_about_messages: boolean;
  notify_about_likes: boolean;
  notify_by_email: boolean;
  receive_push_notifications: boolean;
  messages_from: MessagesFrom | string;
  metric_system: MetricSystem | string;
  language: string;
  show_age: boolean;
  disable_location: boolean;
  join_private_circles: boolean;
  hide_profile: boolean;
  messages_n_likes_from_custom_regions: number[];
}

/** A region that may be chosen as a source of messages and likes. */
export interface CustomRegion {
  id: number;
  name: string;
}
