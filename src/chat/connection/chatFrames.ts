// What a chat socket frame means for the room: which user types, which messages were read, which
// messages to show. Frames come from outside, so every entry is checked here and a bad one is skipped.
import type { ChatMessage, ChatMessageUser } from '../../types/chat';
import { isId, isNonEmptyText, isRecord } from '../../utils/inputChecks';

export const FRAME_TYPING = 'user_action';
export const FRAME_READ = 'message_read';
/** the backend's refusal of the last message sent; it names no message */
export const FRAME_ERROR = 'error';
export const SHOWN_TYPES: readonly string[] = ['message', 'common', 'like'];

/** The sender of a typing notice, as the typing mark takes it. */
export interface TypingUser {
  _id: number;
  id: number;
  first_name?: string;
  username?: string;
  [extra: string]: unknown;
}

/** A message as a frame carries it, once checked. */
export interface MessageRecord {
  id: number;
  text: string;
  read: boolean;
  sender: { id: number; [extra: string]: unknown };
  created_at?: string;
  [extra: string]: unknown;
}

export interface ParsedFrame {
  /** the first typing entry's user */
  typingUser: TypingUser | null;
  /** the read receipts' message ids, in frame order */
  readIds: number[];
  /** the shown entries, the frame's last first */
  messages: MessageRecord[];
  /** the refusals' messages, in frame order ("" for a refusal that gives none) */
  refusals: string[];
}

/** Whoever a message's sender may be: the own profile or the other user, as the room was given them. */
export interface SenderRecord {
  id?: unknown;
  name?: unknown;
  first_name?: unknown;
  avatar?: unknown;
}

export interface Senders {
  ownId: number | null;
  profile: SenderRecord | null | undefined;
  otherUser: SenderRecord | null | undefined;
}

function checkMessage(value: unknown): MessageRecord | null {
  if (!isRecord(value) || !isId(value.id) || !isRecord(value.sender) || !isId(value.sender.id)) return null;
  const hasImage = typeof value.image === 'string' && value.image !== '';
  if (typeof value.text !== 'string' && !(value.text === undefined && hasImage)) return null;
  const record = { ...value } as MessageRecord;
  record.text = typeof value.text === 'string' ? value.text : '';
  record.read = value.read === true;
  if (typeof value.created_at !== 'string') delete record.created_at;
  return record;
}

function checkTypingUser(value: unknown): TypingUser | null {
  if (!isRecord(value) || !isRecord(value.user) || !isId(value.user.id)) return null;
  return { ...value.user, id: value.user.id, _id: value.user.id } as TypingUser;
}

/** The refusal's own words: the value itself when it is a text, else its `detail` or `message`. */
function refusalMessage(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (!isRecord(value)) return '';
  const words = typeof value.detail === 'string' ? value.detail : value.message;
  return typeof words === 'string' ? words.trim() : '';
}

/** null when the data is not the JSON text of a list; otherwise the frame's usable entries. */
export function parseFrame(data: unknown): ParsedFrame | null {
  if (typeof data !== 'string') return null;
  let entries: unknown;
  try {
    entries = JSON.parse(data);
  } catch {
    return null;
  }
  if (!Array.isArray(entries)) return null;
  const frame: ParsedFrame = { typingUser: null, readIds: [], messages: [], refusals: [] };
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.type !== 'string') continue;
    if (entry.type === FRAME_TYPING) {
      frame.typingUser ??= checkTypingUser(entry.value);
    } else if (entry.type === FRAME_READ) {
      const id = isRecord(entry.value) ? entry.value.message_id : undefined;
      if (isId(id)) frame.readIds.push(id);
    } else if (entry.type === FRAME_ERROR) {
      frame.refusals.push(refusalMessage(entry.value));
    } else if (SHOWN_TYPES.includes(entry.type)) {
      const message = checkMessage(entry.value);
      if (message) frame.messages.unshift(message);
    }
  }
  return frame;
}

const text = (value: unknown): string | undefined => (isNonEmptyText(value) ? value : undefined);

function senderUser(senderId: number, record: SenderRecord | null | undefined): ChatMessageUser {
  const name = text(record?.name) ?? text(record?.first_name);
  const avatar =
    isRecord(record?.avatar) && typeof record.avatar.media_url === 'string' ? record.avatar.media_url : null;
  const user: ChatMessageUser = { _id: senderId, avatar };
  if (name !== undefined) {
    user.name = name;
    user.avatarName = name;
  }
  return user;
}

/** The message as the room holds it. A sender the room was not told of is described by the message itself. */
export function toChatMessage(record: MessageRecord, senders: Senders): ChatMessage {
  const own = senders.ownId !== null && record.sender.id === senders.ownId;
  const known = own ? senders.profile : senders.otherUser;
  const described: SenderRecord = known ?? record.sender;
  return {
    ...record,
    text: record.text.trim(),
    read: record.read,
    created_at: typeof record.created_at === 'string' ? record.created_at : '',
    user: senderUser(record.sender.id, described),
    _id: record.id,
  };
}

/** A message map from a cached list; entries that are not messages are left out, and a repeated id keeps its first. */
export function messageMapOf(cached: unknown): Map<number, ChatMessage> {
  const map = new Map<number, ChatMessage>();
  if (!Array.isArray(cached)) return map;
  for (const entry of cached) {
    if (!isRecord(entry) || !isId(entry.id) || map.has(entry.id)) continue;
    // A copy: read marks are set on the room's messages, never on the store's.
    map.set(entry.id, { ...(entry as ChatMessage) });
  }
  return map;
}

/**
 * The map with the messages merged in, in order: a held message keeps the fields the new one lacks and
 * takes the others from it. The held map is left as it was.
 */
export function mergeMessages(
  map: ReadonlyMap<number, ChatMessage>,
  incoming: readonly ChatMessage[],
): Map<number, ChatMessage> {
  const next = new Map(map);
  for (const message of incoming) {
    const held = next.get(message.id);
    next.set(message.id, held ? { ...held, ...message } : message);
  }
  return next;
}

/** The shown list: highest id first. */
export function orderedMessages(map: ReadonlyMap<number, ChatMessage>): ChatMessage[] {
  return [...map.values()].sort((a, b) => b.id - a.id);
}
