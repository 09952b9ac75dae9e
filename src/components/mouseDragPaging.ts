// A mouse drag across a horizontal pager turns its pages, as a finger's swipe does: the browser
// scrolls a paging scroll view by touch or a horizontal wheel, never by a mouse drag.
import { useRef, type ComponentRef, type RefObject } from 'react';
import type { LayoutChangeEvent, PointerEvent as RNPointerEvent, ScrollView } from 'react-native';

/** A mouse must move this far before a press becomes a drag, so a click stays a click. */
export const DRAG_SLOP = 6;

/** A drag of this share of a page turns to the next page when released. */
const TURN_SHARE = 0.2;

/** The page a drag that started on `from` and moved `dx` points ends on, kept within the pages. */
export function pageAfterMouseDrag(from: number, dx: number, pageWidth: number, count: number): number {
  if (count <= 0) return 0;
  let to = from;
  if (pageWidth > 0 && dx <= -pageWidth * TURN_SHARE) to = from + 1;
  else if (pageWidth > 0 && dx >= pageWidth * TURN_SHARE) to = from - 1;
  return Math.min(Math.max(to, 0), count - 1);
}

interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
  moved: boolean;
}

export interface MouseDragPaging {
  scrollRef: RefObject<ComponentRef<typeof ScrollView> | null>;
  /** for the view around the scroll view */
  handlers: {
    onLayout: (event: LayoutChangeEvent) => void;
    onPointerDown: (event: RNPointerEvent) => void;
    onPointerMove: (event: RNPointerEvent) => void;
    onPointerUp: (event: RNPointerEvent) => void;
    onPointerCancel: () => void;
  };
  /** to be told every scroll offset */
  onOffset: (x: number) => void;
}

export function useMouseDragPaging(count: number): MouseDragPaging {
  const scrollRef = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const width = useRef(0);
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);

  const scrollTo = (x: number, animated: boolean) => scrollRef.current?.scrollTo({ x, y: 0, animated });

  const handlers: MouseDragPaging['handlers'] = {
    onLayout: (event) => {
      width.current = event.nativeEvent.layout.width;
    },
    onPointerDown: (event) => {
      const e = event.nativeEvent;
      if (e.pointerType !== 'mouse' || e.button !== 0 || count < 2) return;
      drag.current = { pointerId: e.pointerId, startX: e.clientX, startOffset: offset.current, moved: false };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      const e = event.nativeEvent;
      if (!current || e.pointerId !== current.pointerId) return;
      const dx = e.clientX - current.startX;
      if (!current.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!current.moved) {
        current.moved = true;
        const target = event.currentTarget as unknown as { setPointerCapture?: (id: number) => void } | null;
        try {
          target?.setPointerCapture?.(e.pointerId);
        } catch {
          // without the capture the release is still heard while the mouse is over the pages
        }
      }
      const max = Math.max(0, (count - 1) * width.current);
      scrollTo(Math.max(0, Math.min(max, current.startOffset - dx)), false);
    },
    onPointerUp: (event) => {
      const current = drag.current;
      drag.current = null;
      if (!current || !current.moved || width.current <= 0) return;
      const from = Math.round(current.startOffset / width.current);
      scrollTo(
        pageAfterMouseDrag(from, event.nativeEvent.clientX - current.startX, width.current, count) * width.current,
        true,
      );
    },
    onPointerCancel: () => {
      drag.current = null;
    },
  };

  return {
    scrollRef,
    handlers,
    onOffset: (x) => {
      offset.current = x;
    },
  };
}
