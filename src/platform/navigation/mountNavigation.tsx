import { AppRegistry } from 'react-native-web';
import { emitAppLaunched } from './events';
import { NavigationHost } from './NavigationHost';
import { attachHost } from './navigator';

const APP_KEY = 'zelto';

/**
 * Draws the navigation layers into `rootTag` (one React root for the whole app) and then reports the
 * app launch, as a phone does once its navigation is ready.
 */
export function mountNavigation(rootTag: HTMLElement): void {
  // Operations started before React's first commit wait for it instead of resolving undrawn.
  attachHost();
  AppRegistry.registerComponent(APP_KEY, () => NavigationHost);
  AppRegistry.runApplication(APP_KEY, { rootTag });
  emitAppLaunched();
}
