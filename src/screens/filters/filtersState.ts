// What the filters screen edits and sends: the copy it seeds from the store's record, the body of
// its save, and whether there is anything to save.
import type { FiltersPayload, FiltersRecord } from '../../types/filters';
import { MAX_AGE_DISPLAY, MAX_AGE_SUPPORTED } from '../../utils/constants';
import { transformDistanceValueForServer, transformDistanceValueForSlider, type DistanceScale } from './distanceScale';

/** Fields of the record that the screen never sends and that the change check leaves out. */
const PLACE_FIELDS = ['country', 'state', 'city'] as const;

/** The edited copy: the record's fields, both distances in the slider's scale. */
export type EditedFilters = Omit<FiltersRecord, 'search_distance' | 'search_distance_location'> & {
  search_distance: number | null;
  search_distance_location: number | null;
  [extra: string]: unknown;
};

export type GenderChip = 'WOMEN' | 'MEN' | 'BOTH';

function withSliderDistances(fields: Record<string, unknown>, scale: DistanceScale) {
  const distance = typeof fields.search_distance === 'number' ? fields.search_distance : null;
  const radius = typeof fields.search_distance_location === 'number' ? fields.search_distance_location : null;
  return {
    search_distance: transformDistanceValueForSlider(distance, scale),
    search_distance_location: transformDistanceValueForSlider(radius, scale),
  };
}

/**
 * The copy a newly opened screen starts from. Before the backend's record is known (an id of 0 or
 * less) the opposite gender of the own profile is offered.
 */
export function seedFilters(record: FiltersRecord, ownGender: unknown, scale: DistanceScale): EditedFilters {
  const { country: _c, state: _s, city: _ci, show_men, show_women, ...rest } = record;
  const known = record.id > 0;
  return {
    ...(rest as Omit<FiltersRecord, 'country' | 'state' | 'city' | 'show_men' | 'show_women'>),
    show_men: known ? show_men : ownGender === 'FEMALE',
    show_women: known ? show_women : ownGender === 'MALE',
    ...withSliderDistances(record as unknown as Record<string, unknown>, scale),
  } as EditedFilters;
}

/** The copy after the store handed over another record: the record whole, edits dropped. */
export function reseedFilters(record: FiltersRecord, scale: DistanceScale): EditedFilters {
  return { ...record, ...withSliderDistances(record as unknown as Record<string, unknown>, scale) } as EditedFilters;
}

/** The body of a save, its fields in the order the backend is sent them. */
export function createPayload(edited: EditedFilters, record: FiltersRecord, scale: DistanceScale): FiltersPayload {
  return {
    id: record.id,
    show_women: edited.show_women,
    show_men: edited.show_men,
    age_min: edited.age_min,
    search_from: edited.search_from,
    age_max: edited.age_max >= MAX_AGE_DISPLAY ? MAX_AGE_SUPPORTED : edited.age_max,
    search_distance:
      transformDistanceValueForServer(edited.search_distance, scale) ??
      transformDistanceValueForServer(scale.maxDistDisplay, scale),
    search_distance_location: transformDistanceValueForServer(edited.search_distance_location, scale),
    according_to: edited.according_to,
  };
}

/**
 * Whether a save has anything to send: never before the user has touched a control; after that,
 * unless the record (less its place fields) has exactly the payload's fields with the same values.
 */
export function isDataChanged(isPristine: boolean, record: FiltersRecord, payload: FiltersPayload): boolean {
  if (isPristine) return false;
  const held: Record<string, unknown> = { ...record };
  for (const field of PLACE_FIELDS) delete held[field];
  const sent = payload as unknown as Record<string, unknown>;
  const heldFields = Object.keys(held);
  if (heldFields.length !== Object.keys(sent).length) return true;
  return heldFields.some((field) => !(field in sent) || JSON.stringify(held[field]) !== JSON.stringify(sent[field]));
}

/** The highlighted chip of "Show me", none when neither flag is set. */
export function genderChipOf(showWomen: boolean, showMen: boolean): GenderChip | null {
  if (showWomen && showMen) return 'BOTH';
  if (showWomen) return 'WOMEN';
  if (showMen) return 'MEN';
  return null;
}

/** The flags a chip sets. */
export function flagsOfGenderChip(chip: GenderChip): { show_women: boolean; show_men: boolean } {
  return { show_women: chip !== 'MEN', show_men: chip !== 'WOMEN' };
}

/** The age range as shown: the upper end at the slider's end or beyond reads "60+". */
export function ageRangeText(ageMin: number, ageMax: number): string {
  return ageMin + '-' + (ageMax >= MAX_AGE_DISPLAY ? MAX_AGE_DISPLAY + '+' : String(ageMax));
}

/** The section that is not searched from and is drawn dimmed. */
export const otherSection = (searchFrom: string): 'user' | 'location' =>
  searchFrom === 'location' ? 'user' : 'location';
