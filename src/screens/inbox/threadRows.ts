import type { ChatThread, ChatThreadRow } from '../../store/types';

/** The thread rows last drawn, by thread id. */
export type HeldThreadRows = ReadonlyMap<number, ChatThreadRow>;

function bareRow(thread: ChatThread): ChatThreadRow {
  return {
    id: thread.id,
    users: thread.users,
    name: '',
    age: undefined,
    photo: '',
    createdDate: '',
    read: undefined,
    text: undefined,
    type: undefined,
    threadId: undefined,
    senderId: undefined,
    has_new_messages: thread.has_new_messages,
  };
}

/**
 * One row per thread, in the threads' order. The backend sometimes leaves out a part of a thread (the
 * other user, his interaction rule, the last message); the row then keeps what was drawn for it before,
 * and a thread never seen whole still gets a row rather than vanishing.
 */
export function threadRowsWithFallback(
  threads: readonly ChatThread[],
  rows: readonly ChatThreadRow[],
  held: HeldThreadRows,
): ChatThreadRow[] {
  const byId = new Map<number, ChatThreadRow>();
  for (const row of rows) byId.set(row.id, row);
  const out: ChatThreadRow[] = [];
  const seen = new Set<number>();
  for (const thread of threads) {
    if (seen.has(thread.id)) continue;
    seen.add(thread.id);
    const row = byId.get(thread.id);
    const before = held.get(thread.id);
    if (!row) {
      out.push(before ? { ...before, has_new_messages: thread.has_new_messages } : bareRow(thread));
      continue;
    }
    let next = row;
    if (before && next.is_interact_allowed === undefined && before.is_interact_allowed !== undefined) {
      next = { ...next, is_interact_allowed: before.is_interact_allowed };
    }
    if (before && !thread.last_message)
      next = { ...next, text: before.text, createdDate: before.createdDate, read: before.read };
    out.push(next);
  }
  return out;
}
