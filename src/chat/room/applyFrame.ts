// What one socket frame does to the room: the messages it holds, who types, which read markers hear of
// a receipt and whether the threads list is told of new messages. Pure: the held map and its messages
// are never changed, since the shown list (React state) and the store's cache share them.
import type { ChatMessage } from '../../types/chat';
import {
  mergeMessages,
  orderedMessages,
  toChatMessage,
  type ParsedFrame,
  type Senders,
  type TypingUser,
} from '../connection/chatFrames';

export interface ChatRoomMessages {
  /** message by id; the truth the shown list and the cache are made from */
  map: ReadonlyMap<number, ChatMessage>;
  senders: Senders;
}

export interface FrameOutcome {
  map: ReadonlyMap<number, ChatMessage>;
  /** the new shown list, highest id first; null when nothing shown changed */
  shown: ChatMessage[] | null;
  /** the user for the typing mark, the frame's first typing entry */
  typingUser: TypingUser | null;
  /** the read markers to tell, in frame order (also for messages the room does not hold) */
  readIds: readonly number[];
  /** the frame brought messages: the threads list is out of date */
  messagesArrived: boolean;
}

function withReadMarks(map: ReadonlyMap<number, ChatMessage>, readIds: readonly number[]) {
  let next: Map<number, ChatMessage> | null = null;
  for (const id of readIds) {
    const held = (next ?? map).get(id);
    if (!held || held.read) continue;
    next ??= new Map(map);
    next.set(id, { ...held, read: true });
  }
  return next ?? map;
}

/**
 * Receipts are applied before the frame's messages, so a message that comes again in the same frame
 * carries its own read mark. A frame without messages or new marks leaves the map as it was.
 */
export function applyFrame(state: ChatRoomMessages, frame: ParsedFrame): FrameOutcome {
  const marked = withReadMarks(state.map, frame.readIds);
  const messagesArrived = frame.messages.length > 0;
  const map = messagesArrived
    ? mergeMessages(
        marked,
        frame.messages.map((record) => toChatMessage(record, state.senders)),
      )
    : marked;
  return {
    map,
    shown: map === state.map ? null : orderedMessages(map),
    typingUser: frame.typingUser,
    readIds: frame.readIds,
    messagesArrived,
  };
}
