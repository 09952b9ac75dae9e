import type { Callback } from './callback';
import { overlay } from './showScreen';

// The overlays of the circle screens.

/** Completes when the overlay closes, with its answer (true when the user agreed). */
export function toPrivateCirclesOverlay(onClosed?: (submitted?: boolean) => unknown): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const onClose = async (submitted?: boolean) => {
      try {
        if (typeof onClosed === 'function') await onClosed(submitted);
      } finally {
        resolve(submitted);
      }
    };
    overlay('PrivateCirclesOverlay', { onClose }).catch((error: unknown) => {
      console.log('PrivateCirclesOverlay could not be shown', error);
      resolve(undefined);
    });
  });
}

/** Completes when the overlay closes. */
export function toUpdateYourCirclesOverlay(onClosed?: Callback): Promise<void> {
  return new Promise((resolve) => {
    const onClose = async () => {
      try {
        if (typeof onClosed === 'function') await onClosed();
      } finally {
        resolve();
      }
    };
    overlay('UpdateYourCirclesOverlay', { onClose }).catch((error: unknown) => {
      console.log('UpdateYourCirclesOverlay could not be shown', error);
      resolve();
    });
  });
}

/** The stored reminder state and date are accepted for the record; the overlay takes no parameters. */
export async function toAskToUpdateCirclesOverlay(_updateState?: string | null, _updateDate?: Date | null): Promise<void> {
  await overlay('AskToUpdateCirclesOverlay', {});
}

export async function toRemoveFromPrivateCirclesOverlay(): Promise<void> {
  await overlay('RemoveFromPrivateCirclesOverlay', {});
}

export async function toDisableLocationOverlay(): Promise<void> {
  await overlay('DisableLocationOverlay', {});
}
