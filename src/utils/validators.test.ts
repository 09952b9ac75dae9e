/*
 * Runs tables of input and expected answer through each field validator, comparing with toBe so
 * that an error key is never confused with true or with another key. Many rows sit on a boundary
 * or break two rules at once, which fixes both the limits and the order in which a validator
 * applies its checks. The phone tests also spy on console.log, because a log entry is the visible
 * sign that the library was asked and threw. A last test ties the returned keys to the default
 * texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ABOUT_MAX_LEN,
  EMAIL_MAX_LEN,
  NAME_MAX_LEN,
  PROFESSION_MAX_LEN,
  validateAbout,
  validateAge,
  validateEmail,
  validateFirstName,
  validatePhoneNumber,
  validateProfession,
  validateSmsCode,
} from './validators';
import { DEFAULT_TRANSLATION } from './DEFAULT_TRANSLATION';

// Puts the real console.log back after every test, so that neither the silencing nor the recorded
// calls of one phone test reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('limits', () => {
  it('are the profile field limits', () => {
    // The boundary rows below spell out 13/14, 30/31 and 200/201 characters themselves, so
    // changing a limit means changing those rows too.
    expect([NAME_MAX_LEN, ABOUT_MAX_LEN, PROFESSION_MAX_LEN, EMAIL_MAX_LEN]).toEqual([13, 200, 30, 30]);
  });
});

describe('validateFirstName', () => {
  it.each([
    ['', 'NAME_IS_REQUIRED_ERROR'],
    ['A', 'NAME_LENGTH_ERROR'],
    ['Abcdefghijklmn', 'NAME_LENGTH_ERROR'], // 14 letters
    ['Abcdefghijklm', true], // 13 letters
    ['Jo', true],
    ['Anna Maria', 'NAME_CONTAINS_INVALID_SYMBOLS'],
    ['A ', 'NAME_CONTAINS_INVALID_SYMBOLS'], // length rule on the whole text, letter rule on the trimmed one
    [' Anna ', true],
    ["O'Neil", true],
    ['O’Neil', true],
    ['Jean-Luc', true],
    ['J.R.', true],
    ['Anna1', 'NAME_CONTAINS_INVALID_SYMBOLS'],
    ['Anna!', 'NAME_CONTAINS_INVALID_SYMBOLS'],
    ['Anna_', 'NAME_CONTAINS_INVALID_SYMBOLS'],
    ['Аня', true], // Cyrillic
    ['Ελένη', true], // Greek
    ['יעל', true], // Hebrew
    ['محمد', true], // Arabic
    ['美玲', true], // Han
    ['さくら', true], // Hiragana
    ['प्रिया', true], // Devanagari: vowel signs and virama are combining marks
    ['Jose\u0301', true], // decomposed accent
    ['\u0301ab', 'NAME_CONTAINS_INVALID_SYMBOLS'], // a mark must follow a letter
    ['Zoë\u200B', 'NAME_CONTAINS_INVALID_SYMBOLS'], // zero-width space is no letter
    ['😀😀', 'NAME_CONTAINS_INVALID_SYMBOLS'],
    ['𐐷𐐷', true], // letters outside the basic plane count once each
  ] as const)('%j -> %j', (name, expected) => {
    // "A " has two characters and passes the length rule, then trims to one and gets the symbols
    // key rather than the length key. The zero-width space survives trim(), so it reaches the
    // letter pattern and fails there.
    expect(validateFirstName(name)).toBe(expected);
  });

  it('counts a letter outside the basic plane as one character', () => {
    // Each of these letters takes two UTF-16 units, so the 13 accepted here have a string length
    // of 26; a limit based on .length would refuse them.
    expect(validateFirstName('𐐷'.repeat(13))).toBe(true);
    expect(validateFirstName('𐐷'.repeat(14))).toBe('NAME_LENGTH_ERROR');
  });

  it('treats a missing value as an empty field', () => {
    // Anything that is not a string is turned into '' first, so null and undefined take the same
    // branch as an untouched field.
    expect(validateFirstName(undefined)).toBe('NAME_IS_REQUIRED_ERROR');
    expect(validateFirstName(null)).toBe('NAME_IS_REQUIRED_ERROR');
  });
});

describe('validateAge', () => {
  it.each([
    ['', 'AGE_IS_REQUIRED'],
    ['5', 'UNDER_AGE'],
    ['17', 'UNDER_AGE'],
    ['05', 'UNDER_AGE'],
    ['-20', 'UNDER_AGE'],
    [' 7', 'UNDER_AGE'],
    ['18', true],
    ['42', true],
    ['99', true],
    ['100', 'AGE_IS_INCORRECT'],
    ['abc', 'AGE_IS_INCORRECT'],
    ['2a', 'UNDER_AGE'], // the number read is 2
    ['25a', 'AGE_IS_INCORRECT'],
    ['25 ', 'AGE_IS_INCORRECT'],
    [' 25', 'AGE_IS_INCORRECT'],
    ['+25', 'AGE_IS_INCORRECT'],
    ['25.5', 'AGE_IS_INCORRECT'],
    ['٢٥', 'AGE_IS_INCORRECT'], // digits of another script are not 0-9
  ] as const)('%j -> %j', (age, expected) => {
    // The leading number is judged before the format. "-20" and " 7" therefore read as -20 and 7
    // and are under age although malformed, while "25a" reads as 25, passes that check and fails
    // the two-digit pattern.
    expect(validateAge(age)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    ['', true],
    ['a@b.c', true],
    ['john.doe@example.com', true],
    [' a@b.c ', true],
    ['a@b', 'EMAIL_IS_INCORRECT'],
    ['a.b@c', 'EMAIL_IS_INCORRECT'],
    ['@b.c', 'EMAIL_IS_INCORRECT'],
    ['a@.c', 'EMAIL_IS_INCORRECT'], // at least one character between the at sign and the full stop
    ['a@b.', 'EMAIL_IS_INCORRECT'],
    ['a b@c d.e f', true], // blanks may fill the places
    ['a@b@c.d', true],
    ['abc', 'EMAIL_IS_INCORRECT'],
    [`${'a'.repeat(24)}@b.com`, true], // 30 characters
    [`${'a'.repeat(25)}@b.com`, 'EMAIL_TOO_LONG'], // 31 characters
    [`${'a'.repeat(31)}`, 'EMAIL_TOO_LONG'], // length is checked before the pattern
  ] as const)('%j -> %j', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('validateAbout', () => {
  it.each([
    ['', true],
    ['I like hiking.\nAnd 2 cats!', true],
    ['x'.repeat(200), true],
    ['x'.repeat(201), 'ABOUT_TOO_LONG'],
  ] as const)('%j -> %j', (about, expected) => {
    // Only length is checked, so digits, line breaks and punctuation all pass.
    expect(validateAbout(about)).toBe(expected);
  });
});

describe('validateProfession', () => {
  it.each([
    ['', true],
    ['Designer / Developer', true],
    ['Teacher/Writer', true],
    ["Children's doctor", true],
    ['Врач', true],
    ['Ingeniero técnico', true],
    ['Agent 007', 'PROFESSION_IS_INCORRECT'],
    ['3D artist', 'PROFESSION_IS_INCORRECT'],
    ['Co-founder', 'PROFESSION_IS_INCORRECT'],
    ['CEO, founder', 'PROFESSION_IS_INCORRECT'],
    ['x'.repeat(30), true],
    ['x'.repeat(31), 'PROFESSION_TOO_LONG'],
    [`${'1'.repeat(31)}`, 'PROFESSION_TOO_LONG'],
  ] as const)('%j -> %j', (profession, expected) => {
    // Digits, commas and hyphens are refused here, although a first name may contain a hyphen.
    // Thirty-one digits break both rules and answer PROFESSION_TOO_LONG, since length is checked
    // first.
    expect(validateProfession(profession)).toBe(expected);
  });
});

describe('validateSmsCode', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    [' 123456', false],
    ['١٢٣٤٥٦', false],
    ['', false],
  ] as const)('%j -> %j', (code, expected) => {
    expect(validateSmsCode(code)).toBe(expected);
  });
});

describe('validatePhoneNumber', () => {
  it.each([
    ['2133734253', 'US', true],
    ['5123456789', 'RU', false],
    ['1234567890', 'US', false],
    ['9161234567', 'RU', true],
    ['7011234567', 'KZ', true],
    ['612345678', 'FR', true],
    ['0612345678', 'FR', true], // a national trunk prefix is understood
    ['7911123456', 'GB', true],
    ['15123456789', 'DE', true],
    ['501234567', 'UA', true],
    ['812345678', 'ID', true],
    ['91234567', 'SG', true],
    ['412345678', 'AU', true],
    ['2133734253', 'us', true],
  ] as const)('%s in %s -> %j', (number, country, expected) => {
    // The country decides the result: ten digits alone are not enough, as the two RU rows show.
    // Lower-case "us" works because the code is upper-cased before parsing.
    expect(validatePhoneNumber(number, country)).toBe(expected);
  });

  it('refuses numbers outside 5 to 16 characters without asking the library', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An unknown country would make the library fail and log; a refusal on length never gets there.
    expect(validatePhoneNumber('1234', 'ZZ')).toBe(false);
    expect(validatePhoneNumber('1'.repeat(17), 'ZZ')).toBe(false);
    // This has to stand before the 16-character call, which does log.
    expect(log).not.toHaveBeenCalled();
    // The upper bound is exclusive at 17, so 16 characters get through to the library, which
    // throws on the country ZZ; the catch logs and answers false.
    expect(validatePhoneNumber('1'.repeat(16), 'ZZ')).toBe(false);
    expect(log).toHaveBeenCalledWith('phone validation error: ', expect.anything());
  });

  it('logs a parse failure and answers false', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Six letters satisfy the length check, so the refusal comes from the parser throwing.
    expect(validatePhoneNumber('abcdef', 'US')).toBe(false);
    expect(log).toHaveBeenCalledWith('phone validation error: ', expect.anything());
  });
});

describe('error keys', () => {
  it('all have a text in the default table', () => {
    const results = [
      validateFirstName(''),
      validateFirstName('A'),
      validateFirstName('A B'),
      validateAge(''),
      validateAge('5'),
      validateAge('abc'),
      validateEmail('x'.repeat(31)),
      validateEmail('abc'),
      validateAbout('x'.repeat(201)),
      validateProfession('x'.repeat(31)),
      validateProfession('1'),
    ];
    const table: Record<string, string> = DEFAULT_TRANSLATION;
    for (const key of results) {
      // A validator that wrongly accepted its input would return true; this stops it before true
      // is used as a table key.
      expect(typeof key).toBe('string');
      expect(table[key as string]).toBeTruthy();
    }
  });
});
