import { browserAppState } from './browser';
import type { AppStatePlatform } from './types';

export * from './types';

let current: AppStatePlatform = browserAppState;

export const appState: AppStatePlatform = {
  currentState: () => current.currentState(),
  addChangeListener: (listener) => current.addChangeListener(listener),
};

/** Puts another app state in place (the fake, in test builds); null puts the page's back. */
export function installAppState(next: AppStatePlatform | null): void {
  current = next ?? browserAppState;
}
