/*
 * Checks the rules that decide whether two messages share a day or a sender, and how a date is
 * written. Dates are built from local parts and compared or formatted in local time, so the
 * results do not hang on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatMessageDate, isSameDay, isSameUser } from './messageComparisons';

// Local times: a message at 23:59 and one at 00:01 the next local day are two days.
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

// Two equal values are still not one day when they cannot be read: "yesterday" twice, an empty
// string twice and the number 12 twice all give false.
describe('isSameDay', () => {
  it.each([
    [
      'one day, morning and night',
      { created_at: local(2026, 12, 30, 8) },
      { created_at: local(2026, 12, 30, 23, 59) },
      true,
    ],
    ['midnight apart', { created_at: local(2026, 12, 30, 23, 59) }, { created_at: local(2026, 12, 31, 0, 1) }, false],
    ['a year apart, same date', { created_at: local(2025, 12, 30) }, { created_at: local(2026, 12, 30) }, false],
    ['the second has no date', { created_at: local(2026, 12, 30) }, {}, false],
    ['the second is absent', { created_at: local(2026, 12, 30) }, undefined, false],
    ['the first has no date', {}, { created_at: local(2026, 12, 30) }, false],
    ['an unreadable date', { created_at: 'yesterday' }, { created_at: 'yesterday' }, false],
    ['an empty date', { created_at: '' }, { created_at: '' }, false],
    ['a date that is no text', { created_at: 12 }, { created_at: 12 }, false],
  ])('%s', (_case, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });
});

// Ids are compared strictly, so 2 and "2" are two senders. Two users without ids do not match
// either, although both ids are `undefined`.
describe('isSameUser', () => {
  it.each([
    ['one sender', { user: { _id: 2 } }, { user: { _id: 2 } }, true],
    ['two senders', { user: { _id: 2 } }, { user: { _id: 3 } }, false],
    ['an id and its text', { user: { _id: 2 } }, { user: { _id: '2' } }, false],
    ['no user on one', { user: { _id: 2 } }, {}, false],
    ['no users at all', {}, {}, false],
    ['users without ids', { user: {} }, { user: {} }, false],
    ['the other absent', { user: { _id: 2 } }, undefined, false],
  ])('%s', (_case, a, b, same) => {
    expect(isSameUser(a, b)).toBe(same);
  });
});

// An unreadable or missing date gives an empty string rather than an error text.
describe('formatMessageDate', () => {
  it.each([
    [local(2026, 12, 30, 15, 4), 'll', 'Dec 30, 2026'],
    [local(2026, 1, 5, 9, 7), 'LT', '9:07 AM'],
    ['not a date', 'll', ''],
    [undefined, 'LT', ''],
  ])('%s as %s', (value, format, text) => {
    expect(formatMessageDate(value, format, 'en')).toBe(text);
  });
});
