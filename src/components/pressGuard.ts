import { useRef } from 'react';
import { presenter } from '../utils/presenter';
import { BUTTON_ACTIVATION_INTERVAL_TO_WAIT } from '../utils/constants';

/** Top-bar buttons wait less after an action, and their failures are only logged. */
export const NAVIGATIONAL_BUTTON_INTERVAL_TO_WAIT = 200;

/**
 * One per button instance. Plain fields, not React state: two presses delivered in the same frame
 * must see the first one's mark, which a state update would only show after the next render.
 */
export type PressGuard = {
  isInAction: boolean;
  /** when the last action (and its error popup) ended, in ms since the epoch */
  lastActivated: number;
};

export type PressGuardOptions = {
  /** ms after the end of an action during which presses are ignored */
  interval: number;
  /** false: a press while the action still runs starts another run */
  waitTurnedOn: boolean;
  /** "overlay": a failure opens ErrorOverlay and waits for it; "log": the failure is only logged */
  onFailure: 'overlay' | 'log';
};

// Across every guard: how many actions run now and when the last one ended, so that a test build can wait
// until buttons take presses again rather than sleeping past the interval. Nothing of the app reads it.
const everyGuard = { running: 0, lastEnded: 0 };

/** How many guarded actions run now, and when (ms since the epoch) the last one ended. */
export function pressGuardsActivity(): { running: number; lastEnded: number } {
  return { ...everyGuard };
}

export function createPressGuard(): PressGuard {
  return { isInAction: false, lastActivated: 0 };
}

export function isPressAccepted(
  guard: PressGuard,
  options: Pick<PressGuardOptions, 'interval' | 'waitTurnedOn'>,
  now = Date.now(),
): boolean {
  if (options.waitTurnedOn && guard.isInAction) return false;
  return now - guard.lastActivated >= options.interval;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Runs `action` unless the guard refuses the press. Never throws: a failing action is reported (and,
 * with "overlay", the guard stays closed until the popup has been confirmed). Answers whether the
 * action ran.
 */
export async function runGuarded(
  guard: PressGuard,
  action: () => unknown,
  options: PressGuardOptions,
): Promise<boolean> {
  if (!isPressAccepted(guard, options)) return false;
  guard.isInAction = true;
  everyGuard.running += 1;
  try {
    await action();
  } catch (error) {
    console.warn('ERROR during last action: ', error);
    if (options.onFailure === 'overlay') {
      try {
        await presenter.showErrorOverlay(`Error during last button press: ${failureText(error)}`, undefined, false);
      } catch (popupError) {
        console.warn('ERROR during last action: ', popupError);
      }
    }
  } finally {
    guard.isInAction = false;
    guard.lastActivated = Date.now();
    everyGuard.running -= 1;
    everyGuard.lastEnded = guard.lastActivated;
  }
  return true;
}

/** The guard of one mounted button. */
export function usePressGuard(): PressGuard {
  const ref = useRef<PressGuard | null>(null);
  ref.current ??= createPressGuard();
  return ref.current;
}

export { BUTTON_ACTIVATION_INTERVAL_TO_WAIT };
