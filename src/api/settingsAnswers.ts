// What a settings or filters answer must look like before it replaces the held record. The answer
// becomes the store's record and the device copy whole, so an answer that lacks its id or holds a field
// of the wrong type (an empty record from a proxy, a half-written row) would wipe the user's settings:
// the circle screens would then ask to join the private circles again, and so on. Such an answer counts
// as a failure and the held record stays.
import type { FiltersRecord, SettingsRecord } from '../store/types';
import {
  firstBadField,
  isBoolean,
  isFiniteNumber,
  isId,
  isList,
  isRecord,
  isText,
  orNull,
  type FieldCheck,
} from '../utils/inputChecks';

const isIdList: FieldCheck = (value) => isList(value) && value.every(isId);
const isPlace: FieldCheck = (value) => value === null || isText(value) || isFiniteNumber(value) || isRecord(value);

const SETTINGS_FIELDS: Readonly<Record<Exclude<keyof SettingsRecord, 'id'>, FieldCheck>> = {
  notify_about_messages: isBoolean,
  notify_about_likes: isBoolean,
  notify_by_email: isBoolean,
  receive_push_notifications: isBoolean,
  messages_from: isText,
  metric_system: isText,
  language: isText,
  show_age: isBoolean,
  disable_location: isBoolean,
  join_private_circles: isBoolean,
  hide_profile: isBoolean,
  messages_n_likes_from_custom_regions: isIdList,
};

const FILTERS_FIELDS: Readonly<Record<Exclude<keyof FiltersRecord, 'id'>, FieldCheck>> = {
  show_women: isBoolean,
  show_men: isBoolean,
  age_min: isFiniteNumber,
  age_max: isFiniteNumber,
  search_distance: isFiniteNumber,
  search_distance_location: orNull(isFiniteNumber),
  according_to: isText,
  search_from: isText,
  country: isPlace,
  state: isPlace,
  city: isPlace,
  location: orNull(isRecord),
};

function readRecord<T>(what: string, answer: unknown, checks: Readonly<Record<string, FieldCheck>>): T | null {
  if (!isRecord(answer)) return null;
  if (!isId(answer.id)) {
    console.log(`The ${what} answer has no id; the held ${what} stay`);
    return null;
  }
  const bad = firstBadField(answer, checks);
  if (bad !== null) {
    console.log(`The ${what} answer holds ${bad} of the wrong type; the held ${what} stay`);
    return null;
  }
  return answer as T;
}

/** The answer as the user's settings, or null when it cannot stand for them. */
export function readSettingsAnswer(answer: unknown): SettingsRecord | null {
  return readRecord<SettingsRecord>('settings', answer, SETTINGS_FIELDS);
}

/** The answer as the user's search filters, or null when it cannot stand for them. */
export function readFiltersAnswer(answer: unknown): FiltersRecord | null {
  return readRecord<FiltersRecord>('filters', answer, FILTERS_FIELDS);
}
