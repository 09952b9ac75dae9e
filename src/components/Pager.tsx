import {
  Children,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent as RNPointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pageAfterDrag, pageOfOffset } from './pagerMath';

export type PagerProps = {
  /** one page each, in order */
  children?: ReactNode;
  /** the page shown first (kept within the pages) */
  startPage?: number;
  /** called with the new page index whenever the shown page changes */
  onIndexChanged?: (index: number) => void;
  /** drawn over the pages from the shown index and the page count, in place of dots */
  renderPagination?: (index: number, total: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** each page's own style (its width is the pager's) */
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PagerHandle = {
  /** Moves by `pages` pages (negative: back), kept within the pages. */
  scrollBy: (pages: number, animated?: boolean) => void;
  /** The page shown. */
  index: () => number;
};

interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
  moved: boolean;
}

/** A mouse must move this far before a press becomes a drag (a tap stays a tap). */
const DRAG_SLOP = 6;

/**
 * Swipeable pages side by side, one shown at a time, never looping. Touch swipes are the scroll
 * view's own; a mouse drag pages too, as a finger would.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, startPage = 0, onIndexChanged, renderPagination, style, pageStyle, testID },
  ref,
) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [width, setWidth] = useState(0);
  const clampPage = useCallback((page: number) => Math.max(0, Math.min(count - 1, Math.floor(page) || 0)), [count]);
  const [index, setIndex] = useState(() => Math.max(0, Math.min(count - 1, Math.floor(startPage) || 0)));
  const indexRef = useRef(index);
  const scroller = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  const placed = useRef(false);
  const latest = useRef(onIndexChanged);
  latest.current = onIndexChanged;

  const report = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    latest.current?.(next);
  }, []);

  const goTo = useCallback(
    (page: number, animated: boolean) => {
      const target = clampPage(page);
      if (width > 0) scroller.current?.scrollTo({ x: target * width, y: 0, animated });
      if (!animated || width === 0) {
        offset.current = target * width;
        report(target);
      }
    },
    [clampPage, width, report],
  );

  // The start page is taken once the page width is known; later changes of the prop do not move it.
  useEffect(() => {
    if (width === 0 || placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
    offset.current = indexRef.current * width;
  }, [width]);

  // Fewer pages than before: the shown page stays within them.
  useEffect(() => {
    if (count > 0 && indexRef.current > count - 1) goTo(count - 1, false);
  }, [count, goTo]);

  useImperativeHandle(ref, () => ({ scrollBy: (n, animated = true) => goTo(indexRef.current + n, animated), index: () => indexRef.current }), [goTo]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) {
      setWidth(next);
      if (placed.current) scroller.current?.scrollTo({ x: indexRef.current * next, y: 0, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (!placed.current) return;
    report(clampPage(pageOfOffset(x, width)));
  };

  const onPointerDown = (event: RNPointerEvent) => {
    const e = event.nativeEvent;
    if (e.pointerType !== 'mouse' || e.button !== 0 || count < 2) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startOffset: offset.current, moved: false };
  };

  const onPointerMove = (event: RNPointerEvent) => {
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
        // without capture the release is still seen while over the pager
      }
    }
    const max = (count - 1) * width;
    scroller.current?.scrollTo({ x: Math.max(0, Math.min(max, current.startOffset - dx)), y: 0, animated: false });
  };

  const onPointerEnd = (event: RNPointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current || !current.moved || width === 0) return;
    const from = Math.round(current.startOffset / width);
    goTo(pageAfterDrag(from, event.nativeEvent.clientX - current.startX, width), true);
  };

  return (
    <View style={[{ overflow: 'hidden' }, style]} onLayout={onLayout} testID={testID}>
      <View
        style={{ flex: 1, userSelect: 'none' } as ViewStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => (drag.current = null)}
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ flex: 1 }}
          testID={testID ? `${testID}-scroll` : undefined}
        >
          {pages.map((page, i) => (
            <View key={i} style={[pageStyle, { width: width || undefined, height: '100%' }]} testID={testID ? `${testID}-page-${i}` : undefined}>
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
      {renderPagination && count > 0 ? renderPagination(index, count) : null}
    </View>
  );
});

export default Pager;
