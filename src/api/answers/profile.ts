// The own profile, other users as lists name them, and another user's full profile.
import type {
  CirclesCount,
  FriendProfile,
  InteractAllowed,
  ProfileMedia,
  ProfileRecord,
  UserSummary,
} from '../../types/profile';
import type { PlaceValue } from '../../types/geo';
import { isFiniteNumber, isRecord, isText } from '../../utils/inputChecks';
import {
  finiteNumber,
  flag,
  listOf,
  nullable,
  orNullWhenOdd,
  readFields,
  refuse,
  text,
  withId,
  type FieldReader,
  type FieldReaders,
} from './reading';

/** A photo: without its id or its address it could be neither shown nor replaced. */
export function readMedia(value: unknown): ProfileMedia | null {
  const record = withId(value);
  if (record === null || !isText(record.media_url) || record.media_url === '') return null;
  return { ...record, media_url: record.media_url, order: isFiniteNumber(record.order) ? record.order : 0 };
}

const media: FieldReader<ProfileMedia> = (value) => readMedia(value) ?? undefined;
const mediaList = listOf('photo', readMedia);

const interactAllowed: FieldReader<InteractAllowed> = (value) => {
  if (!isRecord(value) || typeof value.status !== 'boolean') return undefined;
  return isText(value.reason) ? { status: value.status, reason: value.reason } : { status: value.status };
};

const place: FieldReader<PlaceValue> = (value) =>
  value === null || isText(value) || isFiniteNumber(value) || isRecord(value) ? value : undefined;

const circlesCount: FieldReader<CirclesCount> = (value) => {
  if (!isRecord(value)) return undefined;
  const count = (field: keyof CirclesCount) => finiteNumber(value[field]) ?? 0;
  return {
    circle_1: count('circle_1'),
    circle_2: count('circle_2'),
    circle_3: count('circle_3'),
    circle_g: count('circle_g'),
  };
};

const SUMMARY_FIELDS: FieldReaders<UserSummary> = {
  last_name: text,
  age: finiteNumber,
  // A missing or odd avatar shows the initials; the user stays listed.
  avatar: orNullWhenOdd(media),
  is_you_blocked_by_user: flag,
  is_interact_allowed: interactAllowed,
};

/** Another user as a list names him; without a readable id the entry is dropped. */
export function readUserSummary(value: unknown, what = 'user'): UserSummary | null {
  const record = withId(value);
  if (record === null) return null;
  const fields = readFields<UserSummary>(what, record, SUMMARY_FIELDS);
  return { ...fields, id: record.id, first_name: text(record.first_name) ?? '' };
}

const FRIEND_FIELDS: FieldReaders<FriendProfile> = {
  ...SUMMARY_FIELDS,
  about: text,
  profession: text,
  media: mediaList,
  distance: finiteNumber,
  location_disabled: flag,
  is_liked_by_you: flag,
  is_liked: flag,
  is_messaged: flag,
  is_favorited_by_you: flag,
  is_blocked_by_you: flag,
};

/** Another user's full profile; a body that is no record with a readable id is refused. */
export function readFriendProfile(body: unknown): FriendProfile | null {
  const record = withId(body);
  if (record === null) return refuse('friend profile', isRecord(body) ? 'no readable id' : 'not a record');
  const fields = readFields<FriendProfile>('friend profile', record, FRIEND_FIELDS);
  return { ...fields, id: record.id, first_name: text(record.first_name) ?? '' };
}

const OWN_FIELDS: FieldReaders<ProfileRecord> = {
  username: text,
  email: text,
  first_name: text,
  last_name: text,
  phone_number: text,
  gender: text,
  birth_date: nullable(text),
  age: finiteNumber,
  country: place,
  state: place,
  city: place,
  about: text,
  media: mediaList,
  onboarding_status: flag,
  circles_count: circlesCount,
  instagram: text,
  date_joined: text,
  profession: text,
  instagram_username: text,
};

/** The fields of the own profile an answer gives; the store lays them over what it holds. */
export type OwnProfileAnswer = Partial<ProfileRecord> & { id: number };

/**
 * The own profile ("users/my", read or changed). Its id names every later call about the user, so a
 * body without a readable one is refused; a field of the wrong kind is left out and the held value stays.
 */
export function readOwnProfile(body: unknown): OwnProfileAnswer | null {
  const record = withId(body);
  if (record === null) return refuse('profile', isRecord(body) ? 'no readable id' : 'not a record');
  return { ...readFields<ProfileRecord>('profile', record, OWN_FIELDS), id: record.id };
}

/** The onboarding state with the profile fields that come with it. */
export type OnboardingStatusAnswer = Partial<ProfileRecord>;

/** The onboarding answer: a record whose profile fields are read as the own profile's; its id may be missing. */
export function readOnboardingStatus(body: unknown): OnboardingStatusAnswer | null {
  if (!isRecord(body)) return refuse('onboarding status', 'not a record');
  const { id: rawId, ...rest } = body;
  const fields = readFields<ProfileRecord>('onboarding status', rest, OWN_FIELDS);
  const record = withId({ id: rawId });
  return record === null ? fields : { ...fields, id: record.id };
}
