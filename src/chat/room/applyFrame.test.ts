/*
 * Feeds frame entries through parseFrame and applyFrame together, so the parsing and the merge are
 * checked as one path. Each table case builds a fresh map of held messages, sends its entries as
 * JSON text and compares the parts of the outcome. Two further tests cover what the table does
 * not: that the held state stays untouched, and that the senders record decides how a message is
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../types/chat';
import { parseFrame, type Senders } from '../connection/chatFrames';
import { applyFrame } from './applyFrame';

const senders: Senders = { ownId: 1, profile: { id: 1, first_name: 'Anna' }, otherUser: { id: 2, first_name: 'Ben' } };
/**
 * Modules run in strict mode, so a write to a frozen message throws a TypeError and fails the
 * test. The freeze is shallow: the nested user object is not covered by it.
 */
const held = (id: number, read = false): ChatMessage =>
  Object.freeze({ id, _id: id, text: `held ${id}`, read, created_at: '', user: { _id: 2, avatar: null } });
const message = (id: number, text = `new ${id}`, read = false) => ({
  type: 'message',
  value: { id, text, read, sender: { id: 2 } },
});
const receipt = (id: number) => ({ type: 'message_read', value: { message_id: id } });
const typing = (id: number) => ({ type: 'user_action', value: { user: { id, first_name: `user ${id}` } } });

describe('applyFrame', () => {
  // (case, held messages, frame entries, shown [id, text, read] or null, read ids, messages arrived, typing id)
  it.each<
    [string, ChatMessage[], unknown[], Array<[number, string, boolean]> | null, number[], boolean, number | null]
  >([
    ['nothing usable: no redraw, no event', [held(1)], [{ type: 'error', value: {} }], null, [], false, null],
    [
      'messages merge into the held ones, highest id first',
      [held(1)],
      [message(3), message(2)],
      [
        [3, 'new 3', false],
        [2, 'new 2', false],
        [1, 'held 1', false],
      ],
      [],
      true,
      null,
    ],
    [
      'a receipt marks a held message',
      [held(1), held(2)],
      [receipt(2)],
      [
        [2, 'held 2', true],
        [1, 'held 1', false],
      ],
      [2],
      false,
      null,
    ],
    ['a receipt for a message already read changes nothing', [held(1, true)], [receipt(1)], null, [1], false, null],
    ['a receipt for a message not held: only the marker hears of it', [held(1)], [receipt(9)], null, [9], false, null],
    [
      'a message coming again in the receipt frame carries its own mark',
      [held(1)],
      [receipt(1), message(1, 'again', false)],
      [[1, 'again', false]],
      [1],
      true,
      null,
    ],
    ['typing: the first entry counts, and draws nothing', [held(1)], [typing(2), typing(3)], null, [], false, 2],
  ])('%s', (_case, messages, entries, shown, readIds, messagesArrived, typingId) => {
    // Cases list held messages by ascending id, while the shown list is expected by descending id,
    // so insertion order alone cannot satisfy them.
    const map = new Map(messages.map((m) => [m.id, m]));
    const frame = parseFrame(JSON.stringify(entries))!;
    const outcome = applyFrame({ map, senders }, frame);
    expect(outcome.shown?.map((m) => [m.id, m.text, m.read]) ?? null).toEqual(shown);
    expect(outcome.readIds).toEqual(readIds);
    expect(outcome.messagesArrived).toBe(messagesArrived);
    expect(outcome.typingUser?._id ?? null).toBe(typingId);
    // toBe compares identity: a frame that changes nothing must hand back the same map object, not
    // an equal copy, because applyFrame derives a null shown list from that identity.
    if (shown === null) expect(outcome.map).toBe(map);
  });

  it('never changes the held map or its messages (they are frozen here)', () => {
    const first = held(1);
    const map = new Map([[1, first]]);
    const outcome = applyFrame({ map, senders }, parseFrame(JSON.stringify([receipt(1), message(2)]))!);
    // Freezing the messages does not freeze the Map, so its size and its entry are checked
    // separately.
    expect(map.size).toBe(1);
    expect(map.get(1)).toBe(first);
    expect(first.read).toBe(false);
    expect(outcome.map.get(1)).toMatchObject({ id: 1, read: true });
  });

  it('draws own messages as own and the other user by the given record', () => {
    // The padded text is expected back as 'mine', and the 'common' entry is expected to count as a
    // message just like 'message'.
    const entries = [
      { type: 'message', value: { id: 5, text: ' mine ', read: false, sender: { id: 1 } } },
      { type: 'common', value: { id: 4, text: 'his', read: false, sender: { id: 2 } } },
    ];
    const outcome = applyFrame({ map: new Map(), senders }, parseFrame(JSON.stringify(entries))!);
    expect(outcome.shown?.map((m) => [m.text, m.user._id, m.user.name])).toEqual([
      ['mine', 1, 'Anna'],
      ['his', 2, 'Ben'],
    ]);
  });
});
