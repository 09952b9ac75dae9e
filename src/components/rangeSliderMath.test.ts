/*
 * Checks the arithmetic behind a slider with one or two thumbs: where a value is drawn, which
 * value a drag or key gives, and which thumb moves. Two ranges serve as bounds, one in steps of 10
 * and one in steps of 1. Values may start off the step grid or outside the range, so several cases
 * begin there.
 */
import { describe, expect, it } from 'vitest';
import { draggedThumb, dragValue, keyValue, moveThumb, positionOf, snapToStep } from './rangeSliderMath';

const MILES = { min: 10, max: 300, step: 10 };
const AGE = { min: 18, max: 60, step: 1 };

describe('positions', () => {
  // A value is placed by its share of the range, without snapping: 237.5 is 227.5 above 10, so it
  // lies at 227.5 / 290 of the length, about 219.7 of 280.
  it.each([
    ['an off-step value lies where it is', 237.5, MILES, 280, (227.5 / 290) * 280],
    ['the start', 10, MILES, 280, 0],
    ['the end', 300, MILES, 280, 280],
    ['beyond the end sits at the end', 99, AGE, 280, 280],
  ])('%s', (_name, value, bounds, length, position) => {
    expect(positionOf(value, bounds, length)).toBeCloseTo(position, 9);
  });
});

describe('snapping and dragging', () => {
  // Steps count from min: 237.5 is 22.75 steps above 10, which rounds to 23 and gives 240. The
  // fractional case compares exactly, since 3 * 0.1 in floating point is not quite 0.3.
  it.each([
    ['to the nearest step', 237.5, MILES, 240],
    ['below the range', -5, MILES, 10],
    ['above the range', 400, MILES, 300],
    ['fractional steps stay clean', 0.30000000001, { min: 0, max: 1, step: 0.1 }, 0.3],
  ])('%s', (_name, raw, bounds, value) => {
    expect(snapToStep(raw, bounds)).toBe(value);
  });

  // The length equals the range of 290 in the first row, so 140 points are worth 140 and 10
  // becomes 150.
  it.each([
    ['a move of 140 of 290 from the start', 10, 140, 290, 150],
    ['past the end', 10, 1000, 280, 300],
    ['back past the start', 100, -1000, 280, 10],
    ['no move keeps an on-step value', 120, 0, 280, 120],
  ])('%s', (_name, start, dx, length, value) => {
    expect(dragValue(start, dx, MILES, length)).toBe(value);
  });
});

describe('keys', () => {
  // From an off-step value an arrow goes to the next grid value on that side, so 237.5 gives 240
  // or 230, not 247.5 or 227.5. PageUp moves ten steps, and null marks a key that the slider does
  // not use.
  it.each([
    ['right from an off-step value', 'ArrowRight', 237.5, 240],
    ['left from an off-step value', 'ArrowLeft', 237.5, 230],
    ['up from a step value', 'ArrowUp', 240, 250],
    ['down from a step value', 'ArrowDown', 240, 230],
    ['right at the end stays', 'ArrowRight', 300, 300],
    ['left at the start stays', 'ArrowLeft', 10, 10],
    ['Home', 'Home', 237.5, 10],
    ['End', 'End', 20, 300],
    ['page up', 'PageUp', 20, 120],
    ['another key', 'a', 20, null],
  ])('%s', (_name, key, value, next) => {
    expect(keyValue(key, value, MILES)).toBe(next);
  });
});

describe('two thumbs', () => {
  // A thumb stops at the other one's value, so the two may be equal but never cross.
  it.each([
    ['the lower cannot pass the upper', [20, 40], 0, 50, [40, 40]],
    ['the upper cannot pass the lower', [20, 40], 1, 10, [20, 20]],
    ['a free move', [20, 40], 1, 59, [20, 59]],
    ['one thumb moves alone', [20], 0, 50, [50]],
  ])('%s', (_name, values, index, next, moved) => {
    expect(moveThumb(values, index, next)).toEqual(moved);
  });
});

describe('the thumb a drag moves', () => {
  // Thumbs drawn at one spot hide which is meant, so the drag's direction decides: from [60, 60]
  // the upper cannot go down past the lower, and a downward drag must take the lower. What counts
  // is the drawn place, so 99 meets 60 at the end of the range.
  it.each([
    ['met at the top, the upper grabbed, a drag down takes the lower', [60, 60], 1, -5, 0],
    ['met at the top, the upper grabbed, a drag up keeps it', [60, 60], 1, 5, 1],
    ['met at the bottom, the lower grabbed, a drag up takes the upper', [18, 18], 0, 5, 1],
    ['met in the middle, the lower grabbed, a drag down keeps it', [30, 30], 0, -5, 0],
    ['apart, the grabbed one moves whatever the direction', [20, 40], 1, -5, 1],
    ['no move yet keeps the grabbed one', [60, 60], 1, 0, 1],
    ['60 and a value past the end, both drawn at the end: a drag down takes the lower', [60, 99], 1, -5, 0],
    ['one thumb', [60], 0, -5, 0],
  ])('%s', (_name, values, grabbed, dx, index) => {
    expect(draggedThumb(values, grabbed, dx, AGE)).toBe(index);
  });
});
