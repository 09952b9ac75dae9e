/*
 * Maps a thread row to the outcome of a tap without acting on it; the first matching check
 * decides.
 */
import type { ChatThreadRow } from '../../store/types';

/** What a tap on a thread row leads to. */
export type ThreadPressOutcome = 'blocked' | 'openChat' | 'notFromLocation' | 'onlyMutualLikes' | 'nothing';

export function threadPressOutcome(
  row: Pick<ChatThreadRow, 'is_you_blocked_by_user' | 'is_interact_allowed'>,
): ThreadPressOutcome {
  // Has to stay ahead of the status check: a blocked row can still carry status true and would
  // otherwise give 'openChat'.
  if (row.is_you_blocked_by_user === true) return 'blocked';
  const allowed = row.is_interact_allowed;
  if (allowed?.status === true) return 'openChat';
  if (allowed?.reason === 'COUNTRY') return 'notFromLocation';
  if (allowed?.reason === 'CHAT') return 'onlyMutualLikes';
  return 'nothing';
}
