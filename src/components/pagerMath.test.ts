/*
 * Checks that an offset goes to the nearest page (149 of 300 rounds down, 151 up) and that a zero
 * width or NaN gives page 0.
 */
import { describe, expect, it } from 'vitest';
import { pageOfOffset } from './pagerMath';

describe('pageOfOffset', () => {
  it.each([
    [0, 300, 0],
    [149, 300, 0],
    [151, 300, 1],
    [600, 300, 2],
    [100, 0, 0],
    [Number.NaN, 300, 0],
  ])('offset %s with pages %s wide is page %s', (x, w, page) => expect(pageOfOffset(x, w)).toBe(page));
});
