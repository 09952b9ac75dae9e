/*
 * Drives the pull gesture through synthetic pointer and scroll events on a rendered list, and
 * counts the calls to `onRefresh`. `draw` renders the wrapper, `scrollTo` moves the list off its
 * top or back, and `drag` plays a press, five moves and a release. The order matters: the offset
 * has to be reported before the press, because a press made away from the top starts no drag. Two
 * tests go round `drag`, one to cancel a gesture midway and one to pull by id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh, pullToRefresh } from './PullToRefresh';

function draw(onRefresh = vi.fn(), enabled = true) {
  render(
    <PullToRefresh testID="pull" onRefresh={onRefresh} enabled={enabled}>
      {({ onScroll, scrollStyle }) => (
        <ScrollView testID="pull-list" onScroll={onScroll} style={scrollStyle}>
          <Text>row</Text>
        </ScrollView>
      )}
    </PullToRefresh>,
  );
  return onRefresh;
}

const pointer = (clientY: number, extra: Record<string, unknown> = {}) => ({
  clientY,
  pointerId: 1,
  pointerType: 'mouse',
  button: 0,
  ...extra,
});

/**
 * The events are fired on the row text and bubble up to the wrapper that listens for them.
 */
function drag(from: number, to: number, extra: Record<string, unknown> = {}) {
  const target = screen.getByText('row');
  fireEvent.pointerDown(target, pointer(from, extra));
  const steps = 5;
  // The release adds no travel of its own, so the last move must land exactly on `to`. From 100 to
  // 171 the moves are 14.2 apart: the first passes the slop, the last leaves a travel of 71
  // against a threshold of 70.
  for (let i = 1; i <= steps; i += 1) fireEvent.pointerMove(target, pointer(from + ((to - from) * i) / steps, extra));
  fireEvent.pointerUp(target, pointer(to, extra));
}

/** A scroll to `y`, and the pause after which the list reports where it came to rest. */
async function scrollTo(y: number) {
  const list = screen.getByTestId('pull-list');
  // `configurable` lets a later call redefine the offset, as the test that goes to 200 and back to
  // 0 does.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: y });
  fireEvent.scroll(list);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
}

describe('PullToRefresh', () => {
  it.each([
    ['a long downward drag at the top', 0, 100, 100 + PULL_THRESHOLD + 1, {}, 1],
    ['a touch drag at the top', 0, 100, 100 + PULL_THRESHOLD + 1, { pointerType: 'touch' }, 1],
    ['a short drag', 0, 100, 100 + PULL_THRESHOLD - 20, {}, 0],
    ['an upward drag', 0, 300, 100, {}, 0],
    ['a drag with the right mouse button', 0, 100, 300, { button: 2 }, 0],
    ['a drag while the list is scrolled down', 120, 100, 300, {}, 0],
  ])('%s', async (_name, scrolled, from, to, extra, times) => {
    const onRefresh = draw();
    // A list that was never scrolled counts as being at its top, so a zero offset needs no event.
    if (scrolled) await scrollTo(scrolled);
    drag(from, to, extra);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('a drag that starts again once the list is back at the top refreshes', async () => {
    const onRefresh = draw();
    await scrollTo(200);
    drag(100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    await scrollTo(0);
    drag(100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('an interrupted drag refreshes nothing', () => {
    const onRefresh = draw();
    const target = screen.getByText('row');
    fireEvent.pointerDown(target, pointer(100));
    fireEvent.pointerMove(target, pointer(300));
    // The travel is already 200, but the cancel drops the drag, so the release after it finds
    // nothing to act on.
    fireEvent.pointerCancel(target, pointer(300));
    fireEvent.pointerUp(target, pointer(300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('when switched off nothing refreshes', () => {
    const onRefresh = draw(vi.fn(), false);
    drag(100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('pulling by id reaches the list of that id, and forgets it once the list is gone', () => {
    const onRefresh = vi.fn();
    const { unmount } = render(
      <PullToRefresh testID="hooked" onRefresh={onRefresh}>
        {() => <Text>x</Text>}
      </PullToRefresh>,
    );
    const hook = pullToRefresh;
    expect(hook('hooked')).toBe(true);
    expect(hook('another')).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting runs the effect's cleanup, which takes the id out of the registry.
    expect(hook('hooked')).toBe(false);
  });

  it('a refresh that fails is logged, not thrown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    draw(vi.fn(() => Promise.reject(new Error('boom'))));
    drag(100, 300);
    // The rejection reaches its handler in a microtask, after `drag` has returned, so the test
    // yields before it looks at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Refresh failed', expect.any(Error));
    log.mockRestore();
  });
});
