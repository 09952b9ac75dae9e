import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CircleId } from '../../store/types';
import {
  CAN_LOAD_MORE_DELAY_MS,
  LOAD_MORE_THROTTLE_MS,
  createCirclePaging,
  isNearBottom,
  type CirclePagingInputs,
} from './circlePaging';

/** A list 1000 high in a view 600 high: an offset of 350 or more reaches the bottom. */
const CONTENT = 1000;
const VIEW = 600;
const BOTTOM = CONTENT - VIEW - 50;

function setup(pages: Partial<CirclePagingInputs> = {}) {
  const load = vi.fn((_circle: CircleId, _page: number, _refresh: boolean) => undefined);
  const inputs: CirclePagingInputs = { last_page: 1, total_pages: 5, current_circle: 'G', load, ...pages };
  const paging = createCirclePaging(() => inputs);
  paging.setContentHeight(CONTENT);
  paging.setViewHeight(VIEW);
  return { paging, load, inputs };
}

/** The grid's first load has ended and the gate has had its time to open. */
function firstLoadEnded(paging: ReturnType<typeof setup>['paging']) {
  paging.onLoadEnded();
  vi.advanceTimersByTime(CAN_LOAD_MORE_DELAY_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('isNearBottom', () => {
  it.each([
    [0, VIEW, 10_000, false], // no content height yet: never
    [CONTENT, VIEW, BOTTOM - 1, false],
    [CONTENT, VIEW, BOTTOM, true],
    [CONTENT, VIEW, CONTENT, true],
    [CONTENT, 0, 0, false],
  ])('content %i, view %i, offset %i: %s', (content, view, offset, near) => {
    expect(isNearBottom(content, view, offset)).toBe(near);
  });
});

describe('circle paging', () => {
  it('requests nothing before the first load has ended, and page 2 once the gate has opened', () => {
    const { paging, load } = setup();
    paging.onScroll(BOTTOM);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS * 2);
    expect(load).not.toHaveBeenCalled();

    paging.onLoadEnded();
    vi.advanceTimersByTime(CAN_LOAD_MORE_DELAY_MS - 1);
    paging.onScroll(BOTTOM);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    expect(load).not.toHaveBeenCalled(); // the trailing call ran 1 ms before the gate opened

    vi.advanceTimersByTime(1);
    expect(paging.canLoadMore()).toBe(true);
    paging.onScroll(BOTTOM);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    expect(load.mock.calls).toEqual([['G', 2, false]]);
  });

  it('a scroll short of the bottom requests nothing', () => {
    const { paging, load } = setup();
    firstLoadEnded(paging);
    paging.onScroll(BOTTOM - 1);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    [3, 3, null],
    [2, 3, 3],
    [4, 3, 3], // a page beyond the last is never asked for
    [1, null as unknown as number, null], // an answer without a usable page count: no page 0 or NaN
    [1, Number.NaN, null],
  ])('last_page %s of %s requests page %s', (last_page, total_pages, expected) => {
    const { paging, load } = setup({ last_page, total_pages, current_circle: 2 });
    firstLoadEnded(paging);
    paging.onScroll(BOTTOM);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    expect(load.mock.calls).toEqual(expected === null || last_page === total_pages ? [] : [[2, expected, false]]);
  });

  it('many scrolls within the interval run the loader at most twice, and the second asks nothing while the first is out', () => {
    const { paging, load, inputs } = setup();
    firstLoadEnded(paging);
    for (let i = 0; i < 40; i += 1) {
      paging.onScroll(BOTTOM + i);
      vi.advanceTimersByTime(30);
    }
    expect(load).toHaveBeenCalledTimes(1); // 1200 ms of scrolling: the first call ran at once
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    expect(load).toHaveBeenCalledTimes(1); // the trailing call found the gate closed
    expect(load.mock.calls[0]).toEqual(['G', 2, false]);

    // The page arrives: the slice moves on, the load ends, the gate opens again.
    inputs.last_page = 2;
    firstLoadEnded(paging);
    paging.onScroll(BOTTOM);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    expect(load.mock.calls[1]).toEqual(['G', 3, false]);
  });

  it('a failed page is asked for again once the failed load has ended', () => {
    const { paging, load } = setup();
    firstLoadEnded(paging);
    paging.onScroll(BOTTOM);
    // The request failed: last_page stays 1; the end of that load opens the gate again.
    firstLoadEnded(paging);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    paging.onScroll(BOTTOM);
    vi.advanceTimersByTime(0); // past the interval, a call runs on the next turn
    expect(load.mock.calls).toEqual([
      ['G', 2, false],
      ['G', 2, false],
    ]);
  });

  it('each request closes the gate until the next end of a load', () => {
    const { paging, load } = setup();
    firstLoadEnded(paging);
    paging.onScroll(BOTTOM);
    expect(paging.canLoadMore()).toBe(false);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS * 3);
    paging.onScroll(BOTTOM);
    vi.advanceTimersByTime(LOAD_MORE_THROTTLE_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after dispose nothing pending runs', () => {
    const { paging, load } = setup();
    paging.onLoadEnded();
    paging.dispose();
    vi.advanceTimersByTime(CAN_LOAD_MORE_DELAY_MS);
    expect(paging.canLoadMore()).toBe(false);
    paging.onScroll(BOTTOM);
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
