import { useRef, useState } from 'react';
import {
  View,
  type PointerEvent as RNPointerEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { draggedThumb, dragValue, keyValue, moveThumb, positionOf, type SliderBounds } from './rangeSliderMath';

export type RangeSliderProps = {
  /** One value for one thumb, two for a range. */
  values: readonly number[];
  min: number;
  max: number;
  /** 1 unless given. */
  step?: number;
  /** Length of the track in points. */
  sliderLength: number;
  /** A thumb was taken by a drag or a key. */
  onValuesChangeStart?: () => void;
  /** The values changed during a move. */
  onValuesChange?: (values: number[]) => void;
  /** The thumb was let go; the values at that moment. */
  onValuesChangeFinish?: (values: number[]) => void;
  enabled?: boolean;
  /** Diameter of a thumb. */
  thumbSize?: number;
  selectedColor?: string;
  unselectedColor?: string;
  thumbColor?: string;
  /** The name the thumbs are announced by; with two thumbs " minimum" and " maximum" follow it. */
  accessibilityLabel?: string;
  /** The value as read out, when it differs from the number. */
  valueText?: (value: number, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TRACK_HEIGHT = 2;

const styles = AppStyleSheet.create({
  container: { justifyContent: 'center' },
  track: { position: 'absolute', height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: { position: 'absolute', top: 0 },
});

// `chosen`: whether the thumb is settled; where two thumbs meet, the drag's first move settles it.
type Drag = { index: number; pointerId: number; startX: number; startValue: number; chosen: boolean };

type KeyDownEvent = Parameters<NonNullable<ViewProps['onKeyDown']>>[0];

/** The browser hands the key on the event itself, a phone on its native event. */
function keyOf(event: KeyDownEvent): string {
  const own = (event as unknown as { key?: unknown }).key;
  if (typeof own === 'string') return own;
  const native = (event.nativeEvent as unknown as { key?: unknown } | undefined)?.key;
  return typeof native === 'string' ? native : '';
}

// The thumb keeps the pointer while it is dragged, so the move and the release are seen wherever they happen.
function capturePointer(event: RNPointerEvent, pointerId: number): void {
  const target = event.currentTarget as unknown as { setPointerCapture?: (id: number) => void } | null;
  try {
    target?.setPointerCapture?.(pointerId);
  } catch {
    // a thumb that cannot hold the pointer still sees the moves made over it
  }
}

/**
 * A slider with one or two thumbs, moved by dragging a thumb or, once a thumb has the focus, by the
 * arrow keys, Page Up / Page Down, Home and End. It reports only what the user does: nothing on mount
 * or when its owner re-creates it with new values, and a value off the step grid is drawn where it
 * lies until a thumb is moved.
 */
export function RangeSlider({
  values,
  min,
  max,
  step = 1,
  sliderLength,
  onValuesChangeStart,
  onValuesChange,
  onValuesChangeFinish,
  enabled = true,
  thumbSize = 20,
  selectedColor = AppStyleSheet.text('$mainColor') || '#E62258',
  unselectedColor = '#C4C4C4',
  thumbColor = '#C4C4C4',
  accessibilityLabel,
  valueText,
  style,
  testID,
}: RangeSliderProps) {
  const [shown, setShown] = useState<number[]>(() => [...values]);
  const latest = useRef(shown);
  const drag = useRef<Drag | null>(null);
  const bounds: SliderBounds = { min, max, step: step > 0 ? step : 1 };

  const apply = (next: number[]): boolean => {
    const changed = next.some((value, i) => value !== latest.current[i]);
    if (changed) {
      latest.current = next;
      setShown(next);
    }
    return changed;
  };

  const grant = (index: number) => (event: RNPointerEvent) => {
    const e = event.nativeEvent;
    if (!enabled || drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      index,
      pointerId: e.pointerId,
      startX: e.clientX,
      startValue: latest.current[index],
      chosen: false,
    };
    capturePointer(event, e.pointerId);
    onValuesChangeStart?.();
  };

  const move = (event: RNPointerEvent) => {
    const taken = drag.current;
    const e = event.nativeEvent;
    if (!taken || e.pointerId !== taken.pointerId) return;
    const dx = e.clientX - taken.startX;
    if (!taken.chosen && dx !== 0) {
      taken.index = draggedThumb(latest.current, taken.index, dx, bounds);
      taken.startValue = latest.current[taken.index];
      taken.chosen = true;
    }
    const value = dragValue(taken.startValue, dx, bounds, sliderLength);
    if (apply(moveThumb(latest.current, taken.index, value))) onValuesChange?.(latest.current);
  };

  const release = (event: RNPointerEvent) => {
    if (!drag.current || event.nativeEvent.pointerId !== drag.current.pointerId) return;
    drag.current = null;
    onValuesChangeFinish?.(latest.current);
  };

  const keyDown = (index: number) => (event: KeyDownEvent) => {
    if (!enabled) return;
    const value = keyValue(keyOf(event), latest.current[index], bounds);
    if (value === null) return;
    event.preventDefault();
    onValuesChangeStart?.();
    if (apply(moveThumb(latest.current, index, value))) onValuesChange?.(latest.current);
    onValuesChangeFinish?.(latest.current);
  };

  const positions = shown.map((value) => positionOf(value, bounds, sliderLength));
  const from = shown.length === 2 ? positions[0] : 0;
  const to = shown.length === 2 ? positions[1] : positions[0];
  const half = thumbSize / 2;
  const labelOf = (index: number) =>
    accessibilityLabel && shown.length === 2
      ? accessibilityLabel + (index === 0 ? ' minimum' : ' maximum')
      : accessibilityLabel;

  return (
    <View testID={testID} style={[styles.container, { width: sliderLength + thumbSize, height: thumbSize }, style]}>
      <View style={[styles.track, { left: half, width: sliderLength, backgroundColor: unselectedColor }]} />
      <View
        style={[styles.track, { left: half + from, width: Math.max(0, to - from), backgroundColor: selectedColor }]}
      />
      {shown.map((value, index) => (
        <View
          key={index}
          testID={testID ? `${testID}-thumb-${index}` : undefined}
          role="slider"
          aria-label={labelOf(index)}
          aria-valuemin={shown.length === 2 && index === 1 ? shown[0] : min}
          aria-valuemax={shown.length === 2 && index === 0 ? shown[1] : max}
          aria-valuenow={value}
          aria-valuetext={valueText ? valueText(value, index) : undefined}
          aria-disabled={!enabled}
          focusable={enabled}
          onKeyDown={keyDown(index)}
          onPointerDown={grant(index)}
          onPointerMove={move}
          onPointerUp={release}
          onPointerCancel={release}
          style={[
            styles.thumb,
            {
              left: positions[index],
              width: thumbSize,
              height: thumbSize,
              borderRadius: half,
              backgroundColor: thumbColor,
              cursor: enabled ? 'grab' : 'default',
              touchAction: 'none',
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}
