/*
 * Drives the overlay card through layout, closing and the back button with fake timers, so its
 * delays can be stepped exactly. The navigation module is replaced by a mock, whose calls show
 * whether the overlay dismissed itself. Layout is simulated by handing sizes to the resize
 * callback captured from a stubbed observer. Mock calls, timers and back handlers are reset around
 * each test because they are shared by the whole module.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { pressHardwareBack, resetHardwareBack } from '../platform/hardwareBack';
import { dismissOverlay } from '../platform/navigation';
import { setPlatformOS } from '../platform/os/fake';
import { rebuildStylesForTests } from '../theme/initStyles';
import { setScreenMetrics } from '../theme/scale';
import { Overlay } from './Overlay';

// Vitest hoists this call above the imports, so Overlay receives the mock too. It returns a
// promise because closing awaits it.
vi.mock('../platform/navigation', () => ({ dismissOverlay: vi.fn(async () => undefined) }));

const dismiss = vi.mocked(dismissOverlay);

// jsdom lays nothing out; react-native-web reports layout through a ResizeObserver, so a stand-in
// lets a test say what size the card was laid out with.
type ResizeCallback = (entries: { target: Element }[]) => void;
/**
 * Holds the callback of the observer constructed last, and stays null until one is constructed.
 */
let notifyResize: ResizeCallback | null = null;
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(callback: ResizeCallback) {
      notifyResize = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

async function layOut(element: HTMLElement, width: number, height: number) {
  // An own property hides the jsdom getter. It must be configurable because one test lays the same
  // card out twice, which defines it again.
  Object.defineProperty(element, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
  act(() => notifyResize?.([{ target: element }]));
  // react-native-web measures on the next tick
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeAll(() => {
  setPlatformOS('ios');
  setScreenMetrics({ width: 375, height: 667, pixelRatio: 2 });
  rebuildStylesForTests();
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  // Clears only the recorded calls between tests; without it, the call counts below would include
  // earlier closes.
  dismiss.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  resetHardwareBack();
});

/**
 * Advances the fake clock inside act, so state updates from timers and from awaited close handlers
 * are applied before the next check.
 */
async function settle(ms = 1000) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('Overlay', () => {
  it('is a 335 x 520 card centred on a 375 x 667 screen by default', () => {
    render(
      <Overlay componentId="o1">
        <Text>content</Text>
      </Overlay>,
    );
    const card = screen.getByTestId('overlay-card');
    expect(card.style.width).toBe('335px');
    expect(card.style.height).toBe('520px');
    expect(card.style.top).toBe('50%');
    expect(card.style.left).toBe('50%');
    // The card's corner sits at the screen's centre, so it is pulled back by half its size: 335 /
    // 2 = 167.5 and 520 / 2 = 260.
    expect(card.style.transform).toBe('translateX(-167.5px) translateY(-260px)');
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('applies the container style 100 ms after layout and re-centres the card on its new size', async () => {
    render(<Overlay componentId="o1" style={{ container: { height: 300 } }} />);
    const card = screen.getByTestId('overlay-card');
    await layOut(card, 335, 520);
    // The style waits for a 100 ms timer started by the layout event, so at 99 ms the card still
    // has its default height and one more millisecond applies the 300.
    await settle(99);
    expect(card.style.height).toBe('520px');
    await settle(1);
    expect(card.style.height).toBe('300px');
    // The offset follows layout events, not styles: it stays at 260 until the card reports its new
    // height, then becomes 300 / 2 = 150.
    expect(card.style.transform).toBe('translateX(-167.5px) translateY(-260px)');

    await layOut(card, 335, 300);
    expect(card.style.transform).toBe('translateX(-167.5px) translateY(-150px)');
  });

  it('with onClose, the close icon calls it with the id and does not dismiss', async () => {
    const onClose = vi.fn();
    render(<Overlay componentId="o1" onClose={onClose} />);
    fireEvent.click(screen.getByTestId('overlay-close'));
    await settle();
    expect(onClose).toHaveBeenCalledWith('o1');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('without onClose, the close icon dismisses the overlay, once for two quick taps', async () => {
    render(<Overlay componentId="o1" />);
    fireEvent.click(screen.getByTestId('overlay-close'));
    fireEvent.click(screen.getByTestId('overlay-close'));
    await settle(100);
    // This third tap comes 100 ms after the first and is still within the button's rest period, so
    // the count stays at one.
    fireEvent.click(screen.getByTestId('overlay-close'));
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith('o1');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closeOnClickOutside %s: a backdrop tap closes %i time(s)', async (closeOnClickOutside, closes) => {
    render(<Overlay componentId="o1" closeOnClickOutside={closeOnClickOutside} />);
    // The outside layer is drawn only when the option is on. Otherwise the query gives null and
    // the click goes to the backdrop itself, which has no press handler.
    const outside = screen.queryByTestId('overlay-outside');
    fireEvent.click(outside ?? screen.getByTestId('overlay-backdrop'));
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });

  it('has no close icon when it cannot be closed', () => {
    render(<Overlay componentId="o1" canClose={false} />);
    expect(screen.queryByTestId('overlay-close')).toBeNull();
  });

  it('takes the back button while shown and lets it go when removed', async () => {
    const { unmount } = render(<Overlay componentId="o1" />);
    // True means a handler consumed the press. The overlay's handler does that and nothing more,
    // so no dismissal follows.
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    unmount();
    // nothing left to consume it: the default (pop the shown stack) finds nothing
    expect(pressHardwareBack()).toBe(false);
  });
});
