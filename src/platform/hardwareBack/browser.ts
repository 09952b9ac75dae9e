import { goBackFromTop } from '../navigation/navigator';
import type { EventSubscription } from '../navigation/types';
import type { HardwareBackHandler } from './types';

// The Android back button. In the browser the Escape key and the browser's own back act as that button.
// Handlers form a stack: the newest is asked first and a true answer consumes the press; when none
// consumes it, the top screen of the shown stack is popped, as the phone's navigation does.

const handlers: HardwareBackHandler[] = [];

/** Adds a handler on top of the others; `remove` takes it away again. */
export function addHardwareBackHandler(handler: HardwareBackHandler): EventSubscription {
  handlers.push(handler);
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

/** One press of the back button; answers whether anything took it (a handler or the default pop). */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    let consumed = false;
    try {
      consumed = handler() === true;
    } catch (error) {
      console.error('hardware back handler failed', error);
    }
    if (consumed) return true;
  }
  return goBackFromTop();
}

const TRAP_STATE = { zeltoBackTrap: true };

/**
 * Listens for Escape and for the browser's back. The page keeps one extra history entry, so the
 * browser's back lands on this page again and is turned into one press. Answers a function that stops.
 */
export function startHardwareBack(win: Window = window): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    event.preventDefault();
    pressHardwareBack();
  };
  const onPopState = () => {
    win.history.pushState(TRAP_STATE, '');
    pressHardwareBack();
  };
  win.history.pushState(TRAP_STATE, '');
  win.addEventListener('keydown', onKey);
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('keydown', onKey);
    win.removeEventListener('popstate', onPopState);
  };
}

/** Drops every handler; for tests. */
export function resetHardwareBack(): void {
  handlers.length = 0;
}
