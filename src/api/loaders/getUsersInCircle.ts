import { makeApiCall } from '../makeApiCall';
import { Endpoints } from '../Endpoints';
import { boundActions } from '../../store/boundActions';
import { currentSession, isSessionCurrent } from '../../utils/session';
import type { CircleId, ServerPage, UserSummary } from '../../store/types';
import { readCirclePage } from '../answers/circles';

/**
 * Loads one page of a circle into its slice: the slice marks itself loading, then takes the page (whole
 * on a refresh, merged otherwise) or only clears the mark. Answers the page, or null when the call
 * failed or the answer held no member list (such an answer counts as a failure, not as a page).
 */
export async function getUsersInCircle(
  circle: CircleId,
  page: number,
  refresh: boolean,
): Promise<ServerPage<UserSummary> | null> {
  const { actions } = boundActions;
  actions.requestCircle(circle);
  const session = currentSession();
  const answer = await makeApiCall(
    Endpoints.user.getUsersInCircle(circle, page),
    null,
    { method: 'get', auth: true },
    undefined,
    readCirclePage,
  );
  if (answer === null) {
    // After a logout the slice was reset with the store; a late failure has nothing to clear there.
    if (isSessionCurrent(session)) actions.failCircleFetch(circle);
    return null;
  }
  actions.successCircleFetch(circle, answer, refresh);
  return answer;
}
