import type { Callback } from './callback';
import { newPopupGuard } from './popupGuards';
import { overlay, singleOverlay } from './showScreen';

// The overlays of the circle screens. The circle switcher's cards show one at a time.

const privateCirclesRequest = newPopupGuard();
const updateYourCirclesRequest = newPopupGuard();

/** Forgets the cards' requests; for tests. */
export function resetCircleCardGuards(): void {
  privateCirclesRequest.shown = false;
  updateYourCirclesRequest.shown = false;
}

/**
 * Completes when the overlay closes, with its answer (true when the user agreed); at once, with no
 * answer, when the card is already showing.
 */
export function toPrivateCirclesOverlay(onClosed?: (submitted?: boolean) => unknown): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const onClose = async (submitted?: boolean) => {
      try {
        if (typeof onClosed === 'function') await onClosed(submitted);
      } finally {
        resolve(submitted);
      }
    };
    const shown = singleOverlay('PrivateCirclesOverlay', { onClose }, privateCirclesRequest);
    if (shown === null) {
      resolve(undefined);
      return;
    }
    shown.catch((error: unknown) => {
      console.log('PrivateCirclesOverlay could not be shown', error);
      resolve(undefined);
    });
  });
}

/** Completes when the overlay closes; at once when it is already showing. */
export function toUpdateYourCirclesOverlay(onClosed?: Callback): Promise<void> {
  return new Promise((resolve) => {
    const onClose = async () => {
      try {
        if (typeof onClosed === 'function') await onClosed();
      } finally {
        resolve();
      }
    };
    const shown = singleOverlay('UpdateYourCirclesOverlay', { onClose }, updateYourCirclesRequest);
    if (shown === null) {
      resolve();
      return;
    }
    shown.catch((error: unknown) => {
      console.log('UpdateYourCirclesOverlay could not be shown', error);
      resolve();
    });
  });
}

/** The stored reminder state and date are accepted for the record; the overlay takes no parameters. */
export async function toAskToUpdateCirclesOverlay(
  _updateState?: string | null,
  _updateDate?: Date | null,
): Promise<void> {
  await overlay('AskToUpdateCirclesOverlay', {});
}

export async function toRemoveFromPrivateCirclesOverlay(): Promise<void> {
  await overlay('RemoveFromPrivateCirclesOverlay', {});
}

export async function toDisableLocationOverlay(): Promise<void> {
  await overlay('DisableLocationOverlay', {});
}
