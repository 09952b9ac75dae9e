// A screen that must act when the app leaves the foreground listens here rather than to the
// platform: it gets each change together with the state it replaced.
import { appState, type AppStateStatus, type AppStateSubscription } from '../platform/appState';

export type { AppStateStatus };

/** From the foreground to the switcher or the background. */
export function leavesForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return previous === 'active' && (next === 'inactive' || next === 'background');
}

/** From the switcher or the background back to the foreground. */
export function returnsToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/** Calls `listener` at every change, with the state seen before it (at first the state right now). */
export function watchAppState(
  listener: (next: AppStateStatus, previous: AppStateStatus) => void,
): AppStateSubscription {
  let previous = appState.currentState();
  return appState.addChangeListener((next) => {
    const before = previous;
    previous = next;
    listener(next, before);
  });
}
