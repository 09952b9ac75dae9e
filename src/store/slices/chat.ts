/*
 * Keeps the latest messages of chat threads in one lookup keyed by thread id. An action carries
 * one thread's messages, and the reducer swaps in that thread's entry while the other threads stay
 * as they were.
 */
import type { Action } from 'redux';
import { isAppAction } from '../actions';
import type { ChatCache, ChatMessage } from '../types';

export const UPDATE_CHAT_THREAD = 'UPDATE_CHAT_THREAD';

export type ThreadId = number | string;

export interface UpdateChatLatestMessagesAction {
  type: typeof UPDATE_CHAT_THREAD;
  threadId: ThreadId;
  data: ChatMessage[];
}

export const initialChatState: ChatCache = Object.freeze({}) as ChatCache;

/** Caches the messages a chat room held when it closed, so the next visit starts from them. */
export function updateChatLatestMessages(threadId: ThreadId, messages: ChatMessage[]): UpdateChatLatestMessagesAction {
  return { type: UPDATE_CHAT_THREAD, threadId, data: messages };
}

export function chatReducer(state: ChatCache = initialChatState, action: Action): ChatCache {
  if (!isAppAction(action) || action.type !== UPDATE_CHAT_THREAD) return state;
  const { threadId, data } = action;
  if (typeof threadId !== 'number' && typeof threadId !== 'string') return state;
  // The id becomes a string key, so 7 and '7' share one entry. Data that is no array empties the
  // thread instead of keeping its old messages.
  return { ...state, [String(threadId)]: { results: Array.isArray(data) ? data : [] } };
}
