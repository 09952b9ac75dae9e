/*
 * Checks how names get section letters and sort by them, and how neighbouring rows then show where
 * a section starts.
 */
import { describe, expect, it } from 'vitest';
import { checkIfHead, groupAndSortByAlphabet } from './alphabetGroups';

describe('letter sections', () => {
  it('groupAndSortByAlphabet keys by the family letter, else the given one, else a blank first', () => {
    const out = groupAndSortByAlphabet([
      { familyName: 'smith', givenName: 'anna' },
      { familyName: '', givenName: 'bob' },
      { familyName: undefined, givenName: undefined },
      { familyName: 'Ávila', givenName: 'Zoe' },
      { familyName: 'brown', givenName: 'Carl' },
    ]);
    // Order is by code unit, so Á (U+00C1) lands after S; both B items keep their input order, bob
    // before brown.
    expect(out.map((i) => [i.key, i.initials])).toEqual([
      [' ', ' '],
      ['B', 'B '],
      ['B', 'C B'],
      ['S', 'A S'],
      ['Á', 'Z Á'],
    ]);
  });

  it.each([
    [undefined, { key: 'A' }, 0, true],
    [{ key: 'A' }, { key: 'B' }, 1, true],
    [{ key: 'A' }, { key: 'A' }, 1, false],
    [undefined, { key: 'A' }, 1, false],
    [{}, { key: 'A' }, 1, false],
  ])('checkIfHead(%j, %j, %d) = %s', (previous, current, index, expected) => {
    // Past index 0, a missing row or key gives false, not a new section.
    expect(checkIfHead(previous, current, index)).toBe(expected);
  });
});
