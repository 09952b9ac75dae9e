import { describe, expect, it } from 'vitest';
import { hook } from './helpers';
import {
  ANNA,
  BEN,
  pairPerCase,
  send,
  socketOpenings,
  typeInComposer,
  visibleText,
  RECONNECT_WAIT_MS,
} from './chatSession';

// The chat room when the page is hidden and shown, and when frames come that it cannot use. Nothing is
// lost or shown twice, and no page keeps more than one socket.

const openChatPair = pairPerCase();

describe('chat room reliability', () => {
  it('the page hidden closes the socket with 1000 and opens none; shown again it opens exactly one', async () => {
    const pair = await openChatPair();
    const { anna, standin, room } = pair;
    const annaId = (standin.control.user(ANNA) as { id: number }).id;
    const openingsBefore = socketOpenings(standin);
    // Only the closes from here on: a busy machine can still be finishing the set-up's own.
    const closesBefore = standin.control.chat.closes().length;
    await hook(anna.page, 'setAppState', 'background');
    await expect
      .poll(() => standin.control.chat.closes().slice(closesBefore))
      .toEqual([{ room, userId: annaId, code: 1000 }]);
    await standin.control.quiet(RECONNECT_WAIT_MS + 1000);
    expect(socketOpenings(standin)).toBe(openingsBefore);
    expect(standin.control.chat.socketCount(ANNA)).toBe(0);

    await hook(anna.page, 'setAppState', 'active');
    await expect.poll(() => standin.control.chat.socketCount(ANNA)).toBe(1);
    await standin.control.quiet(1000);
    expect(socketOpenings(standin)).toBe(openingsBefore + 1);
    await send(anna.page, 'Back again');
    await visibleText(anna.page, 'Back again').waitFor();
  });

  it('the page hidden while the socket still connects closes it with 1000 once it opens', async () => {
    const pair = await openChatPair();
    const { anna, standin, room } = pair;
    const annaId = (standin.control.user(ANNA) as { id: number }).id;
    await hook(anna.page, 'setAppState', 'background');
    await expect.poll(() => standin.control.chat.socketCount(ANNA)).toBe(0);
    const closesBefore = standin.control.chat.closes().length;
    // A busy page: the next socket is accepted by the stand-in before the page has seen it open, and the
    // app goes to the background in that very moment.
    await anna.page.evaluate(() => {
      const Native = window.WebSocket;
      window.WebSocket = class extends Native {
        constructor(...args: ConstructorParameters<typeof WebSocket>) {
          super(...args);
          window.WebSocket = Native;
          const start = Date.now();
          while (Date.now() - start < 700) {
            // the page is busy while the handshake completes
          }
          queueMicrotask(() => (window.__app?.setAppState as (state: string) => void)('background'));
        }
      };
    });
    await hook(anna.page, 'setAppState', 'active');
    await expect
      .poll(() => standin.control.chat.closes().slice(closesBefore))
      .toEqual([{ room, userId: annaId, code: 1000 }]);
    expect(standin.control.chat.socketCount(ANNA)).toBe(0);
    expect(await hook(anna.page, 'chatConnected')).toBe(false);
  });

  it('a frame of 200 messages and frames it cannot use leave the room working and sending', async () => {
    const pair = await openChatPair();
    const { anna, ben, standin, room } = pair;
    const benId = (standin.control.user(BEN) as { id: number }).id;
    const now = Date.now();
    const many = Array.from({ length: 200 }, (_, i) => ({
      type: 'message',
      value: {
        id: 500000 + i,
        text: `Bulk ${i}`,
        read: false,
        created_at: new Date(now - (200 - i) * 1000).toISOString(),
        sender: { id: benId },
      },
    }));
    standin.control.chat.frame(room, many);
    await visibleText(anna.page, 'Bulk 199').waitFor();

    for (const frame of [
      'not json at all',
      '{"type": "message", "value": {"id": 1}}',
      '42',
      [{ type: 'message', value: { id: 'x1', text: 'text id', sender: { id: benId } } }],
      [{ type: 'message', value: { id: 600001, text: 'no sender' } }],
      [{ type: 'message', value: { id: 600002, sender: { id: benId } } }],
      [{ type: 'message_read', value: {} }],
      [{ type: 'message_read', value: { message_id: 'abc' } }],
      [{ type: 'user_action', value: {} }],
      [{ type: 'who knows', value: null }, null, 7],
    ]) {
      standin.control.chat.frame(room, frame);
    }

    await send(anna.page, 'Still working');
    await ben.page.getByTestId('bubble-left').filter({ hasText: 'Still working' }).waitFor();
    await anna.page.getByTestId('bubble-right').filter({ hasText: 'Still working' }).waitFor();
    expect(await visibleText(anna.page, 'text id').count()).toBe(0);
    expect(await visibleText(anna.page, 'no sender').count()).toBe(0);
    expect(await visibleText(anna.page, 'Still working').count()).toBe(1);
    // Typing still reaches the other side.
    await typeInComposer(anna.page, 'x');
    await visibleText(ben.page, 'Anna is typing...').waitFor();
  });
});
