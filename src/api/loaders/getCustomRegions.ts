import { makeApiCall } from '../makeApiCall';
import { Endpoints, type QueryParams } from '../Endpoints';
import { boundActions } from '../../store/boundActions';
import type { CustomRegion, ServerPage } from '../../store/types';
import { isRecord } from '../../utils/inputChecks';

const isCustomRegion = (value: unknown): value is CustomRegion =>
  isRecord(value) && typeof value.id === 'number' && typeof value.name === 'string';

/**
 * Loads the regions that may be chosen as sources of messages and likes into the store.
 * Answers them, or null when the call failed or the answer holds no list (the slice then stays as it was).
 */
export async function getCustomRegions(params: QueryParams = {}): Promise<CustomRegion[] | null> {
  const answer = await makeApiCall<ServerPage<CustomRegion>>(Endpoints.geo.getCustomRegions(params), null, {
    method: 'get',
  });
  if (!isRecord(answer) || !Array.isArray(answer.results)) return null;
  const regions = answer.results.filter(isCustomRegion);
  boundActions.actions.updateRegions(regions);
  return regions;
}
