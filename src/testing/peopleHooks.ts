// Test-build hooks for the people screens' roads.
import { toFavorites, toReportMessage, toUserFriendProfile } from '../app/routes';
import { registerTestHook } from '../platform/testHook';
import { geoTracker } from '../utils/deviceStorage';

// The position is sent at most every half hour; a road that checks the send ends that wait first.
registerTestHook('endPositionWait', () => geoTracker.reset());
registerTestHook('toUserFriendProfile', (userId: number | string) => toUserFriendProfile(userId));
registerTestHook('toFavorites', () => toFavorites());
registerTestHook('toReportMessage', () => toReportMessage());
