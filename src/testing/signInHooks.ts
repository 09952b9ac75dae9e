// Hooks for the sign-in road's end-to-end tests: the two account overlays that the settings
// screen opens, and a view of the root stack that the drawn-layer names alone do not give.
import { getLayers } from '../platform/navigation';
import type { LayerNode } from '../platform/navigation/layerTree';
import { registerTestHook } from './registerTestHook';
import { toLogoutOverlay, toLostDeviceOverlay } from '../app/routes';

function shownName(node: LayerNode): string | null {
  if (node.kind === 'component') return node.name;
  if (node.kind === 'stack') {
    const top = node.children[node.children.length - 1];
    return top ? shownName(top) : null;
  }
  const tab = node.children[node.currentIndex];
  return tab ? shownName(tab) : null;
}

/** The screens of the root stack, bottom to top (each child by the screen it shows). */
export function rootStackScreens(): string[] {
  const root = getLayers().root;
  if (!root) return [];
  if (root.kind !== 'stack') {
    const name = shownName(root);
    return name ? [name] : [];
  }
  return root.children.map(shownName).filter((name): name is string => name !== null);
}

export function installSignInHooks(): void {
  registerTestHook('toLogoutOverlay', async () => {
    await toLogoutOverlay();
  });
  registerTestHook('toLostDeviceOverlay', async () => {
    await toLostDeviceOverlay();
  });
  registerTestHook('rootStackScreens', () => rootStackScreens());
  // Grows by one with every new root, so a test can tell how many times the root was replaced.
  registerTestHook('rootChangeCount', () => getLayers().rootKey);
}
