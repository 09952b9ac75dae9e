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
  /** The user id of the friend profile last opened; null once that profile has reported leaving. */
  last: string | null;
}

export const newFriendProfileGuard = (): FriendProfileGuard => ({ last: null });

/**
 * Opens another user's profile through `open` unless that very profile is the one on screen (a double
 * tap, or a notice about the same user). Ids compare as text, so 42 and "42" are one user. `open` answers
 * null when nothing was opened (its stack is gone).
 */
export async function openFriendProfileOnce(
  guard: FriendProfileGuard,
  userId: number | string,
  open: (onLeaveScreen: () => void) => Promise<string | null>,
): Promise<void> {
  const key = String(userId);
  if (guard.last !== null && guard.last === key) return;
  guard.last = key;
  // Each profile forgets only its own id: the profile covered by a newer one must not unguard the newer.
  const onLeaveScreen = () => {
    if (guard.last === key) guard.last = null;
  };
  try {
    const opened = await open(onLeaveScreen);
    if (opened === null) onLeaveScreen(); // nothing was opened, so nothing guards that id
  } catch (error) {
    onLeaveScreen();
    throw error;
  }
}
