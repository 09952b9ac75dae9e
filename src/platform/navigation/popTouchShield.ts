// On a phone a pop runs as a short animation, and touches do nothing until it has ended. Here the pop is
// drawn at once, so the second tap of a quick double tap on a back button would land on whatever the
// screen below has at that place (its own back button, a profile button). For as long as a phone's pop
// would run, the host draws a layer that takes every touch and does nothing with it.

/** About the length of a phone's pop animation, and longer than the gap inside a quick double tap. */
export const POP_TOUCH_SHIELD_MS = 350;

let up = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Raises the shield, or keeps it up for the full time again when a further pop follows. */
export function raisePopTouchShield(): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    up = false;
    notify();
  }, POP_TOUCH_SHIELD_MS);
  if (!up) {
    up = true;
    notify();
  }
}

export function isPopTouchShieldUp(): boolean {
  return up;
}

export function subscribePopTouchShield(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Lowers the shield at once; for tests and a fresh navigation layer. */
export function resetPopTouchShield(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  if (up) {
    up = false;
    notify();
  }
}
