import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { ProfileMedia, ProfileRecord } from '../../types/profile';
import { isRecord } from '../../utils/inputChecks';

export const UPDATE_PROFILE = 'UPDATE_PROFILE';
export const UPDATE_PROFILE_MEDIA = 'UPDATE_PROFILE_MEDIA';

export interface UpdateProfileAction {
  type: typeof UPDATE_PROFILE;
  data: Partial<ProfileRecord>;
}
export interface UpdateProfileMediaAction {
  type: typeof UPDATE_PROFILE_MEDIA;
  data: ProfileMedia[];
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

/**
 * Whether the own profile has come: until then the held id is the placeholder -1, which matches no
 * member of a thread, so every member would pass for the other one.
 */
export function isOwnIdKnown(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0;
}

/** Lays the given fields over the held profile; fields not given keep their values. */
export function updateProfile(data: Partial<ProfileRecord>): UpdateProfileAction {
  return { type: UPDATE_PROFILE, data };
}

export function updateProfileMedia(list: ProfileMedia[]): UpdateProfileMediaAction {
  return { type: UPDATE_PROFILE_MEDIA, data: list };
}

export function userReducer(state: ProfileRecord = _initialUserState, action: Action): ProfileRecord {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case UPDATE_PROFILE: {
      const { data } = action;
      return isRecord(data) ? { ...state, ...data } : state;
    }
    case UPDATE_PROFILE_MEDIA: {
      const { data } = action;
      return Array.isArray(data) ? { ...state, media: data } : state;
    }
    default:
      return state;
  }
}
