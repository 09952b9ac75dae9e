/*
 * Checks that threads arriving with parts left out still give usable rows. The threads go through
 * the real normaliser and then the fallback, so the cases cover the two working together. Tests
 * that need earlier rows first draw a whole thread and pass the result in as the held map; the
 * others start with an empty one.
 */
import { describe, expect, it } from 'vitest';
import type { ChatThread, ChatThreadRow, UserSummary } from '../../store/types';
import { normalizeMessageNotifications } from '../../utils/normalizers';
import { threadRowsWithFallback } from './threadRows';

const OWN = 1;
const me: UserSummary = { id: OWN, first_name: 'anna' };
const ben: UserSummary = { id: 2, first_name: 'ben', is_interact_allowed: { status: true } };
/**
 * Thread 10 and sender 2 match the default thread and ben, so the whole thread is consistent and
 * each case breaks just the part it patches.
 */
const last = { read: false, text: 'hi', created_at: new Date().toISOString(), type: 'message', thread: 10, sender: 2 };

const thread = (patch: Partial<ChatThread> = {}): ChatThread => ({
  id: 10,
  users: [me, ben],
  last_message: last,
  has_new_messages: true,
  ...patch,
});

/**
 * An empty held map stands for a first drawing, with nothing to fall back on.
 */
function rowsOf(threads: ChatThread[], held: Map<number, ChatThreadRow> = new Map()): ChatThreadRow[] {
  return threadRowsWithFallback(threads, normalizeMessageNotifications(threads, OWN), held);
}

/**
 * Keyed by thread id, which is how the fallback looks up the earlier row.
 */
const heldFrom = (threads: ChatThread[]) => new Map(rowsOf(threads).map((row) => [row.id, row]));

describe('threadRowsWithFallback', () => {
  it('a whole thread gives the normalised row', () => {
    expect(rowsOf([thread()])).toEqual(normalizeMessageNotifications([thread()], OWN));
  });

  it.each([
    ['without the other user', { users: [me] }, { name: 'Ben', text: 'hi' }],
    ['without any users', { users: [] }, { name: 'Ben' }],
    ['without its last message', { last_message: null }, { name: 'Ben', text: 'hi' }],
    [
      'without the interaction rule',
      { users: [me, { id: 2, first_name: 'ben' }] },
      { is_interact_allowed: { status: true } },
    ],
  ])('a thread %s keeps what was drawn before', (_label, patch, expected) => {
    const held = heldFrom([thread()]);
    const [row] = rowsOf([thread(patch)], held);
    expect(row).toMatchObject({ id: 10, ...expected });
  });

  it.each([
    ['without the other user', { users: [me] }],
    ['without its last message', { last_message: undefined }],
    ['without the interaction rule', { users: [me, { id: 2, first_name: 'ben' }] }],
  ])('a thread never seen whole %s still has a row', (_label, patch) => {
    // The whole thread 11 follows the incomplete one, so the ids also show that the incomplete
    // thread keeps its place in the order.
    const rows = rowsOf([thread(patch), thread({ id: 11 })]);
    expect(rows.map((row) => row.id)).toEqual([10, 11]);
  });

  it('a held row takes the fresh unread mark', () => {
    const held = heldFrom([thread()]);
    // The held row was built with true and the new thread says false, so the result proves that
    // the mark comes from the new data and not from the held copy.
    expect(rowsOf([thread({ users: [me], has_new_messages: false })], held)[0].has_new_messages).toBe(false);
  });
});
