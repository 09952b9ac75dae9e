/*
 * Checks the path of the filters from the store's record to an edited copy, then to the payload
 * and the decision to send it. Most cases start from one shared record and override only the field
 * under test, so the outcome depends on that record's values. The last group covers the small
 * mappings behind the chips and the age text.
 */
import { describe, expect, it } from 'vitest';
import type { FiltersRecord } from '../../types/filters';
import { kmDistanceMetrics as KM, milesDistanceMetrics as MI } from '../../utils/constants';
import {
  ageRangeText,
  createPayload,
  flagsOfGenderChip,
  genderChipOf,
  isDataChanged,
  reseedFilters,
  seedFilters,
} from './filtersState';

/**
 * The values are chosen to tell rules apart: the id is above 0, so the record counts as known; its
 * flags differ from what a man is offered by default; and 500 miles falls between slider steps.
 */
const RECORD: FiltersRecord = {
  id: 7,
  show_women: false,
  show_men: true,
  age_min: 20,
  age_max: 99,
  search_distance: 500,
  search_distance_location: null,
  according_to: 'NEARBY',
  search_from: 'user',
  country: 'US',
  state: null,
  city: null,
};

/**
 * Compared as an array of keys, so moving a field in createPayload fails the test even when the
 * values stay the same.
 */
const PAYLOAD_ORDER = [
  'id',
  'show_women',
  'show_men',
  'age_min',
  'search_from',
  'age_max',
  'search_distance',
  'search_distance_location',
  'according_to',
];

describe('seeding', () => {
  it.each([
    ['a known record keeps its flags', 7, 'MALE', { show_women: false, show_men: true }],
    ['no record yet, a man: women', -1, 'MALE', { show_women: true, show_men: false }],
    ['no record yet, a woman: men', -1, 'FEMALE', { show_women: false, show_men: true }],
    ['no record yet, no gender: neither', -1, undefined, { show_women: false, show_men: false }],
    ['id 0 counts as not known', 0, 'MALE', { show_women: true, show_men: false }],
  ])('%s', (_name, id, gender, flags) => {
    expect(seedFilters({ ...RECORD, id }, gender, MI)).toMatchObject(flags);
  });

  it('drops the place fields, puts distances on the slider scale', () => {
    const seeded = seedFilters(RECORD, 'MALE', MI);
    expect(seeded).not.toHaveProperty('country');
    expect(seeded).not.toHaveProperty('city');
    expect(seeded.search_distance).toBe(237.5);
    expect(seeded.search_distance_location).toBeNull();
  });

  // The id of -1 would make seedFilters offer the opposite gender; a re-seed has no such rule and
  // keeps the record's flags. The 999999 lands on the slider's end, 300.
  it('a re-seed takes the record whole, place fields and flags included', () => {
    const seeded = reseedFilters({ ...RECORD, id: -1, search_distance: 999999 }, MI);
    expect(seeded).toMatchObject({ country: 'US', show_men: true, show_women: false, search_distance: 300 });
  });
});

describe('the payload', () => {
  it('has the nine fields in wire order', () => {
    const payload = createPayload(seedFilters(RECORD, 'MALE', MI), RECORD, MI);
    expect(Object.keys(payload)).toEqual(PAYLOAD_ORDER);
  });

  // Edits are in slider units, expectations in backend units: km 330 is ten positions past the
  // checkpoint of 320, so 320 + 10 * 8 = 400. A radius of 25 lies below the checkpoint and passes
  // unchanged.
  it.each([
    ['off-step 500 miles goes back as 500', MI, { search_distance: 237.5 }, { search_distance: 500 }],
    ['the slider end is no limit', MI, { search_distance: 300 }, { search_distance: 999999 }],
    ['km 330 is sent as 400', KM, { search_distance: 330 }, { search_distance: 400 }],
    ['an age end at 60 is sent as 99', MI, { age_max: 60 }, { age_max: 99 }],
    ['an age end of 59 stays', MI, { age_max: 59 }, { age_max: 59 }],
    [
      'an untouched empty radius stays empty',
      MI,
      { search_distance_location: null },
      { search_distance_location: null },
    ],
    ['a moved radius is sent', MI, { search_distance_location: 25 }, { search_distance_location: 25 }],
  ])('%s', (_name, scale, edit, expected) => {
    const edited = { ...seedFilters(RECORD, 'MALE', scale), ...edit };
    expect(createPayload(edited, RECORD, scale)).toMatchObject(expected);
  });

  it('takes the id of the store record, not of the copy', () => {
    const edited = { ...seedFilters(RECORD, 'MALE', MI), id: 1 };
    expect(createPayload(edited, { ...RECORD, id: 9 }, MI).id).toBe(9);
  });
});

describe('whether there is a change to send', () => {
  // Both values survive the trip through copy and payload: 99 is sent as 99, and 500 becomes 237.5
  // and then 500 again. An age_max of 60 would be sent as 99 and count as a change.
  const exact: FiltersRecord = { ...RECORD, age_max: 99, search_distance: 500 };
  const payloadOf = (record: FiltersRecord) => createPayload(seedFilters(record, 'MALE', MI), record, MI);

  // The pristine case wins over a real difference because that flag is tested first. In the last
  // case the extra field makes ten keys against nine, which counts as a change even though its
  // value is null.
  it.each([
    ['pristine, even when different', true, exact, { show_men: false }, false],
    ['touched, the record equals the payload', false, exact, {}, false],
    ['touched, one field differs', false, exact, { age_min: 21 }, true],
    ['touched, the record has a further field', false, { ...exact, location: null }, {}, true],
  ])('%s', (_name, pristine, record, change, expected) => {
    const payload = { ...payloadOf(record), ...change };
    expect(isDataChanged(pristine, record, payload)).toBe(expected);
  });
});

describe('chips and texts', () => {
  it.each([
    [true, false, 'WOMEN'],
    [false, true, 'MEN'],
    [true, true, 'BOTH'],
    [false, false, null],
  ] as const)('women %s men %s highlights %s', (women, men, chip) => {
    expect(genderChipOf(women, men)).toBe(chip);
    // Checks that the two mappings undo each other; with neither flag set there is no chip to map
    // back.
    if (chip) expect(flagsOfGenderChip(chip)).toEqual({ show_women: women, show_men: men });
  });

  // An upper age of 60 and one of 99 read the same, since from 60 on the text shows the slider's
  // end.
  it.each([
    [18, 99, '18-60+'],
    [18, 60, '18-60+'],
    [25, 59, '25-59'],
  ])('%d to %d reads %s', (min, max, text) => {
    expect(ageRangeText(min, max)).toBe(text);
  });
});
