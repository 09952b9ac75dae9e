/*
 * Checks the scripted address book through the `contacts` seam, and the cleaning of loose test
 * data by `toPhoneContacts`. The seam must already have the fake behind it, since nothing here
 * installs it. Book, failure and read count are module state, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contacts } from './index';
import { failContactsRead, getContactsReadCount, resetContacts, setContacts, toPhoneContacts } from './fake';

afterEach(() => resetContacts());

describe('contacts', () => {
  it('answers copies of the book it was given, so a caller cannot change the book', async () => {
    setContacts(toPhoneContacts([{ givenName: 'Anna', phoneNumbers: [{ number: '+1 202 555 0123' }] }]));
    const first = await contacts.getAll();
    // The number sits in a nested array, so a shallow copy of the contact would let this write
    // reach the book.
    first[0].phoneNumbers[0].number = 'changed';
    expect(await contacts.getAll()).toEqual([
      {
        givenName: 'Anna',
        familyName: '',
        phoneNumbers: [{ label: 'mobile', number: '+1 202 555 0123' }],
        hasThumbnail: false,
        thumbnailPath: '',
      },
    ]);
    expect(getContactsReadCount()).toBe(2);
  });

  it('a failing book rejects every read until a new book is set', async () => {
    failContactsRead('no access');
    await expect(contacts.getAll()).rejects.toThrow('no access');
    setContacts([]);
    await expect(contacts.getAll()).resolves.toEqual([]);
  });

  // The count is of contacts, not numbers: in the last case the null number is dropped and 5
  // becomes empty text.
  it.each<[string, unknown, number]>([
    ['no list', { givenName: 'x' }, 0],
    ['entries that are not records', [null, 3, 'x'], 0],
    ['numbers that are not records', [{ givenName: 'A', phoneNumbers: [null, { number: 5 }] }], 1],
  ])('turns %s from a test into well-formed contacts', (_case, list, count) => {
    const out = toPhoneContacts(list);
    expect(out).toHaveLength(count);
    for (const c of out) for (const n of c.phoneNumbers) expect(typeof n.number).toBe('string');
  });
});
