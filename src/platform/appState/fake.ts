// An app state that a test can force; the page's own visibility takes over again at its next change.
import { pageVisibility } from './browser';
import { createAppState, type AppStateSource, type AppStateStatus } from './types';

let forced: AppStateStatus | null = null;

const forcedOrPage: AppStateSource = {
  read: () => forced ?? pageVisibility.read(),
  watch(onMaybeChanged) {
    pageVisibility.watch(() => {
      forced = null;
      onMaybeChanged();
    });
  },
};

export const appStateFake = createAppState(forcedOrPage);

/** Moves the app to the state as if the platform had reported it. */
export function setAppState(state: AppStateStatus): void {
  forced = state;
  appStateFake.report();
}

/** Back to the page's own visibility, without reporting anything; forgets every listener. */
export function resetAppState(): void {
  forced = null;
  appStateFake.forget();
}
