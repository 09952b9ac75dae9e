/*
 * Plays key presses and a cancel against a fake clock and compares the times at which notices went
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTypingNotices } from './typingNotices';

// `Date` is faked along with the timers, since the times are measured with `Date.now()`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 30, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

// In the steady case, the press at 3100 comes just after the notice at 3000, so it waits for 4500.
describe('typing notices', () => {
  // (case, key presses at these ms, cancel at, notices sent at)
  it.each<[string, number[], number | null, number[]]>([
    ['one press goes at once', [0], null, [0]],
    ['steady typing: one per 1500 ms', [0, 200, 400, 900, 1400, 1600, 2000, 2900, 3100], null, [0, 1500, 3000, 4500]],
    ['the last press of a burst still goes, 1500 ms after the one before', [0, 100], null, [0, 1500]],
    ['a press after a pause goes at once', [0, 5000], null, [0, 5000]],
    ['cancel drops the waiting notice', [0, 100], 1000, [0]],
    ['after a cancel, the next press after the window goes at once', [0, 100, 2000], 1000, [0, 2000]],
  ])('%s', async (_case, presses, cancelAt, expected) => {
    const sentAt: number[] = [];
    const start = Date.now();
    const notices = createTypingNotices(() => sentAt.push(Date.now() - start));
    const events = [
      ...presses.map((at) => ({ at, press: true })),
      ...(cancelAt === null ? [] : [{ at: cancelAt, press: false }]),
    ].sort((a, b) => a.at - b.at);
    for (const event of events) {
      await vi.advanceTimersByTimeAsync(event.at - (Date.now() - start));
      if (event.press) notices();
      else notices.cancel();
    }
    // Runs far past the 1500 ms window, so a waiting notice gets out and one that should have been
    // cancelled would show.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentAt).toEqual(expected);
  });
});
