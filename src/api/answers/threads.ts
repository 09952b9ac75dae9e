// The chat threads: a page of "chat/threads" and the one thread "chat/get" finds.
import type { ChatLastMessage, ChatThread } from '../../types/chat';
import type { ServerPage } from '../../types/paging';
import { isRecord } from '../../utils/inputChecks';
import { readUserSummary } from './profile';
import { flag, id, listOf, readFields, readIdPage, refuse, text, withId, type FieldReaders } from './reading';

const LAST_MESSAGE_FIELDS: FieldReaders<ChatLastMessage> = {
  read: flag,
  text,
  created_at: text,
  type: text,
  thread: id,
  sender: id,
};

/** The last message with the fields it could read; one that is no record is none (the row keeps its old line). */
function readLastMessage(value: unknown): ChatLastMessage | null {
  if (!isRecord(value)) return null;
  const fields = readFields<ChatLastMessage>('last message', value, LAST_MESSAGE_FIELDS);
  return {
    ...fields,
    read: fields.read ?? false,
    text: fields.text ?? '',
    created_at: fields.created_at ?? '',
    type: fields.type ?? '',
  };
}

const members = listOf('thread member', (member) => readUserSummary(member, 'thread member'));

/** A thread; without a readable id it is dropped. */
export function readThread(value: unknown): ChatThread | null {
  const record = withId(value);
  if (record === null) return null;
  return {
    ...record,
    users: members(record.users) ?? [],
    last_message: readLastMessage(record.last_message),
    has_new_messages: flag(record.has_new_messages) ?? false,
  };
}

/** A page of threads, each id once. */
export function readThreadPage(body: unknown): ServerPage<ChatThread> | null {
  return readIdPage('threads', body, readThread);
}

/** The thread "chat/get" answers; a body that is no thread with a readable id is refused. */
export function readChatThread(body: unknown): ChatThread | null {
  return readThread(body) ?? refuse('chat thread', isRecord(body) ? 'no readable id' : 'not a record');
}
