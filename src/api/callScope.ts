// Backend calls made for one screen. Once the screen has gone, a call of its that is still on its way
// answers null and shows nothing (no ErrorOverlay, no SimpleErrorPopup over whatever is shown by then);
// the work that made it checks the same scope and sends nothing further.

export interface CallScope {
  /** true once the caller has gone */
  isOver(): boolean;
}

let ambient: CallScope | null = null;

/**
 * Starts `start` with every backend call that it begins before its first await bound to `scope`. The
 * call functions begin their request at once, so wrapping one call binds that call.
 */
export function callWithin<T>(scope: CallScope, start: () => Promise<T>): Promise<T> {
  const outer = ambient;
  ambient = scope;
  try {
    return start();
  } finally {
    ambient = outer;
  }
}

/** The scope a call beginning now belongs to; null when it belongs to none. */
export function scopeOfNewCall(): CallScope | null {
  return ambient;
}
