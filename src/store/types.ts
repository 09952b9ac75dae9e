// The root state of the store. The records of each domain live in `src/types/`; they are re-exported
// here, with each slice's initial record, so modules that take them from the store keep working.
import type { ChatCache, ChatThread } from '../types/chat';
import type { CirclePage } from '../types/circles';
import type { FavoritesState } from '../types/favorites';
import type { FiltersRecord } from '../types/filters';
import type { GeoState } from '../types/geo';
import type { UserNotification } from '../types/notifications';
import type { ServerPage } from '../types/paging';
import type { ProfileRecord } from '../types/profile';
import type { CustomRegion, SettingsRecord } from '../types/settings';
import type { TranslationKey } from '../utils/DEFAULT_TRANSLATION';

export * from '../types/index';
export { _initialUserState } from './slices/user';
export { _initialSettingsState } from './slices/settings';
export { _initialFiltersState } from './slices/filters';

export interface AlertMessage {
  message: string;
  type: string;
}

/** The texts table: the locale fields and every text by key. */
/** The texts by key, beside the locale and country; a key outside the default table does not compile. */
export type TextsTable = { $local: string; $country: string } & Record<TranslationKey, string>;

export interface ConfigState {
  L: TextsTable;
}

export interface AppDataState {
  haveNewMessages: boolean;
  haveNewSystemNotifications: boolean;
  currentChatRoomId: number | string | null;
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
