/*
 * Renders a React element under a Redux Provider for tests. The screen metrics and styles are
 * prepared once per module load, while each call gets a new store, returned beside the Testing
 * Library result.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { createDefaultLocal } from '../../../store/createDefaultLocal';
import { rootReducer } from '../../../store/rootReducer';
import type { CountryEntry, RootState } from '../../../store/types';
import { rebuildStylesForTests } from '../../../theme/initStyles';
import { setScreenMetrics } from '../../../theme/scale';

let stylesBuilt = false;

/** Draws a screen inside a store holding the texts table and, when given, a country table. */
export function renderWithStore(element: ReactElement, countries: Record<string, CountryEntry> = {}) {
  if (!stylesBuilt) {
    setScreenMetrics({ width: 375, height: 667, pixelRatio: 2 });
    rebuildStylesForTests();
    stylesBuilt = true;
  }
  // An unknown action on undefined state makes the reducer answer its defaults, over which config
  // and geo.countries are then laid.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store: Store<RootState> = legacy_createStore(rootReducer, {
    ...initial,
    config: { L: createDefaultLocal() },
    geo: { ...initial.geo, countries },
  });
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
