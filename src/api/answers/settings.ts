// What a settings or filters answer must look like before it replaces the held record. The answer
// becomes the store's record and the device copy whole, so an answer that lacks its id or holds a field
// of the wrong type (an empty record from a proxy, a half-written row) would wipe the user's settings:
// the circle screens would then ask to join the private circles again, and so on. Such an answer counts
// as a failure and the held record stays.
import type { FiltersRecord } from '../../types/filters';
import type { SettingsRecord } from '../../types/settings';
import {
  ACCORDING_TO_ACTIVITY,
  ACCORDING_TO_AGE,
  ACCORDING_TO_NEARBY,
  kmDistanceMetrics,
  MAX_AGE_SUPPORTED,
  MAX_DIST_FOR_SERVER,
  milesDistanceMetrics,
  MIN_AGE,
} from '../../utils/constants';
import {
  clamp,
  firstBadField,
  isBoolean,
  isFiniteNumber,
  isList,
  isRecord,
  isText,
  orNull,
  readId,
  type FieldCheck,
} from '../../utils/inputChecks';

const isIdList: FieldCheck = (value) => isList(value) && value.every((entry) => readId(entry) !== null);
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

function readRecord(
  what: string,
  answer: unknown,
  checks: Readonly<Record<string, FieldCheck>>,
): (Record<string, unknown> & { id: number }) | null {
  if (!isRecord(answer)) {
    console.log(`The ${what} answer is not a record; the held ${what} stay`);
    return null;
  }
  const id = readId(answer.id);
  if (id === null) {
    console.log(`The ${what} answer has no id; the held ${what} stay`);
    return null;
  }
  const bad = firstBadField(answer, checks);
  if (bad !== null) {
    console.log(`The ${what} answer holds ${bad} of the wrong type; the held ${what} stay`);
    return null;
  }
  return { ...answer, id };
}

/** The answer as the user's settings, or null when it cannot stand for them. */
export function readSettingsAnswer(answer: unknown): SettingsRecord | null {
  const record = readRecord('settings', answer, SETTINGS_FIELDS);
  if (record === null) return null;
  const regions = record.messages_n_likes_from_custom_regions;
  if (isList(regions)) record.messages_n_likes_from_custom_regions = regions.map(readId);
  // Every field it holds has passed its check above.
  return record as unknown as SettingsRecord;
}

const ACCORDING_TO_CHOICES: readonly string[] = [ACCORDING_TO_NEARBY, ACCORDING_TO_ACTIVITY, ACCORDING_TO_AGE];
// The widest reach of either distance scale the filters screen can show; past the largest marker the
// slider reads "no limit", which the backend takes as MAX_DIST_FOR_SERVER.
const DISTANCE_RANGE = [
  Math.min(milesDistanceMetrics.minDist, kmDistanceMetrics.minDist),
  MAX_DIST_FOR_SERVER,
] as const;
const RADIUS_RANGE = [
  Math.min(milesDistanceMetrics.minDistInCity, kmDistanceMetrics.minDistInCity),
  Math.max(milesDistanceMetrics.maxDistInCity, kmDistanceMetrics.maxDistInCity),
] as const;

/**
 * The values brought into what the filters screen can show and send back: ages within the supported
 * range and in order, distances within their scales, an unknown order as the first choice.
 */
function withinScreenRanges(record: Record<string, unknown>): Record<string, unknown> {
  const out = { ...record };
  const age = (field: 'age_min' | 'age_max') => {
    const value = out[field];
    if (isFiniteNumber(value)) out[field] = clamp(Math.round(value), MIN_AGE, MAX_AGE_SUPPORTED);
  };
  age('age_min');
  age('age_max');
  if (isFiniteNumber(out.age_min) && isFiniteNumber(out.age_max) && out.age_min > out.age_max) {
    [out.age_min, out.age_max] = [out.age_max, out.age_min];
  }
  if (isFiniteNumber(out.search_distance)) out.search_distance = clamp(out.search_distance, ...DISTANCE_RANGE);
  if (isFiniteNumber(out.search_distance_location))
    out.search_distance_location = clamp(out.search_distance_location, ...RADIUS_RANGE);
  if (isText(out.according_to) && !ACCORDING_TO_CHOICES.includes(out.according_to))
    out.according_to = ACCORDING_TO_CHOICES[0];
  const changed = Object.keys(out).filter((field) => out[field] !== record[field]);
  if (changed.length > 0) console.log('The filters answer held values out of range: ' + changed.join(', '));
  return out;
}

/** The answer as the user's search filters, or null when it cannot stand for them. */
export function readFiltersAnswer(answer: unknown): FiltersRecord | null {
  const record = readRecord('filters', answer, FILTERS_FIELDS);
  // Every field it holds has passed its check above.
  return record === null ? null : (withinScreenRanges(record) as unknown as FiltersRecord);
}
