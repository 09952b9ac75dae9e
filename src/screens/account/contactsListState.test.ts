/*
 * Tests the functions behind the contacts list: building rows from an address book and a member
 * check, searching them, deciding what a press does, and toggling picks and the open tip. The
 * first group shares rows built once from BOOK, while the later groups pass in their own small
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  buildContactRows,
  contactPress,
  searchContacts,
  selectedNumbers,
  toggleSelection,
  toggleTip,
  NO_TIP,
} from './contactsListState';

/**
 * The entries cover lower-case names, a contact with two numbers, a missing family name, no name
 * at all, and numbers with separators. Six numbers go in and five rows come out, since the
 * nameless contact gets none.
 */
const BOOK = [
  {
    givenName: 'zoe',
    familyName: 'brown',
    phoneNumbers: [{ number: '+1 (202) 555-0190' }, { number: '+12025550191' }],
  },
  { givenName: 'Anna', familyName: 'Keller', phoneNumbers: [{ number: '+1 202 555 0123' }] },
  { givenName: 'Local', familyName: '', phoneNumbers: [{ number: '555-0100-77' }] },
  { givenName: '', familyName: '', phoneNumbers: [{ number: '+12025550199' }] },
  { givenName: 'Adam', familyName: 'Berg', phoneNumbers: [{ number: '+44 7911 123499' }] },
];

describe('the rows of the address book', () => {
  // The check names only two of the numbers, so the other rows show what happens without an
  // answer. The rows are shared by the tests below, which must not change them.
  const rows = buildContactRows(BOOK, [
    { phone_number: '+12025550123', in_system: true },
    { phone_number: '+12025550190', in_system: false },
  ]);

  // Sorting looks at the group letter alone: within B, Zoe Brown stays before Adam Berg as in
  // BOOK, although Berg comes before Brown in the alphabet.
  it('one row per number, without separators, grouped and sorted by the family letter, else the given one', () => {
    expect(rows.map((r) => [r.key, r.givenName, r.familyName, r.phone_number, r.initials])).toEqual([
      ['B', 'Zoe', 'Brown', '+12025550190', 'Z B'],
      ['B', 'Zoe', 'Brown', '+12025550191', 'Z B'],
      ['B', 'Adam', 'Berg', '+447911123499', 'A B'],
      ['K', 'Anna', 'Keller', '+12025550123', 'A K'],
      ['L', 'Local', '', '555010077', 'L '],
    ]);
  });

  it('marks the members the check named and keeps the shown form of the number', () => {
    expect(rows.find((r) => r.phone_number === '+12025550123')?.in_system).toBe(true);
    expect(rows.find((r) => r.phone_number === '+12025550190')?.in_system).toBe(false);
    // Undefined means that the check said nothing about the number, as opposed to false for a
    // number it named as not in the system.
    expect(rows.find((r) => r.phone_number === '+12025550191')?.in_system).toBeUndefined();
    expect(rows[0].display_phone_number).toBe('+1 (202) 555-0190');
  });

  it('a failed check gives the rows without marks', () => {
    // Looks for the key itself, so a row carrying in_system: undefined would fail here.
    expect(buildContactRows(BOOK, null).some((r) => 'in_system' in r)).toBe(false);
  });

  // The search respects case and matches the capitalized names: "Zo" finds Zoe and "zo" nothing.
  // It also matches inside a name, as "er" does in Berg and Keller, and an empty text returns all
  // rows.
  it.each<[string, string[]]>([
    ['', ['+12025550190', '+12025550191', '+447911123499', '+12025550123', '555010077']],
    ['Zo', ['+12025550190', '+12025550191']],
    ['zo', []],
    ['er', ['+447911123499', '+12025550123']],
  ])('search %j', (text, numbers) => {
    expect(searchContacts(rows, text).map((r) => r.phone_number)).toEqual(numbers);
  });
});

describe('pressing a row', () => {
  // Unknown and false both allow selecting, and a member's row does nothing. A number without the
  // leading plus, or one as short as +1202, gives the tip instead.
  it.each<[string, boolean | undefined, string]>([
    ['+12025550190', undefined, 'select'],
    ['+447911123499', false, 'select'],
    ['+12025550123', true, 'none'],
    ['2025550190', undefined, 'tip'],
    ['+1202', undefined, 'tip'],
  ])('%s (member %s) -> %s', (phone_number, in_system, press) => {
    expect(contactPress({ phone_number, in_system })).toBe(press);
  });

  it('toggles the selection and lists the picked numbers', () => {
    const once = toggleSelection({}, '+1');
    // Adds +2 and then toggles +1 off again, leaving only +2. As once is read after this and still
    // lists +1, it also shows that toggling leaves the given selection unchanged.
    const twice = toggleSelection(toggleSelection(once, '+2'), '+1');
    expect(selectedNumbers(once)).toEqual(['+1']);
    expect(selectedNumbers(twice)).toEqual(['+2']);
  });

  // At most one tip is open: pressing its own row closes it, another row moves it there, and null
  // closes it.
  it.each([
    [NO_TIP, { section: 0, row: 2 }, { section: 0, row: 2 }],
    [{ section: 0, row: 2 }, { section: 0, row: 2 }, NO_TIP],
    [
      { section: 0, row: 2 },
      { section: 0, row: 3 },
      { section: 0, row: 3 },
    ],
    [{ section: 0, row: 2 }, null, NO_TIP],
  ])('tip %j pressed at %j -> %j', (open, at, expected) => {
    expect(toggleTip(open, at)).toEqual(expected);
  });
});
