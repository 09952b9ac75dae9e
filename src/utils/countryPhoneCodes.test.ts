/*
 * Exercises the country table, the recognition of a country from typed digits, the merge of
 * backend rows and the flag lookup. Each case goes through `mod`, the module instance that the
 * setup step loads anew, so a merge done in one test cannot reach the next. Recognition is checked
 * at three levels: the ordered list of candidates, the best candidate with the digits split up,
 * and the calling code of a single entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Module = typeof import('./countryPhoneCodes');
let mod: Module;

// The table is one object for the process and normalizeCountries changes it in place: every test
// starts from a freshly loaded module.
beforeEach(async () => {
  vi.resetModules();
  mod = await import('./countryPhoneCodes');
});

describe('the built-in table', () => {
  it('holds 250 distinct countries in table order', () => {
    const keys = Object.keys(mod.default);
    expect(keys).toHaveLength(250);
    expect(new Set(keys).size).toBe(250);
    expect(keys.slice(0, 6)).toEqual(['BD', 'BE', 'BF', 'BG', 'BA', 'BB']);
    expect(keys.slice(-4)).toEqual(['ID', 'UA', 'QA', 'MZ']);
    // These pairs share a calling code and have no priority, so only their position in the table
    // decides which is offered first.
    expect(keys.indexOf('CC')).toBeLessThan(keys.indexOf('CX'));
    expect(keys.indexOf('CX')).toBeLessThan(keys.indexOf('AU'));
    expect(keys.indexOf('RU')).toBeLessThan(keys.indexOf('KZ'));
    expect(mod.countryPhoneCodes).toBe(mod.default);
  });

  it.each([
    ['RU', { codes: ['7'], phone_template: ' (xxx) xxx-xx-xx' }],
    ['IL', { codes: ['972'], phone_template: ' (xx) xxx-xxxx' }],
    ['US', { codes: ['1'], phone_template: ' (xxx) xxx-xx-xx', placeholder: ' (980) 123-45-67', priority: 1 }],
    ['ID', { codes: ['62'], phone_template: ' (xxx) xxxx-xx-xx' }],
    ['UA', { codes: ['380'], phone_template: ' (xx) xxx-xx-xx' }],
    ['GB', { codes: ['44'] }],
    ['DO', { codes: ['1809', '1829'] }],
    ['PR', { codes: ['1787', '1939'] }],
    ['JE', { codes: ['441534'] }],
    ['AX', { codes: ['35818'] }],
    ['XK', { codes: [''] }],
    ['HM', { codes: [' '] }],
  ])('%s carries exactly its own fields and a flag operation', (key, fields) => {
    // `getFlag` is taken out because `toEqual` compares functions by reference. What is left must
    // match the listed fields, so a stray template or priority with a value would fail the row.
    const { getFlag, ...rest } = mod.default[key];
    expect(rest).toEqual(fields);
    expect(typeof getFlag).toBe('function');
  });
});

describe('recognising the country from the digits', () => {
  // An exact code wins over a prefix: "1242" gives BS alone although it begins with "1".
  // "12425551234" equals no code, so prefixes count: US leads through its priority of 1, then BS,
  // CA and UM follow in table order. "3" gives nothing, because the digits must begin with a whole
  // code, not the code with the digits.
  it.each([
    ['1', ['US', 'CA', 'UM']],
    ['7', ['RU', 'KZ']],
    ['61', ['CC', 'CX', 'AU']],
    ['44', ['GB']],
    ['1242', ['BS']],
    ['12425551234', ['US', 'BS', 'CA', 'UM']],
    ['79161234567', ['RU', 'KZ']],
    ['4415341234', ['JE', 'GB']],
    ['358', ['FI']],
    ['3581812345', ['FI', 'AX']], // table order: Finland comes first
    ['+7 (916)', ['RU', 'KZ']],
    ['3', []],
    ['0', []],
    ['', []],
    [' ', []],
  ])('%j gives %j', (digits, expected) => {
    expect(mod.findCountriesByDigits(digits)).toEqual(expected);
  });

  it('puts a higher priority first and keeps table order among equals', () => {
    const table = {
      AA: { codes: ['5'] },
      BB: { codes: ['5'], priority: 1 },
      CC: { codes: ['5'], priority: 3 },
      DD: { codes: ['5'] },
    };
    expect(mod.findCountriesByDigits('5', table)).toEqual(['CC', 'BB', 'AA', 'DD']);
  });

  // "19391234567" begins with both "1" and "1939"; US wins by priority, so only one digit is cut
  // off and "9391234567" remains. The bare "1939" equals a code of PR, which leaves no national
  // digits.
  it.each([
    ['79161234567', { countryCode: 'RU', callingCode: '7', nationalDigits: '9161234567' }],
    ['19391234567', { countryCode: 'US', callingCode: '1', nationalDigits: '9391234567' }],
    ['1939', { countryCode: 'PR', callingCode: '1939', nationalDigits: '' }],
    ['972', { countryCode: 'IL', callingCode: '972', nationalDigits: '' }],
    ['3', null],
  ])('recogniseCountry(%j)', (digits, expected) => {
    expect(mod.recogniseCountry(digits)).toEqual(expected);
  });

  // The codes of DO are tried in turn: "1809" does not fit and "1829" does. The only code of BV is
  // not made of digits, so nothing is left to match and the empty text comes back.
  it('answers the calling code of the entry that the digits begin with', () => {
    expect(mod.matchingCallingCode(mod.default.DO, '18295551234')).toBe('1829');
    expect(mod.matchingCallingCode(mod.default.BV, '123')).toBe('');
  });
});

describe('normalizeCountries', () => {
  // The first row for a code wins, and the built-in fields are laid over it: `codes` stays "7" and
  // not "999", while `name` and `id` come through from the row.
  it("merges the backend's row under the entry's own fields and answers the same table", () => {
    const table = mod.default;
    const out = mod.normalizeCountries([
      { code: 'RU', name: 'Russia', id: 7, phone_template: 'xx', codes: ['999'] },
      { code: 'RU', name: 'Second row' },
    ]);
    expect(out).toBe(table);
    expect(table.RU).toMatchObject({
      code: 'RU',
      name: 'Russia',
      id: 7,
      codes: ['7'],
      phone_template: ' (xxx) xxx-xx-xx',
    });
    expect(typeof table.RU.getFlag).toBe('function');
  });

  // Codes are compared as written, so "ru" does not reach RU. `toBe` on GB shows that an entry
  // without a row is not even rebuilt.
  it('ignores rows whose code is not in the table and leaves entries without a row as they were', () => {
    const before = mod.default.GB;
    mod.normalizeCountries([{ code: 'ZZ', name: 'Nowhere' }, { code: 'ru', name: 'lower case' }, { name: 'no code' }]);
    expect(Object.keys(mod.default)).toHaveLength(250);
    expect(mod.default).not.toHaveProperty('ZZ');
    expect(mod.default.GB).toBe(before);
    expect(mod.default.RU).not.toHaveProperty('name');
  });

  // Each merge starts again from the built-in fields. If the earlier merged entry were laid over
  // the new row instead, "Old name" would stick.
  it("shows a later load's values for the backend's fields", () => {
    mod.normalizeCountries([{ code: 'IL', name: 'Old name' }]);
    mod.normalizeCountries([{ code: 'IL', name: 'New name' }]);
    expect(mod.default.IL.name).toBe('New name');
    expect(mod.default.IL.codes).toEqual(['972']);
  });

  it.each([[null], [undefined], ['rows' as unknown as []], [[null, 3]]])(
    'answers the table unchanged for %j',
    (rows) => {
      // The copy is needed because the table is changed in place; comparing the table with itself
      // would prove nothing.
      const snapshot = { ...mod.default };
      expect(mod.normalizeCountries(rows as never)).toBe(mod.default);
      expect(mod.default).toEqual(snapshot);
    },
  );
});

describe('flags', () => {
  it('gives every country of the table a flag picture', async () => {
    const { hasFlag } = await import('./flags');
    // Filtering to the keys without a picture makes a failure name the countries concerned.
    expect(Object.keys(mod.default).filter((key) => !hasFlag(key))).toEqual([]);
  });

  it("resolves an entry's flag to the address of its picture, lazily", async () => {
    const url = await mod.default.RU.getFlag();
    expect(url).toMatch(/ru\.svg|flag-icons-ru/);
  });

  it('answers null for a code without a flag', async () => {
    const { getFlagUrl } = await import('./flags');
    await expect(getFlagUrl('ZZ')).resolves.toBeNull();
    await expect(getFlagUrl('GB')).resolves.toMatch(/gb\.svg|flag-icons-gb/);
  });
});
