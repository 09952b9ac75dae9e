import type { ChatMessage } from '../../../types/chat';

export type Position = 'left' | 'right';

/** The chat view's own user: messages of this `_id` are drawn on the right. */
export interface ChatUser {
  _id: number | null;
  name?: string;
  avatar?: string | null;
}

/** What the chat view gives each piece of a message row. */
export interface MessagePieceProps {
  currentMessage: ChatMessage;
  /** the older neighbour */
  previousMessage?: ChatMessage;
  /** the newer neighbour */
  nextMessage?: ChatMessage;
  position: Position;
  user: ChatUser;
  inverted?: boolean;
}
