import type { ChatThread, InteractAllowed, UserSummary } from '../../types';
import { COUNTRY_REASON, CHAT_REASON } from '../../utils/constants';

// What the friend profile's chat, like and messages controls do, and which tip shows.

export type TipName =
  | 'isChatTipShown'
  | 'isBlockedByUserForLike'
  | 'isLikeNotAllowed'
  | 'isMessagesTooltipShownMutualLikes'
  | 'isMessagesTooltipShownMnL'
  | 'isBlockedByUserForChat';

/** In drawing order: when several are set, the first wins. */
export const TIP_NAMES: readonly TipName[] = [
  'isChatTipShown',
  'isBlockedByUserForLike',
  'isLikeNotAllowed',
  'isMessagesTooltipShownMutualLikes',
  'isMessagesTooltipShownMnL',
  'isBlockedByUserForChat',
];

export type Tips = Record<TipName, boolean>;

export const NO_TIPS: Tips = Object.freeze({
  isChatTipShown: false,
  isBlockedByUserForLike: false,
  isLikeNotAllowed: false,
  isMessagesTooltipShownMutualLikes: false,
  isMessagesTooltipShownMnL: false,
  isBlockedByUserForChat: false,
});

/** At most one tip at a time; a second press on the same control hides it. */
export function toggleTip(tips: Tips, name: TipName): Tips {
  return { ...NO_TIPS, [name]: !tips[name] };
}

export function shownTip(tips: Tips): TipName | null {
  return TIP_NAMES.find((name) => tips[name]) ?? null;
}

export interface InteractionFacts {
  is_you_blocked_by_user: boolean;
  is_liked: boolean;
  is_liked_by_you: boolean;
  is_interact_allowed: Partial<InteractAllowed> | null | undefined;
  hasThread: boolean;
}

export type ControlAction = { kind: 'tip'; tip: TipName } | { kind: 'open' } | { kind: 'none' };

export function chatButtonAction(f: InteractionFacts): ControlAction {
  if (f.is_you_blocked_by_user) return { kind: 'tip', tip: 'isBlockedByUserForChat' };
  const allowed = f.is_interact_allowed;
  if (!f.hasThread || allowed?.status === false) {
    const reason = allowed?.reason;
    if (reason === COUNTRY_REASON) return { kind: 'tip', tip: 'isMessagesTooltipShownMnL' };
    if (f.is_liked && f.is_liked_by_you && reason !== CHAT_REASON) return { kind: 'none' };
    return { kind: 'tip', tip: 'isMessagesTooltipShownMutualLikes' };
  }
  return { kind: 'open' };
}

export type LikeAction = { kind: 'tip'; tip: TipName } | { kind: 'toggle' };

export function likeButtonAction(
  f: Pick<InteractionFacts, 'is_you_blocked_by_user' | 'is_interact_allowed'>,
): LikeAction {
  if (f.is_you_blocked_by_user) return { kind: 'tip', tip: 'isBlockedByUserForLike' };
  if (f.is_interact_allowed?.reason === COUNTRY_REASON && f.is_interact_allowed.status === false)
    return { kind: 'tip', tip: 'isLikeNotAllowed' };
  return { kind: 'toggle' };
}

/** What the profile knows of the viewed user, for a thread that does not list him. */
export interface ViewedUser {
  id: number | string;
  first_name: string;
  age: number;
  avatar_url: string | null;
}

/**
 * The other user of the chat: the thread's entry with the viewed id (ids compare as text), else one
 * made from the profile on screen, so the room always has a name and an age to show.
 */
export function otherUserOf(thread: ChatThread, viewed: ViewedUser): UserSummary {
  const listed = thread.users.find((u) => String(u.id) === String(viewed.id));
  if (listed) return listed;
  const id = typeof viewed.id === 'number' ? viewed.id : Number(viewed.id);
  return {
    id,
    first_name: viewed.first_name,
    age: viewed.age,
    avatar: viewed.avatar_url ? { id: 0, media_url: viewed.avatar_url, order: 0 } : null,
  };
}
