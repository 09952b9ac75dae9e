import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native-web';
import { emitAppLaunched } from './events';
import type { LayerState } from './layerTree';
import { NavigationHost } from './NavigationHost';
import { attachHost, getLayers, subscribeLayers } from './navigator';

const APP_KEY = 'zelto';

/** True once the layers hold a root, a modal or an overlay: something the host would draw. */
function hasLayersToDraw(state: LayerState): boolean {
  return state.root !== null || state.modals.length > 0 || state.overlays.length > 0;
}

/**
 * Draws the navigation layers into `rootTag` (one React root for the whole app) and then reports the
 * app launch, as a phone does once its navigation is ready.
 *
 * The React root is made once the layers first hold something to draw (start-up's first root, or a
 * popup), and drawn in one synchronous pass. The first screen is then React's first render of the
 * page, not an update of an empty host drawn before it, and appears in that same task. Operations
 * made before then wait for that first drawing, as they would for any other.
 */
export function mountNavigation(rootTag: HTMLElement): void {
  attachHost();
  AppRegistry.registerComponent(APP_KEY, () => NavigationHost);
  let mounted = false;
  function mountWhenDrawable(): void {
    if (mounted || !hasLayersToDraw(getLayers())) return;
    mounted = true;
    unsubscribe();
    // After the operation that asked for the drawing has finished its own synchronous part, as an
    // update of a mounted host would be.
    queueMicrotask(() => flushSync(() => AppRegistry.runApplication(APP_KEY, { rootTag })));
  }
  const unsubscribe = subscribeLayers(mountWhenDrawable);
  mountWhenDrawable();
  emitAppLaunched();
}
