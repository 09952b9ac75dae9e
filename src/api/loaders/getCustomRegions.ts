import { makeApiCall } from '../makeApiCall';
import { Endpoints, type QueryParams } from '../Endpoints';
import { boundActions } from '../../store/boundActions';
import type { CustomRegion } from '../../store/types';
import { readCustomRegionPage } from '../answers/geo';

/**
 * Loads the regions that may be chosen as sources of messages and likes into the store.
 * Answers them, or null when the call failed or the answer holds no list (the slice then stays as it was).
 */
export async function getCustomRegions(params: QueryParams = {}): Promise<CustomRegion[] | null> {
  const answer = await makeApiCall(
    Endpoints.geo.getCustomRegions(params),
    null,
    { method: 'get' },
    undefined,
    readCustomRegionPage,
  );
  if (answer === null) return null;
  const regions = answer.results;
  boundActions.actions.updateRegions(regions);
  return regions;
}
