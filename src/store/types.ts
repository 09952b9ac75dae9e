// The records the store holds and the backend's answers that travel through it.
// Other modules import their shared records from here, so field names follow the backend's wire names.
import { MAX_AGE_SUPPORTED, MAX_DIST_FOR_SERVER, MIN_AGE } from '../utils/constants';

/** The backend's paged answer. `per_page` is missing from some answers. */
export interface ServerPage<T> {
  results: T[];
  count: number;
  total_pages: number;
  page: number;
  per_page?: number;
}

/** One photo of a profile; `order` 0 is the main photo (the avatar). */
export interface ProfileMedia {
  id: number;
  media_url: string;
  order: number;
  [extra: string]: unknown;
}

/** One of the six photo slots of the own profile. */
export interface ProfileMediaSlot {
  order: number;
  loadingToServer: boolean;
  id?: number;
  media_url?: string;
  [extra: string]: unknown;
}

export type Gender = 'MALE' | 'FEMALE';

export interface CirclesCount {
  circle_1: number;
  circle_2: number;
  circle_3: number;
  circle_g: number;
}

/** A place as the backend names it (country, state or city field): kept as received. */
export type PlaceValue = string | number | Record<string, unknown> | null;

/** The own profile ("users/my"). */
export interface ProfileRecord {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  gender: Gender | string;
  birth_date: string | null;
  age: number;
  country: PlaceValue;
  state: PlaceValue;
  city: PlaceValue;
  about: string;
  media: ProfileMedia[];
  onboarding_status: boolean;
  circles_count: CirclesCount;
  instagram: string;
  date_joined?: string;
  profession?: string;
  instagram_username?: string;
}

export const _initialUserState: ProfileRecord = Object.freeze({
  id: -1,
  username: '',
  email: '',
  first_name: '',
  last_name: '',
  phone_number: '',
  gender: 'MALE',
  birth_date: null,
  age: 0,
  country: null,
  state: null,
  city: null,
  about: '',
  media: [],
  onboarding_status: false,
  circles_count: { circle_1: 0, circle_2: 0, circle_3: 0, circle_g: 0 },
  instagram: '',
}) as ProfileRecord;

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

export const _initialSettingsState: SettingsRecord = Object.freeze({
  id: -1,
  notify_about_messages: true,
  notify_about_likes: true,
  notify_by_email: false,
  receive_push_notifications: false,
  messages_from: 'EVERYONE',
  metric_system: 'MI',
  language: 'en',
  show_age: true,
  disable_location: false,
  join_private_circles: false,
  hide_profile: false,
  messages_n_likes_from_custom_regions: [],
}) as SettingsRecord;

/** A position as the backend takes it: GeoJSON, longitude first. */
export interface GeoPoint {
  type: 'Point';
  coordinates: [number, number];
}

export type AccordingTo = 'NEARBY' | 'ACTIVITY' | 'AGE';
export type SearchFrom = 'user' | 'location';

/** The user's search filters ("users/my/filters"), also stored under `zelto_filters`. */
export interface FiltersRecord {
  id: number;
  show_women: boolean;
  show_men: boolean;
  age_min: number;
  age_max: number;
  search_distance: number;
  search_distance_location: number | null;
  according_to: AccordingTo | string;
  search_from: SearchFrom | string;
  country: PlaceValue;
  state: PlaceValue;
  city: PlaceValue;
  location?: GeoPoint | null;
}

export const _initialFiltersState: FiltersRecord = Object.freeze({
  id: -1,
  show_women: true,
  show_men: false,
  age_min: MIN_AGE,
  age_max: MAX_AGE_SUPPORTED,
  search_distance: MAX_DIST_FOR_SERVER,
  search_distance_location: 10,
  according_to: 'NEARBY',
  search_from: 'user',
  country: null,
  state: null,
  city: null,
}) as FiltersRecord;

/** The part of the filters that the filters screen sends, in wire order. */
export interface FiltersPayload {
  id: number;
  show_women: boolean;
  show_men: boolean;
  age_min: number;
  search_from: SearchFrom | string;
  age_max: number;
  search_distance: number;
  search_distance_location: number | null;
  according_to: AccordingTo | string;
}

export interface AlertMessage {
  message: string;
  type: string;
}

/** A region that may be chosen as a source of messages and likes. */
export interface CustomRegion {
  id: number;
  name: string;
}

export interface InteractAllowed {
  status: boolean;
  reason?: string;
}

/** Another user as circle pages, threads, favorites and like notifications list him. */
export interface UserSummary {
  id: number;
  first_name: string;
  last_name?: string;
  age?: number;
  avatar?: ProfileMedia | null;
  is_you_blocked_by_user?: boolean;
  is_interact_allowed?: InteractAllowed;
  [extra: string]: unknown;
}

/** Another user's full profile ("users/user/<id>"). */
export interface FriendProfile extends UserSummary {
  about?: string;
  profession?: string;
  media?: ProfileMedia[];
  distance?: number;
  location_disabled?: boolean;
  is_liked_by_you?: boolean;
  is_liked?: boolean;
  is_messaged?: boolean;
  is_favorited_by_you?: boolean;
  is_blocked_by_you?: boolean;
}

/** One Instagram photo of another user; `id` is its index in the whole list. */
export interface InstagramPhoto {
  image: string;
  id: number;
}

/** One chain of users linking the own user to another. */
export type ChainLink = UserSummary[];

/** The store's view of one circle. */
export interface CirclePage {
  results: UserSummary[];
  per_page: number;
  total_pages: number;
  last_page: number;
  loading: boolean;
  areResultsCycling: boolean;
  count?: number;
  page?: number;
}

/** One grid row of up to three members, with a hash of what the row draws. */
export interface CircleRowData {
  items: UserSummary[];
  hash: string;
}

/** A circle slice as its screen draws it: the members cut into rows. */
export type CircleGridPage = Omit<CirclePage, 'results'> & { results: CircleRowData[] };

/** Circles are named by the numbers 1 to 3 and the text "G"; the digit texts are accepted too. */
export type CircleId = 1 | 2 | 3 | 'G' | '1' | '2' | '3';

/** A named place. */
export interface LocationRecord {
  address: string;
  latitude: number;
  longitude: number;
}

/** One country of the calling-code table, merged with the backend's row of that code. */
export interface CountryEntry {
  codes: string[];
  /** Loads the flag picture lazily: its address, or null when there is none. */
  getFlag: () => Promise<string | null>;
  phone_template?: string;
  placeholder?: string;
  priority?: number;
  code?: string;
  name?: string;
  [extra: string]: unknown;
}

/** A region or city as the backend lists them. */
export interface GeoPlace {
  id?: number;
  name: string;
  [extra: string]: unknown;
}

export interface ChatLastMessage {
  read: boolean;
  text: string;
  created_at: string;
  type: string;
  thread: number;
  sender: number;
  [extra: string]: unknown;
}

/** A chat thread as "chat/threads" lists it. */
export interface ChatThread {
  id: number;
  users: UserSummary[];
  last_message?: ChatLastMessage | null;
  has_new_messages: boolean;
  [extra: string]: unknown;
}

/** One row of the message threads list. */
export interface ChatThreadRow {
  first_name?: string;
  last_name?: string;
  avatar?: ProfileMedia | null;
  is_you_blocked_by_user?: boolean;
  is_interact_allowed?: InteractAllowed;
  read: boolean | undefined;
  text: string | undefined;
  name: string;
  age: number | undefined;
  photo: string;
  createdDate: string;
  id: number;
  type: string | undefined;
  threadId: number | undefined;
  senderId: number | undefined;
  users: UserSummary[];
  has_new_messages: boolean;
  [extra: string]: unknown;
}

export interface LikeNotificationObject {
  user: { id: number; first_name: string; avatar?: ProfileMedia | null; [extra: string]: unknown };
}

export interface SystemNotificationObject {
  title: string;
  body: string;
  sub_type: string;
}

/** A like or system notification as "users/my/notifications" lists it. */
export interface UserNotification {
  id: number;
  n_type: 'LIKE_USER' | 'SYSTEM_NOTIFICATION' | string;
  created_at: string;
  related_object: LikeNotificationObject | SystemNotificationObject | Record<string, unknown>;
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

export interface ChatMessageUser {
  _id: number;
  name?: string;
  avatarName?: string;
  avatar: string | null;
}

/** A chat message as the room holds, shows and caches it. */
export interface ChatMessage {
  id: number;
  _id: number;
  text: string;
  read: boolean;
  created_at: string;
  user: ChatMessageUser;
  sender?: { id: number; [extra: string]: unknown };
  image?: string;
  system?: boolean;
  sent?: boolean;
  received?: boolean;
  [extra: string]: unknown;
}

/** One entry of a chat socket frame. */
export interface ChatSocketEvent {
  type: string;
  value: unknown;
}

/** The messages a chat room held when it closed, by thread id. */
export type ChatCache = Record<string, { results: ChatMessage[] }>;

/** One phone number of one address-book contact. */
export interface ContactRecord {
  familyName: string;
  givenName: string;
  hasThumbnail?: boolean;
  thumbnailPath?: string;
  display_phone_number: string;
  phone_number: string;
  key?: string;
  initials?: string;
  [extra: string]: unknown;
}

/** A favorites entry as the backend lists it. */
export interface FavoriteEntry {
  id: number;
  target: UserSummary;
}

/** One row of the favorites list. */
export interface FavoriteRecord {
  familyName: string;
  givenName: string;
  avatar: ProfileMedia | null | undefined;
  id: number;
  userId: number;
  target: UserSummary;
  key?: string;
  initials?: string;
}

/** A push notification as the handlers read it. */
export interface PushPayload {
  _data: Record<string, string | undefined>;
  _title?: string;
  _body?: string;
}

/** The body that registers the device's push token. */
export interface PushDeviceRegistration {
  type: 'android' | 'ios';
  registration_id: string;
  device_id: string;
}

/** The texts table: the locale fields and every text by key. */
export type TextsTable = { $local: string; $country: string } & Record<string, string>;

export interface ConfigState {
  L: TextsTable;
}

export interface GeoState {
  countries: Record<string, CountryEntry>;
  regions: GeoPlace[];
  cities: GeoPlace[];
}

export interface AppDataState {
  haveNewMessages: boolean;
  haveNewSystemNotifications: boolean;
  currentChatRoomId: number | string | null;
}

/** The record held by the favorites slice. */
export interface FavoritesState {
  results: FavoriteRecord[];
  count: number;
  total_pages: number;
  page: number;
  /** Set when a favorite was added or removed since the list was kept. */
  stale?: boolean;
  [extra: string]: unknown;
}

export type AuthState = Record<string, never>;

/** The whole store, slices in the order every action reaches them. */
export interface RootState {
  auth: AuthState;
  config: ConfigState;
  alert: AlertMessage | null;
  geo: GeoState;
  user: ProfileRecord;
  chat: ChatCache;
  favorites: FavoritesState;
  circle_1: CirclePage;
  circle_2: CirclePage;
  circle_3: CirclePage;
  circle_G: CirclePage;
  settings: SettingsRecord;
  filters: FiltersRecord;
  customRegions: CustomRegion[];
  messageNotifications: ServerPage<ChatThread>;
  systemNotifications: ServerPage<UserNotification>;
  appData: AppDataState;
}
