// What the friend profile screen loads each time it appears, in the order the steps must run: the
// position first (it may ask for the permission), then the profile, then what the profile allows.
import type { ChatThread, FriendProfile, InstagramPhoto } from '../../types';
import { callWithin, type CallScope } from '../callScope';
import { updateLocation } from '../geoCalls';
import { getChatThread } from '../peopleCalls';
import { getFriendProfile, getUserInstagramPhotos } from '../userCalls';

export interface FriendProfileLoadOptions {
  /** the viewed user's id, sent as received (a number from lists, a text from notifications) */
  userId: number | string;
  /** the screen that a failed profile call closes */
  componentId: string;
  /** work to start, without waiting for it, once the profile has come (the chain links) */
  alongside?: () => void;
  /** asked just before the thread would be: a thread once held is never asked for again */
  holdsThread: () => boolean;
  /** the screen's: once it is over, nothing more is asked for and no failure of its calls is shown */
  scope: CallScope;
}

export interface FriendProfileLoad {
  friend: FriendProfile;
  /** null when the call failed (the list held before stays) */
  instagram: InstagramPhoto[] | null;
  /** the answer when the thread was asked for (a thread or null), absent when it was not */
  thread?: ChatThread | null;
}

/**
 * null when the profile could not be had (its failure has already shown the popup that closes the
 * screen), and when the screen went before the load was done.
 */
export async function loadFriendProfile({
  userId,
  componentId,
  alongside,
  holdsThread,
  scope,
}: FriendProfileLoadOptions): Promise<FriendProfileLoad | null> {
  await callWithin(scope, () => updateLocation());
  if (scope.isOver()) return null;
  const friend = await callWithin(scope, () => getFriendProfile(userId, componentId));
  if (friend === null || scope.isOver()) return null;
  alongside?.();
  const instagram = await callWithin(scope, () => getUserInstagramPhotos(friend.id));
  if (scope.isOver()) return null;
  const loaded: FriendProfileLoad = { friend, instagram };
  if (friend.is_interact_allowed?.status === true && !holdsThread()) {
    const thread = await callWithin(scope, () => getChatThread({ users: userId }));
    if (scope.isOver()) return null;
    loaded.thread = thread;
  }
  return loaded;
}
