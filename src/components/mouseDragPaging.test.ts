/*
 * Checks which page a released mouse drag ends on: at most one page from the start, and within the
 * existing pages.
 */
import { describe, expect, it } from 'vitest';
import { pageAfterMouseDrag } from './mouseDragPaging';

describe('pageAfterMouseDrag', () => {
  // pages of 375 points: a fifth of a page (75) turns it
  it.each([
    ['a short drag left stays', 0, -74, 3, 0],
    ['a drag left turns forward', 0, -75, 3, 1],
    ['a long drag left still turns one page', 0, -700, 3, 1],
    ['a drag right turns back', 2, 80, 3, 1],
    ['no page before the first', 0, 200, 3, 0],
    ['no page after the last', 2, -200, 3, 2],
    ['no pages', 0, -200, 0, 0],
  ])('%s', (_case, from, dx, count, page) => {
    expect(pageAfterMouseDrag(from, dx, 375, count)).toBe(page);
  });

  // Without the width check the threshold would be 0, and a dx of -300 would turn page 1 to page
  // 2.
  it('stays on its page while the width is not known', () => {
    expect(pageAfterMouseDrag(1, -300, 0, 3)).toBe(1);
  });
});
