/*
 * Replays typing, deleting and pasting against the phone field's state functions and checks the
 * state and the text that result. A script runner feeds the field's shown text, changed by one
 * step, back into onPhoneTextChange, so spaces and brackets added by formatting are part of the
 * next input just as on screen. The long keystroke table uses the imported country table, while
 * candidate choice is checked on a small made-up one. The last groups cover the arrival of a new
 * table, the number sent, the sample number and the length limit.
 */
import { describe, expect, it } from 'vitest';
import countryPhoneCodes from '../../utils/countryPhoneCodes';
import {
  findCandidates,
  initialPhoneFieldState,
  internationalPhone,
  onCountriesChanged,
  onPhoneTextChange,
  phoneFieldText,
  phonePlaceholder,
  PHONE_FIELD_MAX_LENGTH,
  type PhoneCountryMap,
  type PhoneFieldState,
} from './phoneFieldState';

/**
 * The keystroke expectations lean on this table's content and order: "61" gives CC only because CC
 * comes first among the countries with that code. Changing priorities or order there can change
 * results here.
 */
const table = countryPhoneCodes as unknown as PhoneCountryMap;
/**
 * No country and no digits, the state that clearing the field returns. It serves both as a
 * starting point and as the expected result of deleting everything.
 */
const EMPTY: PhoneFieldState = { tel: '', countryCode: '', callingCode: '', isValid: false };

/**
 * A keystroke script: `type` adds characters one by one at the end of what the field shows,
 * `del` removes characters from its end one by one, `paste` replaces the whole text at once.
 */
type Step = { type: string } | { del: number } | { paste: string };

/**
 * Plays the steps from a given state and returns the last state only. The table can be swapped for
 * a small one.
 */
function run(start: PhoneFieldState, steps: Step[], countries: PhoneCountryMap = table): PhoneFieldState {
  let state = start;
  const change = (text: string) => {
    state = onPhoneTextChange(state, text, countries);
  };
  for (const step of steps) {
    // The shown text is read again for each character, since the previous change may have
    // reformatted it or changed the country. Deletion takes off the last shown character, which
    // may be a bracket and not a digit. Once the text is empty, further deletions keep giving the
    // empty state, so 30 deletions over a field of 17 characters do no harm.
    if ('type' in step) for (const ch of step.type) change(phoneFieldText(state) + ch);
    else if ('del' in step) for (let i = 0; i < step.del; i += 1) change(phoneFieldText(state).slice(0, -1));
    else change(step.paste);
  }
  return state;
}

/**
 * Israel preselected with its first calling code, so the field already shows "972" before any
 * step.
 */
const fresh = () => initialPhoneFieldState(table);

// Whether the country survives an empty local part depends on the length of the text, not of its
// digits. Pasting "abc" over 972 leaves no digits, but three characters are not fewer than the
// code's three, so Israel stays. Deleting down to "97" is shorter than the code and gives up the
// country.
describe('phone field, keystroke sequences', () => {
  // A chosen country is replaced while typing only when exactly one candidate is left and it is
  // another country. Typing "1242" starts as US at "1"; at the fourth digit the whole text equals
  // the code of BS alone, so the state switches. No local digit remains, yet the template still
  // yields a leading space, hence the field "1242 ".
  it.each<[string, () => PhoneFieldState, Step[], Partial<PhoneFieldState> & { field?: string }]>([
    [
      'typing an Israeli mobile after the default code',
      fresh,
      [{ type: '502345678' }],
      { countryCode: 'IL', callingCode: '972', tel: ' (50) 234-5678', isValid: true, field: '972 (50) 234-5678' },
    ],
    ['a local part of 4 digits is not valid', fresh, [{ type: '5012' }], { countryCode: 'IL', isValid: false }],
    [
      'a local part of 17 digits is not valid',
      fresh,
      [{ type: '50123456789012345' }],
      { countryCode: 'IL', isValid: false },
    ],
    ['one digit short of a mobile is not valid', fresh, [{ type: '50234567' }], { countryCode: 'IL', isValid: false }],
    [
      '"1" picks the country with a priority',
      () => EMPTY,
      [{ type: '1' }],
      { countryCode: 'US', callingCode: '1', tel: '', isValid: false, field: '1' },
    ],
    [
      'a US number typed in full',
      () => EMPTY,
      [{ type: '12133734253' }],
      { countryCode: 'US', callingCode: '1', tel: ' (213) 373-42-53', isValid: true },
    ],
    [
      '"1242" switches to the Bahamas as soon as the digits equal its code',
      () => EMPTY,
      [{ type: '1242' }],
      { countryCode: 'BS', callingCode: '1242', tel: ' ', isValid: false, field: '1242 ' },
    ],
    [
      'after the switch further digits stay with the Bahamas',
      () => EMPTY,
      [{ type: '12423' }],
      { countryCode: 'BS', callingCode: '1242', tel: ' (3', isValid: false },
    ],
    [
      'a second calling code of a country is the one chosen',
      () => EMPTY,
      [{ type: '1829' }],
      { countryCode: 'DO', callingCode: '1829', tel: ' ' },
    ],
    [
      '"7" picks Russia and later digits never switch to Kazakhstan',
      () => EMPTY,
      [{ type: '77012345678' }],
      { countryCode: 'RU', callingCode: '7', tel: ' (701) 234-56-78' },
    ],
    [
      'a Russian mobile is valid',
      () => EMPTY,
      [{ type: '79123456789' }],
      { countryCode: 'RU', tel: ' (912) 345-67-89', isValid: true },
    ],
    [
      '"61" picks the first of its countries in table order',
      () => EMPTY,
      [{ type: '61' }],
      { countryCode: 'CC', callingCode: '61' },
    ],
    ['"44" picks the United Kingdom', () => EMPTY, [{ type: '44' }], { countryCode: 'GB', callingCode: '44', tel: '' }],
    [
      '"3" matches no country and is shown as typed',
      () => EMPTY,
      [{ type: '3' }],
      { countryCode: '', callingCode: '', tel: '3', isValid: false, field: '3' },
    ],
    [
      'digits without a country stay unformatted until a code is complete',
      () => EMPTY,
      [{ type: '35' }],
      { countryCode: '', tel: '35' },
    ],
    [
      'deleting into the calling code clears the country',
      fresh,
      [{ type: '50' }, { del: 3 }],
      { countryCode: '', callingCode: '', tel: '97', isValid: false, field: '97' },
    ],
    [
      'after deleting into the code the next digit chooses afresh',
      fresh,
      [{ del: 1 }, { type: '2' }],
      { countryCode: 'IL', callingCode: '972', tel: '' },
    ],
    ['deleting everything resets all', fresh, [{ type: '502345678' }, { del: 30 }], EMPTY],
    [
      'removing the last local digit keeps the country',
      fresh,
      [{ type: '5' }, { del: 1 }],
      { countryCode: 'IL', callingCode: '972', tel: '', field: '972' },
    ],
    ['a letter typed is dropped', fresh, [{ type: 'a' }], { countryCode: 'IL', tel: '', field: '972' }],
    ['a letter among digits is dropped', fresh, [{ type: '50x1' }], { countryCode: 'IL', tel: ' (50) 1' }],
    [
      'a switch always leaves the number not valid',
      () => EMPTY,
      [{ type: '44153' }, { type: '4' }],
      { countryCode: 'JE', callingCode: '441534', isValid: false },
    ],
    // A paste whose digits no longer begin with the chosen code is read afresh, so it is formatted
    // and validated for the country it belongs to, not for the one chosen before.
    [
      'a Russian number pasted over a US one',
      () => EMPTY,
      [{ type: '1213' }, { paste: '+7 912 345-67-89' }],
      { countryCode: 'RU', callingCode: '7', tel: ' (912) 345-67-89', isValid: true },
    ],
    [
      'a British mobile pasted over the default country',
      fresh,
      [{ paste: '+44 7400 123456' }],
      { countryCode: 'GB', callingCode: '44', isValid: true },
    ],
    [
      'a pasted number with spaces, brackets and letters',
      fresh,
      [{ paste: '+972 (50) abc 234-5678' }],
      { countryCode: 'IL', tel: ' (50) 234-5678', isValid: true },
    ],
    [
      'a paste that matches no country',
      fresh,
      [{ paste: '00 33 1' }],
      { countryCode: '', tel: '00331', isValid: false },
    ],
    [
      'a paste of letters only over a chosen code',
      fresh,
      [{ type: '5' }, { paste: 'abc' }],
      { countryCode: 'IL', tel: '', isValid: false },
    ],
  ])('%s', (_name, start, steps, expected) => {
    // The shown text is no property of the state, so it is split off; left in, toMatchObject would
    // fail on it.
    const { field, ...fields } = expected;
    const state = run(start(), steps);
    expect(state).toMatchObject(fields);
    if (field !== undefined) expect(phoneFieldText(state)).toBe(field);
  });
});

describe('phone field, candidates', () => {
  // AA, BB and CC share code 5 and differ only in priority, DD has a longer code that begins with
  // the same digit, and NO and BL hold codes without digits.
  const shared: PhoneCountryMap = {
    AA: { codes: ['5'] },
    BB: { codes: ['5'], priority: 1 },
    CC: { codes: ['5'], priority: 3 },
    DD: { codes: ['55'] },
    NO: { codes: [''] },
    BL: { codes: [' '] },
  };

  // "55" equals DD's code, so the countries with 5 are left out. "56" equals none and falls back
  // to codes it begins with, which gives the three with 5, priority 3 before 1 before none.
  it.each([
    ['5', ['CC', 'BB', 'AA']],
    ['55', ['DD']],
    ['56', ['CC', 'BB', 'AA']],
    ['', []],
    [' ', []],
    ['4', []],
  ])('digits %j give %j', (digits, expected) => {
    expect(findCandidates(shared, digits)).toEqual(expected);
  });

  // Any text starts with an empty string, so an empty code taken as a prefix would claim the digit
  // 9 for NO.
  it('countries without a calling code never match', () => {
    expect(run(EMPTY, [{ type: '9' }], shared)).toMatchObject({ countryCode: '', tel: '9' });
  });
});

describe('phone field, screen values', () => {
  // The country is set even without a table; only its calling code waits, and is empty until
  // onCountriesChanged looks it up.
  it('starts with Israel and takes its code once the table arrives', () => {
    const before = initialPhoneFieldState({});
    expect(before).toEqual({ tel: '', countryCode: 'IL', callingCode: '', isValid: false });
    expect(onCountriesChanged(before, table)).toEqual({
      tel: '',
      countryCode: 'IL',
      callingCode: '972',
      isValid: false,
    });
  });

  // Only callingCode is recomputed. With a table that holds just US, the formatted number, the
  // country IL and the valid mark all stay as they were.
  it('a new table keeps the number and drops the code of a country it lacks', () => {
    const typed = run(fresh(), [{ type: '502345678' }]);
    expect(onCountriesChanged(typed, table)).toEqual(typed);
    expect(onCountriesChanged(typed, { US: { codes: ['1'] } })).toEqual({ ...typed, callingCode: '' });
  });

  // The state keeps the local part formatted, so " (50) 234-5678" has to be stripped to 502345678
  // before it follows +972.
  it('the phone sent is plus, calling code and local digits with nothing between', () => {
    expect(internationalPhone(run(fresh(), [{ type: '502345678' }]))).toBe('+972502345678');
    expect(internationalPhone(run(EMPTY, [{ type: '12133734253' }]))).toBe('+12133734253');
  });

  // The three empty results have different causes: a local digit is present, the table gives no
  // sample for Israel, and no country is chosen.
  it('shows the sample number only while no local digit is typed', () => {
    const us = run(EMPTY, [{ type: '1' }]);
    expect(phonePlaceholder(us, table)).toBe(' (980) 123-45-67');
    expect(phonePlaceholder(run(us, [{ type: '2' }]), table)).toBe('');
    expect(phonePlaceholder(fresh(), table)).toBe('');
    expect(phonePlaceholder(EMPTY, table)).toBe('');
  });
});

// The limit works in two stages: the raw text is cut to 25 characters, then trailing digits are
// dropped while the formatted result is still too long.
describe('phone field, length limit', () => {
  const digitsOf = (text: string) => text.replace(/\D/g, '');
  // The third text is exactly 25 digits, so the first cut leaves it alone and only the formatting
  // can push it over. The fourth is cut to "+1 (202) 555-0123 4567 89", which holds 17 digits.
  it.each<[string, string]>([
    ['ten thousand digits pasted', '9'.repeat(10_000)],
    ['an Israeli number followed by many digits', '972' + '5'.repeat(400)],
    ['a US number and more digits, as the field would cut it', '1202555012345678901234567'],
    ['formatted text with brackets and spaces', '+1 (202) 555-0123 4567 8901 2345 6789'],
  ])('a paste never leaves more than the limit in the field: %s', (_, pasted) => {
    const state = run(fresh(), [{ paste: pasted }]);
    const field = phoneFieldText(state);
    expect(field.length).toBeLessThanOrEqual(PHONE_FIELD_MAX_LENGTH);
    // What stays is the start of what was pasted, never other digits.
    expect(digitsOf(pasted).startsWith(digitsOf(field))).toBe(true);
    // An empty field would meet both checks above, since it is short and any text starts with an
    // empty one.
    expect(digitsOf(field).length).toBeGreaterThan(0);
  });

  it('a number that fits is left whole', () => {
    expect(phoneFieldText(run(fresh(), [{ paste: '12025550123' }]))).toBe(
      phoneFieldText(onPhoneTextChange(fresh(), '12025550123', table)),
    );
    // Eleven digits stay under 25 even with the formatting added, so none is dropped.
    expect(digitsOf(phoneFieldText(run(fresh(), [{ paste: '12025550123' }])))).toBe('12025550123');
  });

  it('typing past the limit adds nothing', () => {
    // When the field already shows 25 characters, one more makes 26, and the cut returns the same
    // 25 as before.
    const full = run(fresh(), [{ paste: '9'.repeat(10_000) }]);
    expect(phoneFieldText(run(full, [{ type: '12' }]))).toBe(phoneFieldText(full));
  });
});
