/*
 * Holds the clock at a fixed local time and checks how a date's age becomes a day marker, a time
 * of day or a yes/no answer, with missing and unreadable dates among the inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTimeMarker, isNDaysPassed } from './dates';

afterEach(() => {
  vi.useRealTimers();
});

describe('dates', () => {
  const NOW = new Date(2024, 4, 10, 15, 30, 0);
  const hoursBefore = (h: number) => new Date(NOW.getTime() - h * 3600_000);

  it.each([
    [hoursBefore(30), '1d'],
    [hoursBefore(24 * 3 + 1), '3d'],
    [hoursBefore(5), '10:30 AM'],
    [new Date(2024, 4, 10, 0, 5), '12:05 AM'],
    [null, ''],
    ['not a date', ''],
  ])('getTimeMarker(%s) = %j', (date, expected) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    expect(getTimeMarker(date)).toBe(expected);
  });

  // The limit is strict: 24 hours before now is not yet one day passed, 25 hours is.
  it.each([
    [hoursBefore(25), 1, true],
    [hoursBefore(23), 1, false],
    [hoursBefore(24), 1, false],
    [hoursBefore(24 * 30 + 1), 30, true],
    [null, 1, false],
    ['garbage', 1, false],
  ])('isNDaysPassed(%s, %d) = %s', (date, n, expected) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    expect(isNDaysPassed(date, n)).toBe(expected);
  });
});
