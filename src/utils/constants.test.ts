/*
 * Checks how the shared constants relate, not each number: the proportions of both distance scales
 * and the gender ids.
 */
import { describe, expect, it } from 'vitest';
import { GENDERS, kmDistanceMetrics, milesDistanceMetrics, type DistanceMetrics } from './constants';

describe('constants', () => {
  it.each<[string, DistanceMetrics]>([
    ['miles', milesDistanceMetrics],
    ['kilometres', kmDistanceMetrics],
  ])('the %s scale stretches its last stretch of the slider with a slope of 8', (_name, m) => {
    // Miles: (1000 - 200) / (300 - 200) = 8; kilometres: (1600 - 320) / (480 - 320) = 8.
    expect((m.maxDistMarkerDisplay - m.firstDistCheckpoint) / (m.maxDistDisplay - m.firstDistCheckpoint)).toBe(8);
    // Whole steps from the minimum must land on the maximum: 290 % 10 and 465 % 15 are both 0.
    expect((m.maxDistDisplay - m.minDist) % m.distStep).toBe(0);
  });

  it('maps the registration choice to the gender sent', () => {
    expect(GENDERS.find((g) => g.id === 1)?.name).toBe('MALE');
    expect(GENDERS.find((g) => g.id === 2)?.name).toBe('FEMALE');
  });
});
