import { NO_TOP_BAR, DEFAULT_TOP_BAR, TRANSPARENT_TOP_BAR } from '../navigationOptions';
import { modal, pushScreen } from './showScreen';
import { registerComponentDidDisappearListener } from '../../platform/navigation';
import { newFriendProfileGuard, openFriendProfileOnce, type WatchLeaving } from './popupGuards';

// Other users: their profiles, the favorites, the phone contacts, blocking and sharing the app.

export const friendProfileGuard = newFriendProfileGuard();

// A profile leaves the screen by being covered, popped or replaced with its root: each is a disappear.
const watchLeaving: WatchLeaving = (componentId, leave) => {
  const subscription = registerComponentDidDisappearListener((event) => {
    if (event.componentId === componentId) leave();
  });
  return () => subscription.remove();
};

/** Opens another user's profile unless that very profile is the one on screen. */
export function toUserFriendProfile(userId: number | string): Promise<void> {
  return openFriendProfileOnce(
    friendProfileGuard,
    userId,
    (onLeaveScreen) => pushScreen('UserFriendProfile', { userId, onLeaveScreen }, TRANSPARENT_TOP_BAR),
    watchLeaving,
  );
}

export async function toUserContacts(): Promise<void> {
  await pushScreen('UserContacts', {}, NO_TOP_BAR);
}

export async function toFavorites(): Promise<void> {
  await pushScreen('Favorites', {}, NO_TOP_BAR);
}

export async function toBlockUserScreen(userId: number | string): Promise<void> {
  await pushScreen('BlockUser', { userId }, DEFAULT_TOP_BAR);
}

export async function toNotOnlyForDatingShareScreen(): Promise<void> {
  await pushScreen('NotOnlyForDatingShareScreen', {}, DEFAULT_TOP_BAR);
}

export const toMutualityModal = (): Promise<void> => modal('MutualityModal');
export const toWriteAboutModal = (): Promise<void> => modal('WriteAboutModal');
export const toAddPhotosModal = (): Promise<void> => modal('AddPhotosModal');
