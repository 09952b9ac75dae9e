// The own profile and other users as the backend describes them; field names follow the wire names.
import type { PlaceValue } from './geo';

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
