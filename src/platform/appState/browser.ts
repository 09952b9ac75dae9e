// In the browser the page's visibility stands for the app state: a shown page is "active", a hidden
// one (another tab, a minimised window, a locked phone) is "background".
import { createAppState, type AppStateSource, type AppStateStatus } from './types';

function visibilityState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const pageVisibility: AppStateSource = {
  read: visibilityState,
  watch(onMaybeChanged) {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', onMaybeChanged);
  },
};

export const browserAppState = createAppState(pageVisibility);
