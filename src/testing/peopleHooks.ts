// Hooks for the people screens' roads: the screens opened from places not built yet (the own profile's
// footer, the settings), and the end of the wait between two position sends.
import { toFavorites, toReportMessage, toUserFriendProfile } from '../app/routes';
import { geoTracker } from '../api/geoTracker';
import { registerTestHook } from './registerTestHook';

export function installPeopleHooks(): void {
  // The position is sent at most every half hour; a road that checks the send ends that wait first.
  registerTestHook('endPositionWait', () => geoTracker.reset());
  registerTestHook('toUserFriendProfile', (userId: number | string) => toUserFriendProfile(userId));
  registerTestHook('toFavorites', () => toFavorites());
  registerTestHook('toReportMessage', () => toReportMessage());
}
