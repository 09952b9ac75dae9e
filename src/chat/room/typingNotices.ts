import { throttle, type Cancellable } from '../../utils/utilities';

export const TYPING_NOTICE_INTERVAL_MS = 1500;

/**
 * The typing notice sender: every key press asks for one, at most one goes out per 1500 ms, and the first
 * press after a pause goes at once. `cancel` drops a notice waiting for its turn.
 */
export function createTypingNotices(send: () => void): Cancellable<[]> {
  return throttle(send, TYPING_NOTICE_INTERVAL_MS);
}
