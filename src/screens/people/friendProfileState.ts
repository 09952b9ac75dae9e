import type { FriendProfileLoad } from '../../api/loaders/loadFriendProfile';
import type { ChainLink, ChatThread, FriendProfile, InstagramPhoto, InteractAllowed, ProfileMedia } from '../../types';

/** What the friend profile screen holds of the viewed user, as its view draws it. */
export interface FriendProfileState {
  userId: number | string;
  userName: string;
  userAge: number;
  userPhoto: ProfileMedia[];
  userAbout: string;
  userProfession: string;
  userDistance: number;
  is_liked_by_you: boolean;
  is_liked: boolean;
  is_messaged: boolean;
  is_favorited_by_you: boolean;
  is_blocked_by_you: boolean;
  is_you_blocked_by_user: boolean;
  is_interact_allowed: Partial<InteractAllowed>;
  location_disabled: boolean;
  instagram: InstagramPhoto[];
  /** null once the chains could not be read */
  chainLinks: ChainLink[] | null;
  thread: ChatThread | null;
  threadLoaded: boolean;
  /** true once a profile has been drawn */
  profileLoaded: boolean;
}

export const EMPTY_FRIEND_PROFILE: FriendProfileState = Object.freeze({
  userId: 0,
  userName: '',
  userAge: 0,
  userPhoto: [],
  userAbout: '',
  userProfession: '',
  userDistance: 0,
  is_liked_by_you: false,
  is_liked: false,
  is_messaged: false,
  is_favorited_by_you: false,
  is_blocked_by_you: false,
  is_you_blocked_by_user: false,
  is_interact_allowed: {},
  location_disabled: true,
  instagram: [],
  chainLinks: [],
  thread: null,
  threadLoaded: false,
  profileLoaded: false,
}) as FriendProfileState;

/** The fields one profile answer sets; a field the answer left out takes its empty value. */
function profileUpdate(profile: FriendProfile): Partial<FriendProfileState> {
  return {
    userId: profile.id,
    userName: profile.first_name,
    userAge: profile.age ?? 0,
    userPhoto: profile.media ?? [],
    userAbout: profile.about ?? '',
    userProfession: profile.profession ?? '',
    userDistance: profile.distance ?? 0,
    is_liked_by_you: profile.is_liked_by_you ?? false,
    is_liked: profile.is_liked ?? false,
    is_messaged: profile.is_messaged ?? false,
    is_favorited_by_you: profile.is_favorited_by_you ?? false,
    is_blocked_by_you: profile.is_blocked_by_you ?? false,
    is_you_blocked_by_user: profile.is_you_blocked_by_user ?? false,
    is_interact_allowed: profile.is_interact_allowed ?? {},
    location_disabled: profile.location_disabled !== false,
  };
}

/** The one update a finished load makes: a failed Instagram call keeps the list, a thread not asked for keeps it. */
export function loadedUpdate({ friend, instagram, thread }: FriendProfileLoad): Partial<FriendProfileState> {
  const update = profileUpdate(friend);
  if (instagram !== null) update.instagram = instagram;
  if (thread !== undefined) update.thread = thread;
  return update;
}

/** The distance row: the integer part of the distance and the own unit. */
export function distanceText(distance: number, metricSystem: string, milesAway: string, kmAway: string): string {
  const whole = parseInt(String(distance), 10);
  return `${Number.isFinite(whole) ? whole : 0} ${metricSystem === 'MI' ? milesAway : kmAway}`;
}
