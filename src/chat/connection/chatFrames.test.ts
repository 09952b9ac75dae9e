/*
 * Pins down how raw socket data becomes the list a chat room shows. The cases follow the data's
 * path: a frame's text is parsed into checked entries, each message record is joined with what the
 * room knows of its sender, and the results are merged into a map by id and sorted. The last case
 * runs the whole path up to the merge, because the order in which parsing leaves the messages
 * decides which of two equal ids prevails.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../types/chat';
import { mergeMessages, messageMapOf, orderedMessages, parseFrame, toChatMessage, type Senders } from './chatFrames';

/**
 * Builds a valid message entry that a case then spoils in one place. The extra fields are spread
 * last, so they replace the defaults; one given as undefined is dropped by JSON.stringify, which
 * is how a row makes a field absent from the frame.
 */
const msg = (id: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'message',
  value: { id, text: ' hi ', read: false, sender: { id: 2 }, created_at: '2026-12-30T10:00:00Z', ...extra },
});
const json = (v: unknown) => JSON.stringify(v);

describe('parseFrame', () => {
  // (case, data, typing user id, read ids, message ids in the order handled)
  it.each<[string, unknown, number | null, number[], number[]] | [string, unknown, 'skipped']>([
    ['not JSON', '{oops', 'skipped'],
    ['a JSON record, not a list', json({ type: 'message', value: {} }), 'skipped'],
    ['a JSON number', '7', 'skipped'],
    ['not a text at all', 42, 'skipped'],
    ['an empty list', '[]', null, [], []],
    ['messages, the last first', json([msg(1), msg(2), msg(3)]), null, [], [3, 2, 1]],
    [
      'the three shown types',
      json([msg(1), { ...msg(2), type: 'common' }, { ...msg(3), type: 'like' }]),
      null,
      [],
      [3, 2, 1],
    ],
    ['an unknown type', json([{ ...msg(1), type: 'presence' }]), null, [], []],
    ['a text id', json([msg('5')]), null, [], []],
    ['a fractional id', json([msg(5.5)]), null, [], []],
    ['no sender', json([msg(5, { sender: undefined })]), null, [], []],
    ['a sender with a text id', json([msg(5, { sender: { id: '2' } })]), null, [], []],
    ['no text and no picture', json([msg(5, { text: undefined })]), null, [], []],
    ['a picture without text', json([msg(5, { text: undefined, image: 'http://p/1.jpg' })]), null, [], [5]],
    ['entries that are no records', json([null, 3, 'x', [msg(1)], msg(2)]), null, [], [2]],
    ['an entry without a type', json([{ value: msg(1).value }]), null, [], []],
    [
      'receipts in frame order',
      json([
        { type: 'message_read', value: { message_id: 9 } },
        { type: 'message_read', value: { message_id: 4 } },
      ]),
      null,
      [9, 4],
      [],
    ],
    ['a receipt without an id', json([{ type: 'message_read', value: {} }]), null, [], []],
    ['a receipt with a text id', json([{ type: 'message_read', value: { message_id: '4' } }]), null, [], []],
    ['a receipt without a value', json([{ type: 'message_read' }]), null, [], []],
    [
      'two typing entries: the first counts',
      json([
        { type: 'user_action', value: { user: { id: 7, first_name: 'Ben' } } },
        { type: 'user_action', value: { user: { id: 8 } } },
      ]),
      7,
      [],
      [],
    ],
    ['a typing entry without a user', json([{ type: 'user_action', value: 'typing' }]), null, [], []],
    [
      'a typing entry with a bad user skips to the next',
      json([
        { type: 'user_action', value: { user: {} } },
        { type: 'user_action', value: { user: { id: 8 } } },
      ]),
      8,
      [],
      [],
    ],
  ])('%s', (_case, data, typing, readIds?, messageIds?) => {
    // Data that is no list must give null, while a list with nothing usable must give a frame with
    // empty lists. The rows keep the two apart: 'skipped' rows carry no expected ids, so they end
    // here.
    const frame = parseFrame(data);
    if (typing === 'skipped') {
      expect(frame).toBeNull();
      return;
    }
    // A null frame would also pass this line, as both sides fall back to null; the next two
    // comparisons catch it, since undefined does not equal an empty list.
    expect(frame?.typingUser?._id ?? null).toBe(typing);
    expect(frame?.readIds).toEqual(readIds);
    // parseFrame puts each message at the front of its list, so entries 1, 2, 3 come out as 3, 2,
    // 1. Read receipts are appended instead and keep the frame's order.
    expect(frame?.messages.map((m) => m.id)).toEqual(messageIds);
  });

  it('reads each refusal with its message, in frame order, and shows nothing of it', () => {
    const frame = parseFrame(
      json([
        { type: 'error', value: { detail: ' This user does not accept messages and likes from your location ' } },
        { type: 'error', value: 'Refused.' },
        { type: 'error', value: { message: 'Not now.' } },
        { type: 'error', value: { detail: 7 } },
        { type: 'error' },
      ]),
    );
    // The first text shows the trimming and the third the fall-back from detail to message. The
    // last two have no usable words, a detail of 7 and no value at all, yet each still gives an
    // empty text, so the number of refusals equals the number of error entries.
    expect(frame?.refusals).toEqual([
      'This user does not accept messages and likes from your location',
      'Refused.',
      'Not now.',
      '',
      '',
    ]);
    expect(frame?.messages).toEqual([]);
  });

  it('keeps the message fields it does not read, and reads a missing read mark as unread', () => {
    // The undefined read mark vanishes in the JSON text, and only an exact true counts as read.
    // The thread and sent fields are unknown to the check and survive because the record is a copy
    // of the whole value.
    const frame = parseFrame(json([msg(1, { read: undefined, thread: 4, sent: true })]));
    expect(frame?.messages[0]).toMatchObject({ id: 1, read: false, thread: 4, sent: true });
  });
});

describe('toChatMessage', () => {
  const profile = { id: 1, first_name: 'Anna' };
  const otherUser = { id: 2, first_name: 'Ben', name: 'Ben C', avatar: { media_url: 'http://p/ben.jpg' } };
  // The sender carries a name of its own, 'From frame', so a case can tell whether the user was
  // described by the room's records or by the message itself.
  const record = (senderId: number) => ({
    id: 10,
    text: '  Hello \n',
    read: true,
    sender: { id: senderId, first_name: 'From frame' },
  });

  // (case, senders, sender id, user expected)
  it.each<[string, Senders, number, Record<string, unknown>]>([
    ['own message', { ownId: 1, profile, otherUser }, 1, { _id: 1, name: 'Anna', avatar: null }],
    [
      'the other user',
      { ownId: 1, profile, otherUser },
      2,
      { _id: 2, name: 'Ben C', avatarName: 'Ben C', avatar: 'http://p/ben.jpg' },
    ],
    [
      'the other user missing: the frame describes him',
      { ownId: 1, profile, otherUser: undefined },
      2,
      { _id: 2, name: 'From frame' },
    ],
    ['no own id: nothing is own', { ownId: null, profile, otherUser }, 1, { _id: 1, name: 'Ben C' }],
  ])('%s', (_case, senders, senderId, user) => {
    // With no own id, sender 1 is not taken as own even though the profile has id 1, so the name
    // comes from the other user while _id still comes from the message.
    const m = toChatMessage(record(senderId), senders);
    // Compares only the fields a row lists, so the row without an avatar makes no claim about it.
    expect(m).toMatchObject({ id: 10, _id: 10, text: 'Hello', read: true, user });
  });
});

describe('the message map', () => {
  // A held message with a text made from its id, t1 for id 1, so a result shows which entry it
  // came from.
  const m = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage =>
    ({
      id,
      _id: id,
      text: 't' + id,
      read: false,
      created_at: '',
      user: { _id: 2, avatar: null },
      ...fields,
    }) as ChatMessage;

  it('from the cache: the first of a repeated id counts, non-messages are left out, entries are copies', () => {
    const cached = [m(1, { text: 'first' }), m(1, { text: 'second' }), null, { id: 'x' }, m(2)];
    const map = messageMapOf(cached);
    // Five cached entries leave two messages: the second id 1, the null and the text id are passed
    // over, and sorting puts id 2 before id 1.
    expect(orderedMessages(map).map((x) => x.text)).toEqual(['t2', 'first']);
    // Marks the map's message as read and then looks at the cached one, which must stay unread; a
    // shared object would let the room's read marks leak into the cache.
    map.get(2)!.read = true;
    expect(cached[4]).toMatchObject({ read: false });
  });

  it.each([
    ['not a list', { 1: m(1) }],
    ['nothing', undefined],
  ])('from a cache that is %s: empty', (_case, cached) => {
    expect(messageMapOf(cached).size).toBe(0);
  });

  it('merging keeps what the new message lacks, takes the rest, and leaves the held map alone', () => {
    // Held as read and with a picture, so the merge has one field to overwrite and one to keep.
    const held = new Map([[1, m(1, { read: true, image: 'p' })]]);
    const incoming = { ...m(1, { text: 'new' }) } as Partial<ChatMessage>;
    // The key itself has to be absent: a key present with the value undefined would overwrite 'p'
    // when the two messages are spread together.
    delete incoming.image;
    const next = mergeMessages(held, [incoming as ChatMessage, m(3)]);
    // The read mark goes from true back to false, because a field the new message does carry
    // replaces the held one whatever its value.
    expect(next.get(1)).toMatchObject({ text: 'new', read: false, image: 'p' });
    expect(held.get(1)).toMatchObject({ text: 't1' });
    expect(orderedMessages(next).map((x) => x.id)).toEqual([3, 1]);
  });

  it('an id twice in one frame: the entry nearer the start prevails', () => {
    const frame = parseFrame(json([msg(5, { text: 'early' }), msg(5, { text: 'late' })]));
    const messages = frame!.messages.map((r) => toChatMessage(r, { ownId: 1, profile: null, otherUser: null }));
    // Parsing turns the two entries round to late, early. The merge goes through them in that
    // order and the later write wins, so the text is 'early'.
    expect(mergeMessages(new Map(), messages).get(5)?.text).toBe('early');
  });
});
