import type { Callback } from './callback';
import { guardedPopup, newPopupGuard } from './popupGuards';
import { pop } from '../../platform/navigation';
import { overlay } from './showScreen';

// The popups any part of the app may open: the error popups, NoConnection, the permission prompt and
// the plain message overlay.

/** Shared by ErrorOverlay and SimpleErrorPopup: one of the two at a time. */
export const errorPopupGuard = newPopupGuard();
export const connectionGuard = newPopupGuard();

export function toErrorOverlay(errorMessage?: string, onConfirm?: Callback, isNetworkError = false): Promise<void> {
  return guardedPopup(
    errorPopupGuard,
    'ErrorOverlay',
    (confirm) => overlay('ErrorOverlay', { errorMessage, isNetworkError, onConfirm: confirm }),
    onConfirm,
  );
}

export async function toSimpleErrorPopup(
  type: string,
  failedComponentId: string,
  onConfirm?: Callback,
  message?: string,
): Promise<void> {
  if (errorPopupGuard.shown) {
    // The popup that would take the failed screen away is refused while another shows; the screen,
    // which has nothing to draw, still goes.
    if (failedComponentId) {
      await pop(failedComponentId).catch((error: unknown) =>
        console.log('SimpleErrorPopup: the failed screen could not be popped', error),
      );
    }
    return;
  }
  return guardedPopup(
    errorPopupGuard,
    'SimpleErrorPopup',
    (confirm) => overlay('SimpleErrorPopup', { type, failedComponentId, message, onConfirm: confirm }),
    onConfirm,
  );
}

/** Completes once NoConnection has found the network again. */
export function toNoConnectionScreen(): Promise<void> {
  return guardedPopup(connectionGuard, 'NoConnection', (confirm) => overlay('NoConnection', { onConfirm: confirm }));
}

export interface PermissionsOverlayRequest {
  permission: string;
  onSuccess?: Callback;
  onFailure?: (reason?: string) => unknown;
}

/** Completes once shown; the user's answer reaches `onSuccess` or `onFailure`. */
export async function toPermissionsOverlay({
  permission,
  onSuccess,
  onFailure,
}: PermissionsOverlayRequest): Promise<void> {
  const onClose = async (granted?: boolean, reason?: string) => {
    if (granted === true) {
      if (typeof onSuccess === 'function') await onSuccess();
    } else if (typeof onFailure === 'function') {
      await onFailure(reason);
    }
  };
  await overlay('PermissionsOverlay', { permission, onClose });
}

export async function toCustomOverlay(title: string, body: string): Promise<void> {
  await overlay('CustomOverlay', { title, body });
}
