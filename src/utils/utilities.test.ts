/*
 * Pins what callers get from the utilities: phone formatting, list merging, throttle and debounce,
 * texts, dates, and helpers for records and lists. Most cases are tables of input and expected
 * output. Tests that depend on time replace the clock, and real timers return after each one. The
 * formatting, text and timer cases match those of the text and timers tests, here through the
 * utilities' own exports, so a change of behaviour has to be made in both places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  capitalizeFirstLetter,
  checkIfHead,
  debounce,
  deepEqualObjectFirstLevel,
  findLast,
  formatPhoneNumber,
  getArrayHashById,
  getTimeMarker,
  groupAndSortByAlphabet,
  isNDaysPassed,
  mergeArrays,
  sortByName,
  sortImagesByOrder,
  splitToChunks,
  takeFirstLetter,
  throttle,
} from './utilities';
import { isValidPhoneNumber } from './phoneNumbers';

afterEach(() => {
  vi.useRealTimers();
});

describe('formatPhoneNumber', () => {
  // The output stops at the last digit typed: '9801' gives ' (980) 1' with no hyphen after it.
  // Digits beyond the marks are kept at the end, as in '123-45-671', and with no digits only the
  // template's leading space remains.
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
    const out = template === '#-#' ? formatPhoneNumber(digits, template, '#') : formatPhoneNumber(digits, template);
    expect(out).toBe(expected);
  });

  it('treats a missing text as no digits', () => {
    expect(formatPhoneNumber(undefined)).toBe(' ');
  });
});

describe('mergeArrays', () => {
  // Reduces a merged list to its ids, for a case where only membership and order matter.
  const ids = (list: Array<{ id?: unknown }>) => list.map((item) => item.id);

  it('adds the items with new ids after the held ones', () => {
    const held = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(ids(mergeArrays(held, [{ id: 4 }, { id: 5 }]))).toEqual([1, 2, 3, 4, 5]);
  });

  // Held items fix the order, and new ids follow in the order they came. A match is merged field
  // by field: { id: 2, a: 1, b: 1 } overlaid with { id: 2, a: 9 } keeps b. Ids match by type as
  // well as value, so 1 and '1' stay two items. When the new list repeats a held id, its first
  // item overlays and the second is dropped, not appended.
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
    // The rows carry different fields, so the item type is widened to a plain record.
    expect(mergeArrays<Record<string, unknown>>(held, incoming)).toEqual(expected);
  });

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

  // Callers may still hold both lists, so the overlay has to go into a new object: written into
  // the held item, it would turn its a from 1 to 2 here.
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

describe('throttle', () => {
  it('runs at once, then once at the end of the interval with the last arguments', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const thinned = throttle(fn, 1500);
    thinned('first');
    // This call never runs: the one at 700 ms takes its place, as only the latest pending call is
    // kept.
    thinned('second');
    vi.advanceTimersByTime(700);
    thinned('third');
    expect(fn.mock.calls).toEqual([['first']]);
    // 700 + 799 = 1499, one millisecond before the interval since the first run ends.
    vi.advanceTimersByTime(799);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['first'], ['third']]);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('measures the next interval from the last run', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const thinned = throttle(fn); // 1500 ms by default
    thinned(1);
    vi.advanceTimersByTime(1400);
    thinned(2); // runs at 1500
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    // The last run was at 1500, not at the call at 1400, so at 2500 the interval ends at 3000.
    thinned(3); // 1000 ms after the last run: waits 500 more
    vi.advanceTimersByTime(499);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenLastCalledWith(3);
  });

  it('runs a call made after a quiet interval without waiting a further interval', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const thinned = throttle(fn, 1500);
    thinned(1);
    vi.advanceTimersByTime(4000);
    thinned(2);
    // Even with the interval long over, the second call runs from a timer and not inside the call
    // itself; advancing by 0 lets that timer fire.
    vi.advanceTimersByTime(0);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('drops the pending run on cancel', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const thinned = throttle(fn, 1500);
    thinned(1);
    thinned(2);
    // Only the pending second call is lost; the first had already run when it was made.
    thinned.cancel();
    vi.advanceTimersByTime(5000);
    expect(fn.mock.calls).toEqual([[1]]);
  });
});

describe('debounce', () => {
  it('runs once the calls pause, with the latest arguments, calling off the source at each call', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const source = { cancel: vi.fn() };
    const debounced = debounce(fn, source, 1500);
    debounced('a');
    vi.advanceTimersByTime(1000);
    debounced('ab');
    // The call at 1000 ms moved the due time from 1500 to 2500, so the clock stands at 2499 here.
    vi.advanceTimersByTime(1499);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['ab']]);
    // The source is cancelled once per call, not once per run: two calls, one run.
    expect(source.cancel).toHaveBeenCalledTimes(2);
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

  // Spaces, digits and punctuation before the letter are skipped, and letters of any script count.
  // A script without capitals comes back unchanged, and a text with no letter gives the empty
  // text.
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

  // An underscore goes before each id, the first included, which keeps ids such as 4, 12 and 41, 2
  // apart. An empty or missing list gives the empty text.
  it('getArrayHashById joins the ids', () => {
    expect(getArrayHashById([{ id: 4 }, { id: 9 }, { id: 12 }])).toBe('_4_9_12');
    expect(getArrayHashById([])).toBe('');
    expect(getArrayHashById(null)).toBe('');
  });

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

describe('dates', () => {
  // Months count from 0, so 4 is May. The table's dates are worked out from this fixed moment, and
  // each test sets the clock to it, so the real date has no effect.
  const NOW = new Date(2024, 4, 10, 15, 30, 0);
  const hoursBefore = (h: number) => new Date(NOW.getTime() - h * 3600_000);

  // Whole days are rounded down: 30 hours give '1d' and 73 hours '3d'. Under a day the clock time
  // shows instead, with the hour after midnight written as 12. A missing or unreadable date gives
  // the empty text.
  it.each([
    [hoursBefore(30), '1d'],
    [hoursBefore(24 * 3 + 1), '3d'],
    [hoursBefore(5), '10:30 AM'],
    [new Date(2024, 4, 10, 0, 5), '12:05 AM'],
    [null, ''],
    ['not a date', ''],
  ])('getTimeMarker(%s) = %j', (date, expected) => {
    // Only `Date` is replaced; the other timers stay real.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    expect(getTimeMarker(date)).toBe(expected);
  });

  // The limit itself does not count as passed: exactly 24 hours is false for one day, 25 is true.
  // A missing or unreadable date is never passed.
  it.each([
    [hoursBefore(25), 1, true],
    [hoursBefore(23), 1, false],
    [hoursBefore(24), 1, false],
    [hoursBefore(24 * 30 + 1), 30, true],
    [null, 1, false],
    ['garbage', 1, false],
  ])('isNDaysPassed(%s, %d) = %s', (date, n, expected) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    expect(isNDaysPassed(date, n)).toBe(expected);
  });
});

describe('records and lists', () => {
  // Null and undefined are equal to each other but not to an empty record. Keys count even when
  // their values are undefined, so b and c differ. Nested values must agree in field order too: {
  // x, y } is not { y, x }, although the arrays [1, 2] match by content.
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

  // The index is the position from the start of the list, though the last match is wanted: the
  // second 2 is at 3.
  it('findLast answers the last match with its index', () => {
    expect(findLast([1, 2, 3, 2], (n) => n === 2)).toEqual({ item: 2, index: 3 });
    expect(findLast([1], (n) => n === 5)).toBeUndefined();
  });

  // The last chunk holds what is left over, and a full last chunk is not followed by an empty one.
  // A size of 0 acts as 1.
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
    expect(list[0].name).toBe('Israel');
  });

  // Equal orders give -1, so this comparison does not report ties as 0. A null order on the first
  // item gives 1, while one on the second, or a missing first item, gives 0.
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

  // Initials are the given letter, a space and the family letter, with a missing one left out: bob
  // gives 'B ' and an entry with no names a single space. The two B entries stay in the order they
  // came in. 'Á' sorts after 'S', as by character code; a language-aware order would put it near
  // A.
  it('groupAndSortByAlphabet keys by the family letter, else the given one, else a blank first', () => {
    const out = groupAndSortByAlphabet([
      { familyName: 'smith', givenName: 'anna' },
      { familyName: '', givenName: 'bob' },
      { familyName: undefined, givenName: undefined },
      { familyName: 'Ávila', givenName: 'Zoe' },
      { familyName: 'brown', givenName: 'Carl' },
    ]);
    expect(out.map((i) => [i.key, i.initials])).toEqual([
      [' ', ' '],
      ['B', 'B '],
      ['B', 'C B'],
      ['S', 'A S'],
      ['Á', 'Z Á'],
    ]);
  });

  // The first item heads its group whatever comes before it. Later items do so only when the
  // previous item has a key and it differs; a missing previous item or key gives false.
  it.each([
    [undefined, { key: 'A' }, 0, true],
    [{ key: 'A' }, { key: 'B' }, 1, true],
    [{ key: 'A' }, { key: 'A' }, 1, false],
    [undefined, { key: 'A' }, 1, false],
    [{}, { key: 'A' }, 1, false],
  ])('checkIfHead(%j, %j, %d) = %s', (previous, current, index, expected) => {
    expect(checkIfHead(previous, current, index)).toBe(expected);
  });
});
