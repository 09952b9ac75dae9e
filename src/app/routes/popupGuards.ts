// The routes that keep one instance on screen: the error popups and NoConnection each hold a guard,
// and the friend profile remembers the user it shows. The showing itself is handed in, so this module
// knows nothing of the navigation layer.

export interface PopupGuard {
  shown: boolean;
}

export const newPopupGuard = (): PopupGuard => ({ shown: false });

/**
 * Shows a popup through `show` unless `guard` is set, and completes when the popup confirms: first the
 * caller's callback, then the route, then the guard is cleared. A popup that cannot be shown clears its
 * guard at once, or it would keep every later popup away.
 */
export function guardedPopup(
  guard: PopupGuard,
  name: string,
  show: (onConfirm: () => Promise<void>) => Promise<unknown>,
  callerOnConfirm?: unknown,
): Promise<void> {
  if (guard.shown) return Promise.resolve();
  guard.shown = true;
  return new Promise<void>((resolve) => {
    let confirmed = false;
    const finish = () => {
      resolve();
      guard.shown = false;
    };
    const onConfirm = async () => {
      if (confirmed) return;
      confirmed = true;
      try {
        if (typeof callerOnConfirm === 'function') await callerOnConfirm();
      } catch (error) {
        console.log(`${name}: the confirmation callback failed`, error);
      } finally {
        finish();
      }
    };
    let shown: Promise<unknown>;
    try {
      shown = show(onConfirm);
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.catch((error: unknown) => {
      console.log(`${name} could not be shown`, error);
      confirmed = true;
      finish();
    });
  });
}

export interface FriendProfileGuard {
  /** The user id of the friend profile last opened; null once that profile has left the screen. */
  last: string | null;
  /** The opening that holds `last`; only it may release the id. */
  holder?: object | null;
}

export const newFriendProfileGuard = (): FriendProfileGuard => ({ last: null, holder: null });

/** Calls `leave` once the screen `componentId` has left the screen; answers a function that stops watching. */
export type WatchLeaving = (componentId: string, leave: () => void) => () => void;

/**
 * Opens another user's profile through `open` unless that very profile is the one on screen (a double
 * tap, or a notice about the same user). Ids compare as text, so 42 and "42" are one user. `open` answers
 * the opened screen's id, or null when nothing was opened (its stack is gone). With `watchLeaving`, the id
 * is released however the profile leaves the screen (Back, the hardware back, a popup popping it, a new
 * root), whether or not the screen itself reports leaving.
 */
export async function openFriendProfileOnce(
  guard: FriendProfileGuard,
  userId: number | string,
  open: (onLeaveScreen: () => void) => Promise<string | null>,
  watchLeaving?: WatchLeaving,
): Promise<void> {
  const key = String(userId);
  if (guard.last !== null && guard.last === key) return;
  const mine = {};
  guard.last = key;
  guard.holder = mine;
  let stopWatching: (() => void) | null = null;
  // Each opening releases only its own hold: the profile covered by a newer one (or an older copy of the
  // same user) must not unguard the newer.
  const onLeaveScreen = () => {
    stopWatching?.();
    stopWatching = null;
    if (guard.holder === mine || (guard.holder == null && guard.last === key)) {
      guard.last = null;
      guard.holder = null;
    }
  };
  try {
    const opened = await open(onLeaveScreen);
    if (opened === null || guard.holder !== mine) {
      onLeaveScreen(); // nothing was opened, or it has already left
      return;
    }
    stopWatching = watchLeaving ? watchLeaving(opened, onLeaveScreen) : null;
  } catch (error) {
    onLeaveScreen();
    throw error;
  }
}
