/*
 * Tests of the list helpers, with most of the weight on merging a newly loaded list into a held
 * one: which list sets the order, which copy of a field wins, and what counts as the same item.
 * The rest pins down comparison, searching, slicing and sorting, mainly at their edges such as
 * null lists, a slice size of zero and equal order values. Expected results are written out in
 * full, so a change in order fails as surely as a change in content.
 */
import { describe, expect, it } from 'vitest';
import {
  deepEqualObjectFirstLevel,
  findLast,
  getArrayHashById,
  mergeArrays,
  sortByName,
  sortImagesByOrder,
  splitToChunks,
} from './lists';

describe('mergeArrays', () => {
  const ids = (list: Array<{ id?: unknown }>) => list.map((item) => item.id);

  it('adds the items with new ids after the held ones', () => {
    const held = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(ids(mergeArrays(held, [{ id: 4 }, { id: 5 }]))).toEqual([1, 2, 3, 4, 5]);
  });

  // Each row is the name, the held list, the incoming list and the result. In the second row item
  // 2 is { a: 1, b: 1 } overlaid by { a: 9 }: a becomes 9, b survives, and the item stays between
  // 1 and 3.
  it.each([
    [
      'a shorter held list stays the base; the new item wins',
      [{ id: 1, a: 1 }],
      [{ id: 1, a: 2 }, { id: 2 }],
      [{ id: 1, a: 2 }, { id: 2 }],
    ],
    [
      'a longer held list keeps its order; a repeated item is refreshed in place',
      [{ id: 1 }, { id: 2, a: 1, b: 1 }, { id: 3 }],
      [{ id: 2, a: 9 }],
      [{ id: 1 }, { id: 2, a: 9, b: 1 }, { id: 3 }],
    ],
    [
      'the new items follow in their own order',
      [{ id: 5 }],
      [{ id: 9 }, { id: 5, x: 1 }, { id: 7 }],
      [{ id: 5, x: 1 }, { id: 9 }, { id: 7 }],
    ],
    ['an empty held list gives the new list', [], [{ id: 1 }], [{ id: 1 }]],
    ['an empty new list gives the held list', [{ id: 1 }], [], [{ id: 1 }]],
    ['ids of another type do not match', [{ id: 1 }], [{ id: '1' }], [{ id: 1 }, { id: '1' }]],
    [
      'the first new item with a held id is the one that overlays',
      [{ id: 1 }],
      [
        { id: 1, a: 'first' },
        { id: 1, a: 'second' },
      ],
      [{ id: 1, a: 'first' }],
    ],
  ])('%s', (_case, held, incoming, expected) => {
    expect(mergeArrays<Record<string, unknown>>(held, incoming)).toEqual(expected);
  });

  // Under the default key 'id' none of these items would have a key value, so nothing would match
  // and the result would hold three items instead of two.
  it('merges by another key when given one', () => {
    const held = [{ code: 'RU', n: 1 }];
    const out = mergeArrays(
      held,
      [
        { code: 'RU', n: 2 },
        { code: 'IL', n: 3 },
      ],
      'code',
    );
    expect(out).toEqual([
      { code: 'RU', n: 2 },
      { code: 'IL', n: 3 },
    ]);
  });

  // The overlay must build a new record; writing a: 2 into the held item would break the first
  // expectation.
  it('never changes the lists it is given', () => {
    const held = [{ id: 1, a: 1 }];
    const incoming = [{ id: 1, a: 2 }];
    mergeArrays(held, incoming);
    expect(held).toEqual([{ id: 1, a: 1 }]);
    expect(incoming).toEqual([{ id: 1, a: 2 }]);
  });

  it('takes a missing list as empty', () => {
    expect(mergeArrays(null, undefined)).toEqual([]);
    expect(mergeArrays([{ id: 1 }], null)).toEqual([{ id: 1 }]);
  });
});

describe('records and lists', () => {
  it('getArrayHashById joins the ids', () => {
    expect(getArrayHashById([{ id: 4 }, { id: 9 }, { id: 12 }])).toBe('_4_9_12');
    expect(getArrayHashById([])).toBe('');
    expect(getArrayHashById(null)).toBe('');
  });

  // In the row with b and c both undefined, the key counts and the JSON results agree, so only the
  // check that b's key exists in the other record makes it false. The row with x and y swapped is
  // false because JSON text follows key order.
  it.each([
    [null, undefined, true],
    [null, {}, false],
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: undefined }, { a: 1, c: undefined }, false],
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [{ a: { x: 1, y: 2 } }, { a: { y: 2, x: 1 } }, false],
    [{ a: '1' }, { a: 1 }, false],
  ])('deepEqualObjectFirstLevel(%j, %j) = %s', (a, b, expected) => {
    expect(deepEqualObjectFirstLevel(a, b)).toBe(expected);
  });

  it('findLast answers the last match with its index', () => {
    expect(findLast([1, 2, 3, 2], (n) => n === 2)).toEqual({ item: 2, index: 3 });
    expect(findLast([1], (n) => n === 5)).toBeUndefined();
  });

  // Seven items by 3 are cut at 0, 3 and 6. A size of 0 is raised to 1, since a step of 0 would
  // never reach the end of the list.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 3, []],
    [[1, 2], 0, [[1], [2]]],
  ])('splitToChunks(%j, %d)', (list, n, expected) => {
    expect(splitToChunks(list, n)).toEqual(expected);
  });

  it('sortByName sorts a copy', () => {
    const list = [{ name: 'Israel' }, { name: 'Albania' }, { name: 'Germany' }];
    expect(sortByName(list).map((c) => c.name)).toEqual(['Albania', 'Germany', 'Israel']);
    // Israel still comes first in the input, which an in-place sort would have moved to the end.
    expect(list[0].name).toBe('Israel');
  });

  it.each([
    [{ order: 1 }, { order: 2 }, -1],
    [{ order: 2 }, { order: 2 }, -1],
    [{ order: 3 }, { order: 2 }, 1],
    [{ order: null }, { order: 2 }, 1],
    [{ order: 1 }, { order: null }, 0],
    [null, { order: 1 }, 0],
  ])('sortImagesByOrder(%j, %j) = %d', (a, b, expected) => {
    expect(sortImagesByOrder(a, b)).toBe(expected);
  });
});
