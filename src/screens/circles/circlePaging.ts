// When the circle grid asks for its next page. Three things hold requests back: the throttle, the
// `canLoadMore` gate (closed by each request, opened a little after each load of the circle has ended)
// and the last page. Kept apart from the list component so that the timing can be tested on its own.
import type { CircleId } from '../../store/types';
import { throttle } from '../../utils/utilities';

/** At most one page request per this many ms, as the user scrolls. */
export const LOAD_MORE_THROTTLE_MS = 1500;
/** The gate opens this long after a load has ended, once the redraw has settled. */
export const CAN_LOAD_MORE_DELAY_MS = 300;
/** How close to the end of the content a scroll counts as reaching the bottom. */
export const NEAR_BOTTOM_DISTANCE = 50;

export type CirclePageLoader = (circle: CircleId, page: number, refresh: boolean) => unknown;

/** What the paging reads at the moment it decides: always the list's latest properties. */
export interface CirclePagingInputs {
  last_page: number;
  total_pages: number;
  current_circle: CircleId;
  load: CirclePageLoader;
}

export interface CirclePaging {
  /** The content's height, from the list's content-size events. */
  setContentHeight(height: number): void;
  /** The list's visible height, from its layout events. */
  setViewHeight(height: number): void;
  /** Every scroll event, with the vertical content offset. */
  onScroll(offsetY: number): void;
  /** A load of this circle has ended (a page or a refresh, whatever its outcome). */
  onLoadEnded(): void;
  canLoadMore(): boolean;
  /** Cancels the timers; the list calls it when it goes. */
  dispose(): void;
}

export function isNearBottom(contentHeight: number, viewHeight: number, offsetY: number): boolean {
  return contentHeight !== 0 && viewHeight + offsetY >= contentHeight - NEAR_BOTTOM_DISTANCE;
}

export function createCirclePaging(inputs: () => CirclePagingInputs): CirclePaging {
  let canLoadMore = false;
  let scrollContentHeight = 0;
  let scrollViewHeight = 0;
  let gateTimer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const loadNext = () => {
    if (disposed) return;
    const { last_page, total_pages, current_circle, load } = inputs();
    if (last_page === total_pages || !canLoadMore) return;
    // A page count the answer left out (or sent as something else) names no page worth asking for.
    if (!Number.isFinite(last_page) || !Number.isFinite(total_pages)) return;
    canLoadMore = false;
    load(current_circle, Math.min(last_page + 1, total_pages), false);
  };
  const loadThrottled = throttle(loadNext, LOAD_MORE_THROTTLE_MS);

  return {
    setContentHeight(height) {
      scrollContentHeight = height;
    },
    setViewHeight(height) {
      scrollViewHeight = height;
    },
    onScroll(offsetY) {
      if (isNearBottom(scrollContentHeight, scrollViewHeight, offsetY)) loadThrottled();
    },
    onLoadEnded() {
      if (disposed) return;
      if (gateTimer !== null) clearTimeout(gateTimer);
      gateTimer = setTimeout(() => {
        gateTimer = null;
        canLoadMore = true;
      }, CAN_LOAD_MORE_DELAY_MS);
    },
    canLoadMore: () => canLoadMore,
    dispose() {
      disposed = true;
      if (gateTimer !== null) clearTimeout(gateTimer);
      gateTimer = null;
      loadThrottled.cancel();
    },
  };
}
