// Hooks for the overlays that the settings screen opens (leaving the private circles and
// the location choice), so their end-to-end tests do not depend on that screen.
import { toDisableLocationOverlay, toPrivateCirclesOverlay, toRemoveFromPrivateCirclesOverlay } from '../app/routes';
import { registerTestHook } from './registerTestHook';

export function installPrivateCirclesHooks(): void {
  registerTestHook('toRemoveFromPrivateCirclesOverlay', async () => {
    await toRemoveFromPrivateCirclesOverlay();
  });
  registerTestHook('toDisableLocationOverlay', async () => {
    await toDisableLocationOverlay();
  });
  // Answers what the route answered: true when the user agreed and the join has ended.
  registerTestHook('toPrivateCirclesOverlay', () => toPrivateCirclesOverlay());
}
