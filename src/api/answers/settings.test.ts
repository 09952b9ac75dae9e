/*
 * Checks which settings and filters answers are taken and which are refused. A table row feeds one
 * answer to the reader and expects the same contents back or null, so one field of the wrong type
 * must cost the whole answer. The base records spread the store's initial state and set an id,
 * since an answer without a readable one is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _initialFiltersState, _initialSettingsState } from '../../store/types';
import { readFiltersAnswer, readSettingsAnswer } from './settings';

const settings = { ..._initialSettingsState, id: 4, join_private_circles: true };
const filters = { ..._initialFiltersState, id: 6, country: { id: 1, name: 'Israel' }, city: null, location: null };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('settings answers', () => {
  // An absent field passes, as `{ id: 4 }` shows, but a present one must have its type:
  // `hide_profile: 'false'` is text, so null comes back for the whole record.
  it.each<[string, unknown, boolean]>([
    ['a whole record', settings, true],
    ['a record with only its id', { id: 4 }, true],
    ['a record with fields the app does not read', { ...settings, beta: 'x' }, true],
    ['an empty record', {}, false],
    ['a record without its id', { ...settings, id: undefined }, false],
    ['a flag given as text', { ...settings, hide_profile: 'false' }, false],
    ['a flag given as null', { ...settings, join_private_circles: null }, false],
    ['a number where a text belongs', { ...settings, metric_system: 1 }, false],
    ['regions that are not a list of ids', { ...settings, messages_n_likes_from_custom_regions: ['Haifa'] }, false],
    ['a list', [settings], false],
    ['a text', 'ok', false],
    ['null', null, false],
  ])('%s: taken %s', (_name, answer, taken) => {
    expect(readSettingsAnswer(answer)).toEqual(taken ? answer : null);
  });

  it('reads ids given as decimal text as their numbers', () => {
    const answer = { ...settings, id: '4', messages_n_likes_from_custom_regions: ['7', 8] };
    expect(readSettingsAnswer(answer)).toEqual({ ...settings, id: 4, messages_n_likes_from_custom_regions: [7, 8] });
    expect(readSettingsAnswer({ ...settings, id: '4a' })).toBeNull();
  });
});

describe('filters answers', () => {
  // Accepted rows also pass through the range step, so they equal their input only while the
  // initial ages and distances already lie in range. NaN is refused by the type check, before any
  // clamping.
  it.each<[string, unknown, boolean]>([
    ['a whole record', filters, true],
    ['places as texts and numbers', { ...filters, country: 'IL', state: 3, city: 'Haifa' }, true],
    ['a distance for the location left empty', { ...filters, search_distance_location: null }, true],
    ['an empty record', {}, false],
    ['a record without its id', { ...filters, id: null }, false],
    ['an age given as text', { ...filters, age_min: '18' }, false],
    ['a distance that is no number', { ...filters, search_distance: Number.NaN }, false],
    ['a flag given as a number', { ...filters, show_men: 1 }, false],
    ['a position that is not a record', { ...filters, location: [34.8, 32.1] }, false],
    ['a place that is a list', { ...filters, city: ['Haifa'] }, false],
  ])('%s: taken %s', (_name, answer, taken) => {
    expect(readFiltersAnswer(answer)).toEqual(taken ? answer : null);
  });
});
