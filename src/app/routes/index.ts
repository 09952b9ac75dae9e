import { resetCircleCardGuards } from './circles';
import { friendProfileGuard } from './people';
import { connectionGuard, errorPopupGuard } from './popups';

// Every change of screen that is not a screen closing itself goes through one of these routes, kept by
// the part of the app they open.

export { APP_STACK } from './showScreen';
export * from './roots';
export * from './account';
export * from './circles';
export {
  toUserFriendProfile,
  toUserContacts,
  toFavorites,
  toBlockUserScreen,
  toNotOnlyForDatingShareScreen,
} from './people';
export { toMutualityModal, toWriteAboutModal, toAddPhotosModal } from './people';
export * from './chatAndInbox';
export * from './settings';
export {
  toErrorOverlay,
  toSimpleErrorPopup,
  toNoConnectionScreen,
  toPermissionsOverlay,
  toCustomOverlay,
} from './popups';

/** Forgets the guards; for tests. */
export function resetRouteGuards(): void {
  errorPopupGuard.shown = false;
  connectionGuard.shown = false;
  friendProfileGuard.last = null;
  friendProfileGuard.holder = null;
  resetCircleCardGuards();
}
