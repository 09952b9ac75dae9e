import { describe, expect, it } from 'vitest';
import { pageAfterDrag, pageOfOffset } from './pagerMath';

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

describe('pageAfterDrag', () => {
  it.each([
    ['a short drag springs back', 1, -50, 300, 1],
    ['a fifth of a page left turns forward', 1, -60, 300, 2],
    ['a fifth of a page right turns back', 1, 60, 300, 0],
    ['two pages of travel turn two', 0, -610, 300, 2],
    ['no width keeps the page', 2, -500, 0, 2],
  ])('%s', (_what, from, dx, w, page) => expect(pageAfterDrag(from, dx, w)).toBe(page));
});
