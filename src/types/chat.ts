// Chat threads, messages, and the frames the chat socket carries.
import type { InteractAllowed, ProfileMedia, UserSummary } from './profile';

export interface ChatLastMessage {
  read: boolean;
  text: string;
  created_at: string;
  type: string;
  thread?: number;
  sender?: number;
  [extra: string]: unknown;
}

/** A chat thread as "chat/threads" lists it. */
export interface ChatThread {
  id: number;
  users: UserSummary[];
  last_message?: ChatLastMessage | null;
  has_new_messages: boolean;
  [extra: string]: unknown;
}

/** The other user of a chat, as the thread or profile that opens the chat knows him. */
export type ChatPartner = UserSummary & { name?: string };

/** One row of the message threads list. */
export interface ChatThreadRow {
  first_name?: string;
  last_name?: string;
  avatar?: ProfileMedia | null;
  is_you_blocked_by_user?: boolean;
  is_interact_allowed?: InteractAllowed;
  read: boolean | undefined;
  text: string | undefined;
  name: string;
  age: number | undefined;
  photo: string;
  createdDate: string;
  id: number;
  type: string | undefined;
  threadId: number | undefined;
  senderId: number | undefined;
  users: UserSummary[];
  has_new_messages: boolean;
  [extra: string]: unknown;
}

export interface ChatMessageUser {
  _id: number;
  name?: string;
  avatarName?: string;
  avatar: string | null;
}

/** A message as a socket frame carries it; fields beyond these stay as they come. */
export interface ChatMessageRecord {
  id: number;
  text: string;
  read: boolean;
  sender: { id: number; [extra: string]: unknown };
  created_at: string;
  image?: string;
  system?: boolean;
  sent?: boolean;
  received?: boolean;
  [extra: string]: unknown;
}

/** A chat message as the room holds, shows and caches it. */
export interface ChatMessage {
  id: number;
  _id: number;
  text: string;
  read: boolean;
  created_at: string;
  user: ChatMessageUser;
  sender?: { id: number; [extra: string]: unknown };
  image?: string;
  system?: boolean;
  sent?: boolean;
  received?: boolean;
  [extra: string]: unknown;
}

/** One entry of a chat socket frame. */
export interface ChatSocketEvent {
  type: string;
  value: unknown;
}

/** The event types the room acts on; any other is ignored. */
export type ChatShownEventType = 'message' | 'common' | 'like';
export type ChatEventType = ChatShownEventType | 'user_action' | 'message_read';

/** The `value` of a "user_action" event: the user who is typing. */
export interface ChatTypingValue {
  user: { id: number; first_name?: string; username?: string; [extra: string]: unknown };
}

/** The `value` of a "message_read" event. */
export interface ChatReadValue {
  message_id: number;
}

/** A frame from the server: the JSON text of a list of events. */
export type ChatServerFrame = ChatSocketEvent[];

/** A frame the app sends: one event, written with `value` before `type`. */
export type ChatClientFrame = { value: string; type: 'message' } | { value: 'typing'; type: 'user_action' };

/** What a chat room hands the connection service; every callback is optional. */
export interface ChatConnectParams {
  chatRoomId?: number;
  cleanup?: () => void | Promise<void>;
  onStart?: () => void | Promise<void>;
  onOpen?: () => void | Promise<void>;
  onMessage?: (event: { data: unknown }) => void | Promise<void>;
  onReconnect?: () => void | Promise<void>;
  onMaximum?: () => void | Promise<void>;
  onError?: () => void | Promise<void>;
  onClose?: () => void | Promise<void>;
}

/** The messages a chat room held when it closed, by thread id. */
export type ChatCache = Record<string, { results: ChatMessage[] }>;
