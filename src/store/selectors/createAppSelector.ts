import { createSelectorCreator, lruMemoize } from 'reselect';
import type { RootState } from '../types';

/**
 * Selectors keep their last inputs and answer only: a screen gets the identical answer while its
 * inputs are the identical values, and nothing older is held on to.
 */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
}).withTypes<RootState>();
