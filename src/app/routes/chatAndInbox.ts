/*
 * The routes take plain values and turn them into the props and top bar of one pushed screen, or
 * the props of one overlay. The chat room is the one that derives something: its title comes from
 * the other user's record, which also travels to the screen unchanged.
 */
import type { ChatPartner } from '../../types/chat';
import type { ProfileRecord } from '../../types/profile';
import { CHAT_TOP_BAR, DEFAULT_TOP_BAR } from '../navigationOptions';
import type { Callback } from './callback';
import { overlay, pushScreen } from './showScreen';

// The chat room, the threads and notifications, and reporting a message.

export interface ChatRoomRoute {
  chatRoomId: number;
  profile: ProfileRecord;
  otherUser: ChatPartner;
}

export async function toChatRoom({ chatRoomId, profile, otherUser }: ChatRoomRoute): Promise<void> {
  // An empty or non-text `name` falls back to `first_name`: "Kate" with "Katherine" gives "Kate",
  // while "" with "Katherine" gives "Katherine". A missing `otherUser` gives an undefined title
  // instead of throwing.
  const name = typeof otherUser?.name === 'string' && otherUser.name !== '' ? otherUser.name : otherUser?.first_name;
  await pushScreen('ChatRoom', { chatRoomId, otherUser, profile }, CHAT_TOP_BAR(name, otherUser?.age));
}

/** `activeTab` 0 opens the chat threads, 1 the likes and notifications. */
export async function toMessagesAndNotifications(activeTab = 0): Promise<void> {
  await pushScreen('MessagesAndNotifications', { activeTab }, DEFAULT_TOP_BAR);
}

export async function toReportMessage(): Promise<void> {
  await pushScreen('ReportMessage', {}, DEFAULT_TOP_BAR);
}

export async function toReportMessageResultOverlay(goBack: Callback): Promise<void> {
  await overlay('ReportMessageResultOverlay', { goBack });
}
