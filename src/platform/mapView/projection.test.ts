/*
 * Checks the linear mapping between a region and its surface in both directions, then the grid and
 * the degree labels derived from a span. Most cases share one region and one surface size, so
 * expected values follow from fractions of 375 by 600 pixels and 0.12 degrees. Computed fractions
 * are compared with a tolerance, while wrapped longitudes, grid values and label text must match
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinateAt,
  decimalsFor,
  edgesOf,
  formatDegrees,
  gridStep,
  gridValues,
  pointOf,
  wrapLongitude,
} from './projection';

const NYC = { latitude: 40.7128, longitude: -74.006, latitudeDelta: 0.12, longitudeDelta: 0.12 };
const SIZE = { width: 375, height: 600 };

describe('the projection of a region onto the surface', () => {
  // Screen y grows downwards while latitude falls: a quarter in, 40.7728 - 0.25 × 0.12 gives
  // 40.7428, and -74.066 + 0.03 gives -74.036.
  it.each([
    ['the centre', { x: 187.5, y: 300 }, { latitude: 40.7128, longitude: -74.006 }],
    ['the top left corner', { x: 0, y: 0 }, { latitude: 40.7728, longitude: -74.066 }],
    ['the bottom right corner', { x: 375, y: 600 }, { latitude: 40.6528, longitude: -73.946 }],
    ['a quarter in', { x: 93.75, y: 150 }, { latitude: 40.7428, longitude: -74.036 }],
  ])('%s', (_name, point, coordinate) => {
    const at = coordinateAt(point, SIZE, NYC);
    expect(at?.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(at?.longitude).toBeCloseTo(coordinate.longitude, 9);
  });

  it('places a coordinate back where it was tapped', () => {
    for (const point of [
      { x: 10, y: 20 },
      { x: 300, y: 550 },
      { x: 187.5, y: 0 },
    ]) {
      const back = pointOf(coordinateAt(point, SIZE, NYC)!, SIZE, NYC);
      expect(back.x).toBeCloseTo(point.x, 6);
      expect(back.y).toBeCloseTo(point.y, 6);
    }
  });

  it('has no coordinate before the surface has a size', () => {
    // Without a size the point cannot be turned into a fraction of the box, so the answer is null.
    expect(coordinateAt({ x: 1, y: 1 }, { width: 0, height: 0 }, NYC)).toBeNull();
  });

  it('keeps coordinates on the globe across the date line and the poles', () => {
    const pacific = { latitude: 80, longitude: 179, latitudeDelta: 40, longitudeDelta: 10 };
    // The west edge is 174, so the right edge is 184, wrapped to -176. The north edge would be 100
    // and is held at 90.
    const corner = coordinateAt({ x: 375, y: 0 }, SIZE, pacific)!;
    expect(corner.longitude).toBeCloseTo(-176, 9);
    expect(corner.latitude).toBe(90);
    // From 174 to -176 is -350, wrapped to 10 degrees: the full width of the region.
    expect(pointOf({ latitude: 80, longitude: -176 }, SIZE, pacific).x).toBeCloseTo(375, 6);
  });

  // Both signs of 180 survive: the formula yields -180 for either, and a positive input is turned
  // back to 180.
  it.each([
    [190, -170],
    [-190, 170],
    [180, 180],
    [-180, -180],
    [540, 180],
  ])('wraps longitude %d to %d', (raw, wrapped) => {
    expect(wrapLongitude(raw)).toBe(wrapped);
  });

  it('names the edges', () => {
    const edges = edgesOf(NYC);
    for (const [edge, value] of Object.entries({ north: 40.7728, south: 40.6528, west: -74.066, east: -73.946 })) {
      expect(edges[edge as keyof typeof edges]).toBeCloseTo(value, 9);
    }
  });
});

describe('the grid', () => {
  // For 0.12 the rough step is 0.03, three hundredths, rounded to 0.02; for 360 it is 90, nine
  // tens, rounded up to 100.
  it.each([
    [0.12, 0.02],
    [0.05, 0.01],
    [360, 100],
    [140, 50],
    [7, 2],
  ])('a span of %d degrees gets lines every %d', (span, step) => {
    expect(gridStep(span)).toBeCloseTo(step, 12);
  });

  it('lists the lines inside the edges only', () => {
    // Values are rounded to the step's precision, so adding 0.02 repeatedly leaves no
    // floating-point residue to upset the exact comparison.
    expect(gridValues(40.6528, 40.7728, 0.02)).toEqual([40.66, 40.68, 40.7, 40.72, 40.74, 40.76]);
    expect(gridValues(-180, 180, 100)).toEqual([-100, 0, 100]);
  });

  it.each([
    [40.7128, 'lat', 4, '40.7128° N'],
    [-74.006, 'lng', 4, '74.0060° W'],
    [-33.9, 'lat', 1, '33.9° S'],
    [151.2, 'lng', 0, '151° E'],
  ] as const)('reads %d as %s', (value, axis, decimals, text) => {
    expect(formatDegrees(value, axis, decimals)).toBe(text);
  });

  // For 0.12, -log10 is about 0.92, rounded up to 1, plus 2 gives 3; for 360 it rounds to -2,
  // giving 0.
  it.each([
    [0.12, 3],
    [360, 0],
    [7, 2],
  ])('a span of %d shows %d decimals', (span, decimals) => {
    expect(decimalsFor(span)).toBe(decimals);
  });
});
