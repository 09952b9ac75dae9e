// Hooks for the common popups' end-to-end tests: each popup opened through its own route,
// and a log of what each route reported back, so a test can tell that a popup closed before its caller
// heard of it and that the route completed only then.
import { getLayers } from '../platform/navigation';
import type { LayerNode } from '../platform/navigation/layerTree';
import { registerTestHook } from './registerTestHook';
import { toErrorOverlay, toNoConnectionScreen, toPermissionsOverlay, toSimpleErrorPopup } from '../app/routes';

export type PopupRouteEvent = {
  route: 'toErrorOverlay' | 'toSimpleErrorPopup' | 'toNoConnectionScreen' | 'toPermissionsOverlay';
  /** confirmed: the caller's callback ran; completed: the route's promise resolved; success / failure: the permission answer */
  event: 'confirmed' | 'completed' | 'success' | 'failure';
  reason?: string;
  /** the overlays drawn when the event happened, so a test can see whether the popup had gone */
  overlays: string[];
};

const log: PopupRouteEvent[] = [];

function record(route: PopupRouteEvent['route'], event: PopupRouteEvent['event'], reason?: string): void {
  const overlays = getLayers().overlays.map((overlay) => overlay.name);
  log.push(reason === undefined ? { route, event, overlays } : { route, event, reason, overlays });
}

function topComponentId(node: LayerNode | null): string | null {
  if (!node) return null;
  if (node.kind === 'component') return node.id;
  const child = node.kind === 'stack' ? node.children[node.children.length - 1] : node.children[node.currentIndex];
  return child ? topComponentId(child) : null;
}

export function installPopupHooks(): void {
  // The routes complete only when their popup reports back, so the hooks start them and return at once.
  registerTestHook('toErrorOverlay', (errorMessage?: string, isNetworkError?: boolean) => {
    void toErrorOverlay(errorMessage, () => record('toErrorOverlay', 'confirmed'), isNetworkError === true).then(() =>
      record('toErrorOverlay', 'completed'),
    );
  });
  registerTestHook('toSimpleErrorPopup', (type: string, failedComponentId: string) => {
    void toSimpleErrorPopup(type, failedComponentId, () => record('toSimpleErrorPopup', 'confirmed')).then(() =>
      record('toSimpleErrorPopup', 'completed'),
    );
  });
  registerTestHook('toNoConnectionScreen', () => {
    void toNoConnectionScreen().then(() => record('toNoConnectionScreen', 'completed'));
  });
  registerTestHook('toPermissionsOverlay', (permission: string) => {
    void toPermissionsOverlay({
      permission,
      onSuccess: () => record('toPermissionsOverlay', 'success'),
      onFailure: (reason?: string) => record('toPermissionsOverlay', 'failure', reason),
    }).then(() => record('toPermissionsOverlay', 'completed'));
  });
  registerTestHook('popupRouteLog', () => log.map((entry) => ({ ...entry, overlays: [...entry.overlays] })));
  registerTestHook('clearPopupRouteLog', () => {
    log.length = 0;
  });
  // The id of the screen on top of the root, for the popup that takes a failed screen away.
  registerTestHook('topScreenId', () => topComponentId(getLayers().root));
}
