/*
 * Table-driven tests of the predicates and small readers applied to outside data. One table runs
 * each sample input through seven predicates at once, so a row states both what accepts the value
 * and what must refuse it. The other blocks cover the readers that fall back to an empty text or
 * list, and the field-table check that names the first wrong field. Inputs are literals and
 * nothing is shared or changed, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  firstBadField,
  isBoolean,
  isFiniteNumber,
  isId,
  isList,
  isNonEmptyText,
  isRecord,
  isRecordOrList,
  isText,
  orNull,
  recordsOf,
  textOrEmpty,
} from './inputChecks';

/**
 * Key order matters here: a row of `cases` must list its names in this same order, because the two
 * lists are compared position by position.
 */
const checks = { isRecord, isRecordOrList, isList, isFiniteNumber, isId, isText, isNonEmptyText };
type CheckName = keyof typeof checks;

// (input, the checks it passes); every other check must refuse it
const cases: Array<[string, unknown, CheckName[]]> = [
  ['a record', { id: 1 }, ['isRecord', 'isRecordOrList']],
  ['an empty record', {}, ['isRecord', 'isRecordOrList']],
  ['a record without prototype', Object.create(null), ['isRecord', 'isRecordOrList']],
  ['a list', [1, 2], ['isRecordOrList', 'isList']],
  ['an empty list', [], ['isRecordOrList', 'isList']],
  ['null', null, []],
  ['undefined', undefined, []],
  ['a whole number', 7, ['isFiniteNumber', 'isId']],
  ['zero', 0, ['isFiniteNumber', 'isId']],
  ['a negative whole number', -3, ['isFiniteNumber', 'isId']],
  ['a fraction', 1.5, ['isFiniteNumber']],
  ['NaN', Number.NaN, []],
  ['infinity', Number.POSITIVE_INFINITY, []],
  ['a number beyond the safe whole numbers', 2 ** 60, ['isFiniteNumber']],
  ['a digit text', '7', ['isText', 'isNonEmptyText']],
  ['a text', 'Ann', ['isText', 'isNonEmptyText']],
  ['the empty text', '', ['isText']],
  ['a boolean', true, []],
  ['a function', () => 1, []],
  ['a date', new Date(0), ['isRecord', 'isRecordOrList']],
];

describe('input checks', () => {
  it.each(cases)('%s', (_name, input, passes) => {
    // For 1.5 only isFiniteNumber is left; 2 ** 60 is finite too, but lies above 2 ** 53 - 1, so
    // isId refuses it.
    const passed = (Object.keys(checks) as CheckName[]).filter((name) => checks[name](input));
    expect(passed).toEqual(passes);
  });

  it.each([
    ['a text', 'x', 'x'],
    ['the empty text', '', ''],
    ['a number', 5, ''],
    ['null', null, ''],
    ['a text object', { toString: () => 'x' }, ''],
  ])('textOrEmpty of %s', (_name, input, expected) => {
    // The object with a toString method gives '' because the type is tested and nothing is
    // converted.
    expect(textOrEmpty(input)).toBe(expected);
  });

  it.each([
    ['keeps the records in order', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['skips what is not a record', [{ a: 1 }, null, 3, 'x', [1], { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['a record is not a list', { results: [] }, []],
    ['null', null, []],
  ])('recordsOf: %s', (_name, input, expected) => {
    expect(recordsOf(input)).toEqual(expected);
  });
});

describe('field checks', () => {
  // firstBadField walks this table, not the record, so { place: 3, count: 'x' } answers 'count'
  // although place is wrong too and written first.
  const checks = { flag: isBoolean, count: isFiniteNumber, place: orNull(isText) };
  it.each<[string, Record<string, unknown>, string | null]>([
    ['every field right', { flag: false, count: 3, place: 'Haifa' }, null],
    ['fields left out are not looked at', {}, null],
    ['null where null is allowed', { place: null }, null],
    ['null where it is not', { flag: null }, 'flag'],
    ['a flag given as text', { flag: 'true' }, 'flag'],
    ['the first wrong field in table order', { place: 3, count: 'x' }, 'count'],
    ['fields outside the table are not looked at', { other: Symbol('x') }, null],
  ])('%s', (_name, record, bad) => {
    expect(firstBadField(record, checks)).toBe(bad);
  });

  it('isBoolean takes only true and false', () => {
    expect([true, false, 0, 1, 'true', null, undefined].map(isBoolean)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
