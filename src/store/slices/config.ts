/*
 * Holds the app's config, which starts from the built-in texts and has each successful config
 * answer laid over it.
 */
import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { ConfigState } from '../types';
import { createDefaultLocal } from '../createDefaultLocal';
import { isRecord } from '../../utils/inputChecks';

export const GET_CONFIG_SUCCESS = 'GET_CONFIG_SUCCESS';

export interface GetConfigSuccessAction {
  type: typeof GET_CONFIG_SUCCESS;
  data: Partial<ConfigState>;
}

let initialConfig: ConfigState | null = null;

/** The config a store starts with when none was preloaded: the built-in texts. */
export function getInitialConfigState(): ConfigState {
  // Built on first use and then shared, so later starts get the same object.
  initialConfig ??= { L: createDefaultLocal() };
  return initialConfig;
}

export function configReducer(state: ConfigState | undefined, action: Action): ConfigState {
  const held = state ?? getInitialConfigState();
  if (isAppAction(action) && action.type === GET_CONFIG_SUCCESS) {
    const { data } = action;
    // The merge is shallow: an answer with its own `L` replaces all held texts, not single ones.
    if (isRecord(data)) return { ...held, ...data };
  }
  return held;
}
