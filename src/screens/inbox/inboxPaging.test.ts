/*
 * Pins when a list may ask for more: page 1 of 2 gives 2, while the last page, a page past the end
 * and missing, fractional or NaN counts give null.
 */
import { describe, expect, it } from 'vitest';
import { nextPageToLoad } from './inboxPaging';

describe('nextPageToLoad', () => {
  it.each([
    [{ page: 1, total_pages: 2 }, 2],
    [{ page: 2, total_pages: 2 }, null],
    [{ page: 3, total_pages: 2 }, null],
    [{ page: 1, total_pages: 1 }, null],
    [{ page: 1, total_pages: 0 }, null],
    [{ page: 1, total_pages: Number.NaN }, null],
    [{ page: 0, total_pages: 3 }, null],
    [{ page: 1.5, total_pages: 3 }, null],
    [{ page: 1 }, null],
    [null, null],
  ])('%j gives %j', (paging, expected) => {
    expect(nextPageToLoad(paging)).toBe(expected);
  });
});
