/*
 * Checks when a press on each kind of button runs its action, by clicking rendered buttons under
 * fake timers. Each case has its own clock: it starts at a fixed instant kept in start, and
 * advanceTo and tapAt take times in ms counted from there. timedAction supplies an action of known
 * length, so the expected number of runs follows from when each run ends. The last part checks the
 * button's colours and content.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { rebuildStylesForTests } from '../theme/initStyles';
import { installPresenter } from '../utils/presenter';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { IconButtonWithSpinner } from './IconButtonWithSpinner';
import { NavigationalButton } from './NavigationalButton';
import { pressGuardsActivity } from './pressGuard';

const popup = vi.fn<(message?: string, onConfirm?: () => unknown, isNetworkError?: boolean) => Promise<void>>();
// Installed once for the whole module, so the guards' failures reach this mock in every case; only
// its behaviour is set anew before each one.
installPresenter({ showErrorOverlay: popup });
let start = 0;

beforeAll(() => rebuildStylesForTests());
beforeEach(() => {
  vi.useFakeTimers();
  // A real clock is far from 0, which is where a new button's last activation sits.
  vi.setSystemTime(1_700_000_000_000);
  start = Date.now();
  popup.mockReset();
  // By default the popup counts as confirmed at once, so a failed action frees its guard without
  // delay. A case that needs the popup to stay open replaces this.
  popup.mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An action that takes `ms` of (fake) time, counting its runs. */
function timedAction(ms: number, fail = false) {
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Even 0 ms ends the action in a later timer, never within the click, so two clicks at
        // time 0 both arrive while the first run is still going.
        setTimeout(() => (fail ? reject(new Error('boom')) : resolve()), ms);
      }),
  );
  return action;
}

/**
 * Moves the clock to t ms after start. It never goes back: a time already reached leaves the clock
 * alone. The async advance lets promises settle between timers, and act applies the renders they
 * cause.
 */
async function advanceTo(t: number) {
  const now = Date.now() - start;
  if (t > now) await act(() => vi.advanceTimersByTimeAsync(t - now));
}

/**
 * The times are absolute, not gaps. After the last tap the clock runs on for 10 s so that the
 * actions can finish: tapAt([0]) returns with the clock at 10 000, and a later call whose time has
 * already passed clicks at once.
 */
async function tapAt(times: readonly number[], testID = 'btn') {
  for (const t of times) {
    await advanceTo(t);
    fireEvent.click(screen.getByTestId(testID));
  }
  await advanceTo((times.at(-1) ?? 0) + 10_000);
}

describe('press guard of Button', () => {
  // The interval counts from the end of a run, not from the tap. A 2000 ms action tapped at 0 ends
  // at 2000, so 2400 is refused and 2600 accepted. Exactly 500 ms is enough: a 100 ms action ends
  // at 100, 600 runs it again until 700, and 1200 is accepted too. With waitTurnedOn off, the tap
  // at 1000 passes because no run has ended yet, while the one at 2400 still falls within the
  // interval.
  it.each([
    ['two taps 100 ms apart, 50 ms action', 50, [0, 100], true, 1],
    ['two clicks in one frame', 0, [0, 0], true, 1],
    ['a tap during a 2 s action', 2000, [0, 1000], true, 1],
    ['a tap 600 ms after the end', 2000, [0, 2600], true, 2],
    ['a tap 400 ms after the end', 2000, [0, 2400], true, 1],
    ['three taps, each 500 ms after the previous end', 100, [0, 600, 1200], true, 3],
    ['waitTurnedOn off: a tap during the action', 2000, [0, 1000], false, 2],
    ['waitTurnedOn off: a tap 400 ms after the end', 2000, [0, 2400], false, 1],
  ] as const)('%s', async (_, actionMs, taps, waitTurnedOn, runs) => {
    const action = timedAction(actionMs);
    render(<Button testID="btn" title="Go" onPress={action} waitTurnedOn={waitTurnedOn} />);
    await tapAt(taps);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('a failing action opens ErrorOverlay once and keeps the button shut until 500 ms after it closed', async () => {
    let closePopup: () => void = () => undefined;
    // The popup's promise stays pending until the case calls closePopup. runGuarded waits for it
    // before its finally block, so the guard counts as in action all that time.
    popup.mockImplementation(() => new Promise<void>((resolve) => (closePopup = resolve)));
    const action = timedAction(100, true);
    render(<Button testID="btn" title="Go" onPress={action} />);

    await tapAt([0]);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(popup).toHaveBeenCalledWith('Error during last button press: boom', undefined, false);
    expect(console.warn).toHaveBeenCalledWith('ERROR during last action: ', expect.any(Error));

    await tapAt([12_000]); // popup still open
    expect(action).toHaveBeenCalledTimes(1);

    await advanceTo(13_000);
    await act(async () => closePopup());
    await tapAt([13_400]);
    expect(action).toHaveBeenCalledTimes(1);
    await tapAt([23_600]);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The guard calls the action inside its try block, so an error thrown before any promise exists
  // lands in the same catch as a rejection.
  it('a synchronous throw is caught like a rejection', async () => {
    const action = vi.fn(() => {
      throw new Error('sync');
    });
    render(<Button testID="btn" title="Go" onPress={action} />);
    await tapAt([0]);
    expect(popup).toHaveBeenCalledWith('Error during last button press: sync', undefined, false);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('a %s button ignores every press', async (_, props) => {
    const action = vi.fn();
    render(<Button testID="btn" title="Go" onPress={action} {...props} />);
    // The taps are far enough apart for the interval alone to accept them, so the refusals must
    // come from the prop.
    await tapAt([0, 1000, 5000]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('press guard of the icon buttons', () => {
  // Here isLoading does not shut the button, unlike in Button.
  it('a loading IconButton still runs its action', async () => {
    const action = vi.fn();
    render(<IconButton testID="btn" isLoading onPress={action} />);
    await tapAt([0]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('IconButton with waitTurnedOn off takes a press while the action runs', async () => {
    const action = timedAction(2000);
    render(<IconButton testID="btn" waitTurnedOn={false} onPress={action} />);
    await tapAt([0, 1000]);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('IconButtonWithSpinner takes no press while its action runs, whatever waitTurnedOn says, and shows its spinner', async () => {
    const action = timedAction(2000);
    render(<IconButtonWithSpinner testID="btn" waitTurnedOn={false} onPress={action} />);
    fireEvent.click(screen.getByTestId('btn'));
    // A short step lets the busy state render while the action, which lasts until 2000, is still
    // running.
    await advanceTo(10);
    expect(screen.getByTestId('btn').getAttribute('aria-busy')).toBe('true');
    // The tap at 1000 falls inside the run. By the time tapAt returns, the clock is at 11 000 and
    // the run is over, so the busy mark must be gone.
    await tapAt([1000]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0]).toHaveLength(1); // the press event
    expect(screen.getByTestId('btn').getAttribute('aria-busy')).not.toBe('true');
    await tapAt([20_000]);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('IconButtonWithSpinner removed during its action ends quietly', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const action = timedAction(1000);
    const { unmount } = render(<IconButtonWithSpinner testID="btn" onPress={action} />);
    fireEvent.click(screen.getByTestId('btn'));
    // The button goes while its action is still pending; the run then ends at 1000 with nothing
    // mounted, and must leave no message on console.error.
    unmount();
    await advanceTo(5000);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('press guard of NavigationalButton', () => {
  // The interval is 200 ms here. The action ends at 100, so a tap at 250 is 150 ms late and
  // refused, one at 350 is 250 ms late and accepted, and one at 50 meets the running action.
  it.each([
    ['150 ms after the end', [0, 250], 1],
    ['250 ms after the end', [0, 350], 2],
    ['during the action', [0, 50], 1],
  ] as const)('a second tap %s', async (_, taps, runs) => {
    const action = timedAction(100);
    render(<NavigationalButton testID="btn" onPress={action} />);
    await tapAt(taps);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('a failing action is only logged', async () => {
    const action = timedAction(100, true);
    render(<NavigationalButton testID="btn" onPress={action} />);
    await tapAt([0]);
    expect(popup).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('ERROR during last action: ', expect.any(Error));
    await tapAt([400]);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('every guard at once', () => {
  // The totals are shared by all guards and outlive a case, so running is compared with the count
  // taken beforehand. The first action ends at 100. The second fails at 300 but stays counted at
  // 1000, because its popup is open; closing it then makes lastEnded 1000, not 300.
  it('counts the actions running, a failed one too until its popup closes, and notes when the last ended', async () => {
    let closePopup = () => {};
    popup.mockImplementation(() => new Promise<void>((resolve) => (closePopup = resolve)));
    // Actions of earlier cases, cut off by their end, still count.
    const before = pressGuardsActivity().running;
    render(<Button testID="btn" title="Go" onPress={timedAction(100)} />);
    render(<IconButton testID="icon" onPress={timedAction(300, true)} />);
    fireEvent.click(screen.getByTestId('btn'));
    fireEvent.click(screen.getByTestId('icon'));
    // Read straight after the clicks with no time passed: a guard counts its run before it first
    // waits.
    expect(pressGuardsActivity().running).toBe(before + 2);
    await advanceTo(100);
    expect(pressGuardsActivity()).toEqual({ running: before + 1, lastEnded: start + 100 });
    await advanceTo(1000);
    expect(pressGuardsActivity().running).toBe(before + 1);
    await act(async () => closePopup());
    expect(pressGuardsActivity()).toEqual({ running: before, lastEnded: start + 1000 });
  });
});

describe('Button looks', () => {
  // Colours are compared as the DOM's style object returns them, in rgb form.
  it.each([
    ['link', 'disabled', 'rgb(117, 117, 117)', ''],
    ['submit', 'disabled', 'rgb(33, 33, 33)', 'rgb(255, 255, 255)'],
    ['submit', 'enabled', 'rgb(255, 255, 255)', 'rgb(233, 30, 99)'],
    ['submitInversed', 'disabled', 'rgb(233, 30, 99)', 'rgb(222, 222, 222)'],
  ] as const)('%s %s: title %s on %s', (type, state, title, fill) => {
    render(<Button testID="btn" type={type} title="Go" disabled={state === 'disabled'} />);
    expect(screen.getByText('Go').style.color).toBe(title);
    expect(screen.getByTestId('btn').style.backgroundColor).toBe(fill);
  });

  it('draws children instead of the title, and a spinner while loading', () => {
    const { rerender } = render(
      <Button testID="btn" title="Go">
        <Text>inside</Text>
      </Button>,
    );
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByText('inside')).toBeTruthy();
    // The new render passes no children, so the missing title is due to isLoading alone.
    rerender(<Button testID="btn" title="Go" isLoading />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });
});
