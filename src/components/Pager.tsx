import {
  Children,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useMouseDragPaging } from './mouseDragPaging';
import { pageOfOffset } from './pagerMath';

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
  const mouse = useMouseDragPaging(count);
  const scroller = mouse.scrollRef;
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
        mouse.onOffset(target * width);
        report(target);
      }
    },
    // The drag hook's offset setter only writes a ref of its own, so it need not be a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the drag hook's offset setter writes a ref of its own
    [clampPage, width, report, scroller],
  );

  // The start page is taken once the page width is known; later changes of the prop do not move it.
  useEffect(() => {
    if (width === 0 || placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
    mouse.onOffset(indexRef.current * width);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the drag hook's offset setter writes a ref of its own; only the width places the start page
  }, [width, scroller]);

  // Fewer pages than before: the shown page stays within them.
  useEffect(() => {
    if (count > 0 && indexRef.current > count - 1) goTo(count - 1, false);
  }, [count, goTo]);

  useImperativeHandle(
    ref,
    () => ({ scrollBy: (n, animated = true) => goTo(indexRef.current + n, animated), index: () => indexRef.current }),
    [goTo],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) {
      setWidth(next);
      if (placed.current) scroller.current?.scrollTo({ x: indexRef.current * next, y: 0, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    mouse.onOffset(x);
    if (!placed.current) return;
    report(clampPage(pageOfOffset(x, width)));
  };

  return (
    <View style={[{ overflow: 'hidden' }, style]} onLayout={onLayout} testID={testID}>
      <View style={{ flex: 1, userSelect: 'none' } as ViewStyle} {...mouse.handlers}>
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
            <View
              key={i}
              style={[pageStyle, { width: width || undefined, height: '100%' }]}
              testID={testID ? `${testID}-page-${i}` : undefined}
            >
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
      {renderPagination && count > 0 ? renderPagination(index, count) : null}
    </View>
  );
});
