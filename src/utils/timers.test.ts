/*
 * Checks when the throttle and the debounce run their function and with which arguments. Fake
 * timers replace both `setTimeout` and `Date.now`, which the throttle measures its interval with,
 * so the tests step to the exact millisecond; real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debounce, throttle } from './timers';

afterEach(() => {
  vi.useRealTimers();
});

describe('throttle', () => {
  it('runs at once, then once at the end of the interval with the last arguments', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const thinned = throttle(fn, 1500);
    thinned('first');
    thinned('second');
    vi.advanceTimersByTime(700);
    // Replaces the pending 'second' and waits only the rest of the interval, 1500 - 700 = 800 ms,
    // so the due time stays at 1500.
    thinned('third');
    expect(fn.mock.calls).toEqual([['first']]);
    vi.advanceTimersByTime(799);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['first'], ['third']]);
    // No run is left over: a trailing run does not schedule another.
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('measures the next interval from the last run', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const thinned = throttle(fn); // 1500 ms by default
    thinned(1);
    vi.advanceTimersByTime(1400);
    // The wait is 1500 - 1400 = 100 ms.
    thinned(2); // runs at 1500
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    thinned(3); // 1000 ms after the last run: waits 500 more
    vi.advanceTimersByTime(499);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenLastCalledWith(3);
  });

  it('runs a call made after a quiet interval without waiting a further interval', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const thinned = throttle(fn, 1500);
    thinned(1);
    vi.advanceTimersByTime(4000);
    thinned(2);
    // The wait is clamped to 0, yet the run still goes through `setTimeout`, so the clock must be
    // advanced, even by nothing, before it happens.
    vi.advanceTimersByTime(0);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('drops the pending run on cancel', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const thinned = throttle(fn, 1500);
    thinned(1);
    thinned(2);
    thinned.cancel();
    vi.advanceTimersByTime(5000);
    expect(fn.mock.calls).toEqual([[1]]);
  });
});

describe('debounce', () => {
  it('runs once the calls pause, with the latest arguments, calling off the source at each call', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const source = { cancel: vi.fn() };
    const debounced = debounce(fn, source, 1500);
    debounced('a');
    vi.advanceTimersByTime(1000);
    debounced('ab');
    // The second call restarted the full delay at 1000, so the run is due at 2500 and this stops
    // at 2499.
    vi.advanceTimersByTime(1499);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['ab']]);
    expect(source.cancel).toHaveBeenCalledTimes(2);
  });
});
