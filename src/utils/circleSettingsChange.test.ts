/*
 * Compares a held settings copy with a fetched one and checks that only differences in the fields
 * the circle screens read count as a change.
 */
import { describe, expect, it } from 'vitest';
import { circleSettingsChanged } from './circleSettingsChange';

const base = { id: 1, hide_profile: false, join_private_circles: true, disable_location: false, language: 'en' };

describe('circleSettingsChanged', () => {
  it.each<[string, Partial<typeof base> | null, Partial<typeof base>, boolean]>([
    ['the same record', base, { ...base }, false],
    ['only fields the circles do not read', base, { ...base, language: 'he', id: 2 }, false],
    ['a stale hidden profile', { ...base, hide_profile: true }, base, true],
    ['the private circles left at the backend', base, { ...base, join_private_circles: false }, true],
    ['the location switched off', base, { ...base, disable_location: true }, true],
    ['no device copy to start from', null, base, false],
    ['a held copy without the field', { id: 1 }, base, true],
  ])('%s: %s', (_name, held, fetched, changed) => {
    // With the copy { id: 1 }, hide_profile is undefined against false, which the strict
    // comparison counts as changed; a null copy gives false before any field is read.
    expect(circleSettingsChanged(held, fetched)).toBe(changed);
  });
});
