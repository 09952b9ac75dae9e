// Pull to refresh for a scrolling list in the browser, where the platform list offers none: a downward
// drag (mouse, pen or touch) that starts while the list is scrolled to its top, released past a
// threshold, asks for a refresh. The component draws no indicator: the content only follows the drag a
// little, and the screen shows the work the way it likes. Test builds can also pull by the list's id.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent as RNPointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A drag this long (in points), released, asks for a refresh. */
export const PULL_THRESHOLD = 70;
/** The content follows the finger at this fraction of its travel, up to this far. */
const FOLLOW_RATIO = 0.5;
const MAX_FOLLOW = 90;
/** Movement below this is a tap or a jitter, not a pull. */
const SLOP = 6;

export interface PullToRefreshBindings {
  /** Hand every scroll event of the list to this (the pull starts only at the top). */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Style for the list's scroll container: at the top, a downward touch gesture is left to the pull
   * instead of the browser's own overscroll.
   */
  scrollStyle: ViewStyle;
}

export interface PullToRefreshProps {
  onRefresh: () => unknown;
  /** Names the list; a test build's `pullToRefresh` hook pulls the list of this id. */
  testID: string;
  enabled?: boolean;
  threshold?: number;
  style?: StyleProp<ViewStyle>;
  children: (bindings: PullToRefreshBindings) => ReactNode;
}

// The mounted lists by id, for the test hook; a later list of the same id takes over.
const pullers = new Map<string, () => void>();

/** Pulls the list of this id (the only list shown, when no id is given); false when there is none. */
export function pullToRefresh(id?: string): boolean {
  const pull = typeof id === 'string' ? pullers.get(id) : pullers.size === 1 ? [...pullers.values()][0] : undefined;
  if (!pull) return false;
  pull();
  return true;
}

/** The ids of the lists that can be pulled right now. */
export function pullToRefreshIds(): string[] {
  return [...pullers.keys()];
}

interface Drag {
  pointerId: number;
  startY: number;
  /** Set once the pointer has moved down past the slop. */
  pulling: boolean;
  travel: number;
}

// At the top only scrolls down (the finger moving up) stay the browser's; a downward drag is the pull's.
const TOP_TOUCH: ViewStyle = { touchAction: 'pan-down', overscrollBehaviorY: 'contain' };
const FREE_TOUCH: ViewStyle = { overscrollBehaviorY: 'contain' };

export function PullToRefresh({
  onRefresh,
  testID,
  enabled = true,
  threshold = PULL_THRESHOLD,
  style,
  children,
}: PullToRefreshProps) {
  const [atTop, setAtTop] = useState(true);
  const [follow, setFollow] = useState(0);
  const atTopRef = useRef(true);
  const drag = useRef<Drag | null>(null);
  const latest = useRef({ onRefresh, enabled, threshold });
  latest.current = { onRefresh, enabled, threshold };

  const refresh = useCallback(() => {
    try {
      const pending = latest.current.onRefresh();
      if (pending instanceof Promise) pending.catch((error: unknown) => console.log('Refresh failed', error));
    } catch (error) {
      console.log('Refresh failed', error);
    }
  }, []);

  useEffect(() => {
    pullers.set(testID, refresh);
    return () => {
      if (pullers.get(testID) === refresh) pullers.delete(testID);
    };
  }, [testID, refresh]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = (event.nativeEvent?.contentOffset?.y ?? 0) <= 0;
    if (top !== atTopRef.current) {
      atTopRef.current = top;
      setAtTop(top);
    }
  }, []);

  const end = (release: boolean) => {
    const current = drag.current;
    drag.current = null;
    setFollow(0);
    if (!current || !current.pulling || !release) return;
    if (latest.current.enabled && current.travel >= latest.current.threshold) refresh();
  };

  const onPointerDown = (event: RNPointerEvent) => {
    const e = event.nativeEvent;
    if (!latest.current.enabled || !atTopRef.current) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, pulling: false, travel: 0 };
  };

  const onPointerMove = (event: RNPointerEvent) => {
    const current = drag.current;
    const e = event.nativeEvent;
    if (!current || e.pointerId !== current.pointerId) return;
    const travel = e.clientY - current.startY;
    if (!current.pulling) {
      if (travel < SLOP) {
        // An upward start is a scroll of the list, never a pull.
        if (travel < -SLOP) drag.current = null;
        return;
      }
      current.pulling = true;
      capturePointer(event, e.pointerId);
    }
    current.travel = travel;
    setFollow(Math.max(0, Math.min(MAX_FOLLOW, travel * FOLLOW_RATIO)));
  };

  const bindings: PullToRefreshBindings = { onScroll, scrollStyle: atTop && enabled ? TOP_TOUCH : FREE_TOUCH };

  return (
    <View
      testID={testID}
      style={[{ flex: 1 }, style, follow > 0 ? { userSelect: 'none' } : null]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
    >
      <View style={{ flex: 1, transform: [{ translateY: follow }] }}>{children(bindings)}</View>
    </View>
  );
}

// Once a pull has started the wrapper keeps the pointer, so the release is seen wherever it happens.
function capturePointer(event: RNPointerEvent, pointerId: number): void {
  const target = event.currentTarget as unknown as { setPointerCapture?: (id: number) => void } | null;
  try {
    target?.setPointerCapture?.(pointerId);
  } catch {
    // an element that cannot hold the pointer still sees the release when it happens over it
  }
}
