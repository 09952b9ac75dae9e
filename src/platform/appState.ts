// Whether the app is in the foreground. In the browser the page's visibility stands for it: a shown
// page is "active", a hidden one (another tab, a minimised window, a locked phone) is "background".
// Tests force a state through `setAppState` or the `setAppState` hook; the page's own visibility
// takes over again at its next change.
import { registerTestHook } from './testHook';

export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStatePlatform {
  /** The state right now. */
  currentState(): AppStateStatus;
  /** Called at every change to a different state. */
  addChangeListener(listener: AppStateListener): AppStateSubscription;
}

const STATES: readonly AppStateStatus[] = ['active', 'inactive', 'background'];

const isState = (value: unknown): value is AppStateStatus =>
  typeof value === 'string' && (STATES as readonly string[]).includes(value);

function visibilityState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

let forced: AppStateStatus | null = null;
const listeners = new Set<AppStateListener>();
let lastReported: AppStateStatus | null = null;
let watchingPage = false;

function currentState(): AppStateStatus {
  return forced ?? visibilityState();
}

function report(): void {
  const state = currentState();
  if (state === lastReported) return;
  lastReported = state;
  // A copy, so that a listener removing itself does not skip the next one.
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch (error) {
      console.log('App state listener failed', error);
    }
  }
}

function onVisibilityChange(): void {
  forced = null;
  report();
}

function watchPage(): void {
  if (watchingPage || typeof document === 'undefined') return;
  watchingPage = true;
  document.addEventListener('visibilitychange', onVisibilityChange);
}

function addChangeListener(listener: AppStateListener): AppStateSubscription {
  watchPage();
  if (listeners.size === 0) lastReported = currentState();
  listeners.add(listener);
  return {
    remove: () => {
      listeners.delete(listener);
    },
  };
}

export const appState: AppStatePlatform = { currentState, addChangeListener };

/** Moves the app to the state as if the platform had reported it (tests). */
export function setAppState(state: AppStateStatus): void {
  forced = state;
  report();
}

/** Back to the page's own visibility, without reporting anything; forgets every listener. */
export function resetAppState(): void {
  forced = null;
  listeners.clear();
  lastReported = null;
}

registerTestHook('setAppState', (state: string) => {
  if (!isState(state)) return false;
  setAppState(state);
  return true;
});
registerTestHook('getAppState', () => currentState());
