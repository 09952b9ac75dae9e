// The navigation seam: screens registered by name, one layer tree of roots, stacks, tabs, modals and
// overlays, options for top bars and tabs, and the events screens listen to. Drawn in the browser by
// NavigationHost; without a host (unit tests) every operation resolves on the next microtask.

export type { ButtonPressedEvent, EventSubscription, Layout, NavigationComponentProps, Options } from './types';

export { registerComponent, registerLazyComponent, isRegistered, whenLoaded } from './registry';
export {
  NothingToPopError,
  dismissModal,
  dismissOverlay,
  getLayers,
  mergeOptions,
  pop,
  popTo,
  popToRoot,
  push,
  setDefaultOptions,
  setRoot,
  showModal,
  showOverlay,
} from './navigator';
export {
  bindComponent,
  emitAppLaunched,
  registerAppLaunchedListener,
  registerComponentDidAppearListener,
  registerComponentDidDisappearListener,
  registerNavigationButtonPressedListener,
} from './events';
export { useNavigationEvents } from './useNavigationEvents';
export { NavigationHost } from './NavigationHost';
export { mountNavigation } from './mountNavigation';
export { resetNavigation, currentScreens } from './testing';
