// The user's settings and search filters, kept in step between the backend, the store and the
// device copies that the next start-up preloads.
import { EventBus, FILTERS_UPDATE, REMOVED_FROM_PRIVATE_CIRCLES, SETTINGS_UPDATE } from '../core/EventBus';
import { boundActions } from '../store/boundActions';
import type { FiltersPayload, FiltersRecord, SettingsRecord } from '../store/types';
import { FILTERS_KEY, SETTINGS_KEY } from '../utils/deviceStorage';
import { writeStoredJson } from '../utils/storedJson';
import { geoTracker } from './geoTracker';
import { Endpoints } from './Endpoints';
import { makeApiCall, type ApiCallOptions } from './makeApiCall';
import { readFiltersAnswer, readSettingsAnswer } from './answers/settings';

// The device copies only spare the next start-up a wait for the backend. A failed write is logged by
// writeStoredJson and must not turn a change that the backend and the store already hold into a
// failure: the call still answers the record and announces it.

export async function getSettings(): Promise<SettingsRecord | null> {
  const answer = await makeApiCall(
    Endpoints.user.settings(),
    null,
    { method: 'get', auth: true },
    undefined,
    readSettingsAnswer,
  );
  if (answer === null) return null;
  boundActions.actions.updateSettings(answer);
  await writeStoredJson(SETTINGS_KEY, answer);
  return answer;
}

/**
 * Sends the changed settings; `options` go to makeApiCall, but method and authentication are the
 * call's own. Ends the 30-minute wait of the position sending first, whatever
 * follows. With `publish`, announces the new record and, when it has left the private circles,
 * that too.
 */
export async function patchSettings(
  changes: Partial<SettingsRecord>,
  options: ApiCallOptions = {},
  publish: boolean = true,
): Promise<SettingsRecord | null> {
  geoTracker.reset();
  const answer = await makeApiCall(
    Endpoints.user.settings(),
    changes,
    { ...options, method: 'patch', auth: true },
    undefined,
    readSettingsAnswer,
  );
  if (answer === null) return null;
  boundActions.actions.updateSettings(answer);
  await writeStoredJson(SETTINGS_KEY, answer);
  if (!publish) return answer;
  EventBus.publish(SETTINGS_UPDATE, answer);
  if (answer.join_private_circles === false) EventBus.publish(REMOVED_FROM_PRIVATE_CIRCLES);
  return answer;
}

export async function getFilters(): Promise<FiltersRecord | null> {
  const answer = await makeApiCall(
    Endpoints.user.filters(),
    null,
    { method: 'get', auth: true },
    undefined,
    readFiltersAnswer,
  );
  if (answer === null) return null;
  boundActions.actions.updateFilters(answer);
  void writeStoredJson(FILTERS_KEY, answer);
  return answer;
}

export async function patchFilters(
  changes: Partial<FiltersPayload> | Partial<FiltersRecord>,
  options: ApiCallOptions = {},
): Promise<FiltersRecord | null> {
  const answer = await makeApiCall(
    Endpoints.user.filters(),
    changes,
    { ...options, method: 'patch', auth: true },
    undefined,
    readFiltersAnswer,
  );
  if (answer === null) return null;
  boundActions.actions.updateFilters(answer);
  void writeStoredJson(FILTERS_KEY, answer);
  EventBus.publish(FILTERS_UPDATE);
  return answer;
}
