import { clearNavigationListeners } from './events';
import { drawnComponentNames } from './layerTree';
import { getLayers, resetLayers } from './navigator';
import { clearRegistrations } from './registry';

/** The names of the drawn layers, bottom to top (the root's shown screen, then modals, then overlays). */
export function currentScreens(): string[] {
  return drawnComponentNames(getLayers());
}

/** Forgets layers, registrations and listeners: a fresh navigation layer for the next test. */
export function resetNavigation(): void {
  resetLayers();
  clearRegistrations();
  clearNavigationListeners();
}
