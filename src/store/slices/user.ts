import type { Action } from 'redux';
import { _initialUserState, type ProfileMedia, type ProfileRecord } from '../types';
import { isRecord } from './sliceHelpers';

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

/** Lays the given fields over the held profile; fields not given keep their values. */
export function updateProfile(data: Partial<ProfileRecord>): UpdateProfileAction {
  return { type: UPDATE_PROFILE, data };
}

export function updateProfileMedia(list: ProfileMedia[]): UpdateProfileMediaAction {
  return { type: UPDATE_PROFILE_MEDIA, data: list };
}

export function userReducer(state: ProfileRecord = _initialUserState, action: Action): ProfileRecord {
  switch (action.type) {
    case UPDATE_PROFILE: {
      const { data } = action as unknown as UpdateProfileAction;
      return isRecord(data) ? { ...state, ...data } : state;
    }
    case UPDATE_PROFILE_MEDIA: {
      const { data } = action as unknown as UpdateProfileMediaAction;
      return Array.isArray(data) ? { ...state, media: data } : state;
    }
    default:
      return state;
  }
}
