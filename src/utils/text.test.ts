/*
 * Checks the text helpers and the phone-number check with tables of input and expected output. The
 * functions keep no state between calls, so the rows need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirstLetter, formatPhoneNumber, isBlankText, takeFirstLetter } from './text';
import { isValidPhoneNumber } from './phoneNumbers';

describe('formatPhoneNumber', () => {
  // With 5 digits and 9 marks, '50123' cuts its template after the fifth mark, so the hyphen that
  // follows does not show. With 4 digits and 2 marks, '1234' fills '1-2' and the spare '34'
  // follows.
  it.each([
    ['9801234567', undefined, ' (980) 123-45-67'],
    ['9801', undefined, ' (980) 1'],
    ['98012345671', undefined, ' (980) 123-45-671'],
    ['9', undefined, ' (9'],
    ['', undefined, ' '],
    ['501234567', ' (xx) xxx-xxxx', ' (50) 123-4567'],
    ['50123', ' (xx) xxx-xxxx', ' (50) 123'],
    ['', ' (xx) xxx-xxxx', ' '],
    ['8123456789', ' (xxx) xxxx-xx-xx', ' (812) 3456-78-9'],
    ['1234', '#-#', '1-234'],
  ])('fills %j into %j as %j', (digits, template, expected) => {
    // Only this row marks its places with something other than the default x, so it alone passes a
    // third argument.
    const out = template === '#-#' ? formatPhoneNumber(digits, template, '#') : formatPhoneNumber(digits, template);
    expect(out).toBe(expected);
  });

  it('treats a missing text as no digits', () => {
    expect(formatPhoneNumber(undefined)).toBe(' ');
  });
});

describe('texts', () => {
  it.each([
    ['anna', 'Anna'],
    ['élan vital', 'Élan vital'],
    ['', ''],
    [undefined, ''],
    ['1st', '1st'],
  ])('capitalizeFirstLetter(%j) = %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each([
    ['anna', true, 'A'],
    ['anna', false, 'a'],
    ['  12-żaneta', true, 'Ż'],
    ['(日本)', true, '日'],
    ['Ольга', true, 'О'],
    ['123 - ()', true, ''],
    ['', true, ''],
    [null, true, ''],
  ])('takeFirstLetter(%j, %s) = %j', (text, upper, expected) => {
    expect(takeFirstLetter(text, upper)).toBe(expected);
  });

  // '0501234567' fails because it has no country code and the check passes no default country.
  it.each([
    ['+12133734253', true],
    ['+79161234567', true],
    ['0501234567', false],
    ['+1', false],
    ['not a number', false],
    ['', false],
  ])('isValidPhoneNumber(%j) = %s', (text, expected) => {
    expect(isValidPhoneNumber(text)).toBe(expected);
  });
});

describe('isBlankText', () => {
  // One visible character is enough to fail the whole-text match. The last row is a flag followed
  // by invisible tag characters: the tags alone would be blank, the flag is not.
  it.each([
    ['', true],
    [' \n\t\u00A0\u3000', true],
    ['\u200B', true],
    ['\u200B\u200C\u200D\u2060\uFEFF\u200E\u200F\u00AD', true],
    ['\u3164\u115F\uFFA0\u2800', true],
    ['\uFE0F', true],
    ['\u200Bhi', false],
    ['.', false],
    ['👍', false],
    ['\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', false],
  ])('%j: %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});
