/*
 * Pins the default text table from two sides: its shape (key count, order at both ends, key
 * spelling, no blank text) and the exact wording of ten chosen entries.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TRANSLATION } from './DEFAULT_TRANSLATION';

describe('DEFAULT_TRANSLATION', () => {
  const keys = Object.keys(DEFAULT_TRANSLATION);

  it('holds every key once, upper snake case, in its order, each with a text', () => {
    // Adding or removing any key changes this count, so the number must be updated with the table.
    expect(keys).toHaveLength(269);
    // Object.keys keeps insertion order for names like these, so a key moved to or from either end
    // fails here.
    expect(keys.slice(0, 3)).toEqual(['I_AM_DATING', 'ZELTO', 'FRIENDS']);
    expect(keys.slice(-3)).toEqual([
      'EXPAND_YOUR_OPTIONS',
      'EXPAND_PRIVATE_CIRCLES_SHORT',
      'PROFILE_TEMPORARILY_INACTIVE',
    ]);
    for (const key of keys) expect(key).toMatch(/^[A-Z0-9_]+$/);
    for (const text of Object.values(DEFAULT_TRANSLATION)) expect(text.trim().length).toBeGreaterThan(0);
  });

  // %j prints the text as JSON, so its line breaks stay visible in the test title.
  it.each([
    ['ZELTO_MESSAGE', 'Join me in zelto\n'],
    ['WE_ARE_SORRY_BUT_SMTH_WENT_WRONG', 'We are sorry, but\nsomething went wrong.\nPlease try again.'],
    ['INVALID_TOKEN_ERR', 'Invalid token.'],
    ['DISABLING_LOCATION', 'Disabling your location will remove your profile from other user`s search results'],
    ['UPDATE_YOUR_PRIVATE_CIRCLES_SETTINGS_MESSAGE', 'You can update also in Circles  and in Settings'],
    [
      'DELETE_YOUR_PROFILE',
      'Deleting your profile will remove all messages and likes\nInstead of deleting you can hide it',
    ],
    ['NAME_LENGTH_ERROR', 'From two charecters to thirteen'],
    ['MUTUALITY_IN_SETTINGS', 'in Settings so that you receive messages only from users whom you’ve liked or messaged'],
    ['MI', 'Mi'],
    ['KM', 'Km'],
  ])('%s reads exactly %j', (key, text) => {
    // The cast lets a plain string index the table; a missing key reads undefined and fails.
    expect((DEFAULT_TRANSLATION as Record<string, string>)[key]).toBe(text);
  });
});
