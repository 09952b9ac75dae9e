// Relative REST paths (against the base of config.ts) and the chat socket address.
import { getSocketBase } from './config';

export type QueryValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryValue | null | undefined>>;

/** Ids and other values that reach a path from outside; numbers pass unchanged. */
const enc = (value: string | number): string => encodeURIComponent(String(value));

/** key=value pairs, each side percent-encoded, joined by "&"; absent values are left out. */
export function toQueryText(params: QueryParams): string {
  return Object.entries(params)
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => enc(key) + '=' + enc(String(value)))
    .join('&');
}

type Id = string | number;

export const Endpoints = {
  public: {
    getConfig: (params: QueryParams) => 'config?' + toQueryText(params),
  },
  auth: {
    getSmsCode: (phone: string, type?: string) =>
      'auth/token?phone_number=' + enc(phone) + (type ? '&type=' + enc(type) : ''),
    getTokenBySmsCode: () => 'auth/token',
    getEmailCode: (email: string) => 'auth/token_by_email?email=' + enc(email),
    getTokenByEmailCode: () => 'auth/token_by_email',
    logout: () => 'auth/logout',
  },
  user: {
    patchProfile: () => 'users/my',
    changeUser: () => 'users/my',
    getProfile: () => 'users/my',
    getFriendProfile: (id: Id) => 'users/user/' + enc(id),
    getUsersInCircle: (circle: Id, page: number) => 'users/circles/' + enc(circle) + '?page=' + enc(page),
    syncContacts: () => 'users/sync-contacts',
    /** `types` is a ready query tail ("SYSTEM_NOTIFICATION&n_type=LIKE_USER"), so it is not encoded. */
    getSystemNotifications: (page: number, types: string) =>
      'users/my/notifications?page=' + enc(page) + '&n_type=' + types,
    checkInSystem: () => 'users/check-phone-numbers',
    blockUser: () => 'users/blocked',
    getFavorites: (page: number) => 'users/favorites?page=' + enc(page),
    deleteFavorites: () => 'users/favorites',
    settings: () => 'users/my/settings',
    filters: () => 'users/my/filters',
    deleteProfile: () => 'users/my/settings/delete_profile',
    location: () => 'users/my/location',
    reportOnUser: () => 'users/report',
    likeUser: () => 'users/user/like',
    sendFCM: () => 'fcm/devices',
    favorUser: () => 'users/user/favorite',
    chainLink: (id: Id, page: number) => 'users/user/' + enc(id) + '/chainlink?page=' + enc(page),
    submitQuestion: () => 'users/submit-question',
    onboardingStatus: () => 'users/my/onboarding_status',
    getInstagramPhotos: (id: Id, page: number = 0) =>
      'users/user/' + enc(id) + '/instagram?page=' + enc(page) + '&page_size=6',
  },
  geo: {
    getCountries: (params: QueryParams) => 'geo/countries?' + toQueryText(params),
    getRegions: (params: QueryParams) => 'geo/regions?' + toQueryText(params),
    getCities: (params: QueryParams) => 'geo/cities?' + toQueryText(params),
    getCustomRegions: (params: QueryParams) => 'geo/custom_regions?' + toQueryText(params),
  },
  chat: {
    /** Full socket address; the token travels only in its query. */
    getChatRoomUri: (roomId: Id, token: string) =>
      getSocketBase() + '/ws/chat/' + enc(roomId) + '/?token=' + enc(token),
    getMessageNotifications: (page: number) => 'chat/threads?page=' + enc(page),
    getChatThread: (params: QueryParams) => 'chat/get?' + toQueryText(params),
    getMessagesInChat: (id: Id) => 'chat/' + enc(id) + '/messages',
  },
  media: {
    upload: () => 'media/upload_base64',
    createForProfile: () => 'media/',
    delete: (id: Id) => 'media/' + enc(id) + '/destroy',
  },
} as const;

/** A socket address fit for a log line: the token's value is masked. */
export function maskChatRoomUri(uri: string): string {
  return uri.replace(/([?&]token=)[^&#]*/gi, '$1***');
}

export interface CancellationSource {
  readonly token: AbortSignal;
  cancel(reason?: string): void;
}

/** No request takes one, so cancelling it affects no call. */
export function getCancellationSource(): CancellationSource {
  const controller = new AbortController();
  return { token: controller.signal, cancel: (reason) => controller.abort(reason) };
}
