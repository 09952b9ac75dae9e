// The navigation seam: screens registered by name, one layer tree of roots, stacks, tabs, modals and
// overlays, options for top bars and tabs, and the events screens listen to. Drawn in the browser by
// NavigationHost; without a host (unit tests) every operation resolves on the next microtask.

export type {
  BoundComponentEvents,
  ButtonPressedEvent,
  ComponentEvent,
  EventSubscription,
  Layout,
  LayoutRoot,
  NavigationComponentProps,
  OptionImage,
  Options,
  ScreenComponent,
  TopBarButton,
  TopBarOptions,
} from './types';

export { registerComponent, registerLazyComponent, isRegistered, whenLoaded } from './registry';
export {
  NothingToPopError,
  dismissAllModals,
  dismissModal,
  dismissOverlay,
  getLayers,
  goBackFromTop,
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
export { drawnComponentNames } from './layerTree';
export { useNavigationEvents } from './useNavigationEvents';
export { NavigationHost } from './NavigationHost';
export { mountNavigation } from './mountNavigation';
export { resetNavigation, currentScreens } from './testing';
