// The arithmetic of the range slider: positions, steps, and the moves that a drag or a key makes.
// Values stay where the owner put them until the user moves a thumb, even off the step grid.
import { clamp } from '../utils/inputChecks';

export interface SliderBounds {
  min: number;
  max: number;
  step: number;
}

/** Steps are counted from `min`; the rounding drops the float noise of fractional steps. */
function onGrid(count: number, { min, step }: SliderBounds): number {
  return Number((min + count * step).toFixed(10));
}

/** Where a value sits along the track, from 0 to `length`; values outside the range sit at an end. */
export function positionOf(value: number, bounds: SliderBounds, length: number): number {
  if (bounds.max <= bounds.min) return 0;
  return ((clamp(value, bounds.min, bounds.max) - bounds.min) / (bounds.max - bounds.min)) * length;
}

/** The step value nearest to a raw value, inside the range. */
export function snapToStep(raw: number, bounds: SliderBounds): number {
  const steps = Math.round((clamp(raw, bounds.min, bounds.max) - bounds.min) / bounds.step);
  return clamp(onGrid(steps, bounds), bounds.min, bounds.max);
}

/** The value a thumb takes when dragged `dx` along a track of `length` from where it started. */
export function dragValue(startValue: number, dx: number, bounds: SliderBounds, length: number): number {
  if (length <= 0) return startValue;
  const from = clamp(startValue, bounds.min, bounds.max);
  return snapToStep(from + (dx / length) * (bounds.max - bounds.min), bounds);
}

const EPSILON = 1e-9;

/**
 * The value a key gives. An arrow goes to the next step value in its direction, so that an off-step
 * value lands on the grid; Home and End go to the ends; other keys do nothing (null).
 */
export function keyValue(key: string, value: number, bounds: SliderBounds): number | null {
  const current = clamp(value, bounds.min, bounds.max);
  const offset = (current - bounds.min) / bounds.step;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(onGrid(Math.floor(offset + EPSILON) + 1, bounds), bounds.min, bounds.max);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(onGrid(Math.ceil(offset - EPSILON) - 1, bounds), bounds.min, bounds.max);
    case 'PageUp':
      return clamp(onGrid(Math.floor(offset + EPSILON) + 10, bounds), bounds.min, bounds.max);
    case 'PageDown':
      return clamp(onGrid(Math.ceil(offset - EPSILON) - 10, bounds), bounds.min, bounds.max);
    case 'Home':
      return bounds.min;
    case 'End':
      return bounds.max;
    default:
      return null;
  }
}

/** The values after thumb `index` asked for `next`: two thumbs never pass each other. */
export function moveThumb(values: readonly number[], index: number, next: number): number[] {
  const moved = [...values];
  if (values.length === 2) {
    moved[index] = index === 0 ? Math.min(next, values[1]) : Math.max(next, values[0]);
  } else {
    moved[index] = next;
  }
  return moved;
}

/**
 * The thumb a drag moves. Where the two thumbs meet, the one on top is not always the one that can go
 * the way the drag goes, so the drag's direction picks: down the range takes the lower thumb, up the
 * range the upper one. Elsewhere it is the thumb that was grabbed. Thumbs meet where they are drawn in one
 * place: a value past an end is drawn at that end ("60+" above the age scale's 60).
 */
export function draggedThumb(values: readonly number[], grabbed: number, dx: number, bounds: SliderBounds): number {
  if (values.length !== 2 || dx === 0) return grabbed;
  if (clamp(values[0], bounds.min, bounds.max) !== clamp(values[1], bounds.min, bounds.max)) return grabbed;
  return dx < 0 ? 0 : 1;
}
