import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './harness';
import { hook, waitForScreen } from './helpers';
import {
  ANNA,
  BEN,
  composerText,
  expectNoTokenInConsole,
  openPair,
  seenTexts,
  send,
  socketOpenings,
  typeInComposer,
  visibleText,
  watchForTexts,
  type ChatPair,
} from './chatSession';

// The chat room when the socket fails: dropped, refused, closed with the page hidden, and fed frames
// it cannot use. Nothing is lost or shown twice, and no page keeps more than one socket.

afterAll(closeBrowser);

let pair: ChatPair | null = null;
afterEach(async () => {
  if (pair) {
    // At most one live socket per page, whatever the case did.
    expect(pair.standin.control.chat.socketCount(ANNA)).toBeLessThanOrEqual(1);
    expect(pair.standin.control.chat.socketCount(BEN)).toBeLessThanOrEqual(1);
    expectNoTokenInConsole(pair.anna, pair.ben);
    expect([...pair.anna.pageErrors, ...pair.ben.pageErrors]).toEqual([]);
    await pair.close();
  }
  pair = null;
});

const RECONNECT_WAIT_MS = 5000;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('chat room reliability', () => {
  it('a dropped socket: "Reconnecting" after the wait, one socket again, the next message once; text typed meanwhile stays', async () => {
    pair = await openPair();
    const { anna, ben, standin } = pair;
    await watchForTexts(anna.page, ['Reconnecting']);
    const droppedAt = Date.now();
    expect(standin.control.chat.drop(undefined, ANNA)).toBe(1);
    await anna.page.waitForFunction(() => (window.__app?.chatConnected as () => boolean)() === false);

    // While the socket is down the message cannot go: it stays in the composer.
    await send(anna.page, 'Sent while down');
    expect(await composerText(anna.page)).toBe('Sent while down');
    expect(await anna.page.getByTestId('chat-message-row').filter({ hasText: 'Sent while down' }).count()).toBe(0);

    await expect.poll(() => standin.control.chat.socketCount(ANNA), { timeout: RECONNECT_WAIT_MS + 5000 }).toBe(1);
    const seen = await seenTexts(anna.page);
    expect(seen.Reconnecting - droppedAt).toBeGreaterThanOrEqual(RECONNECT_WAIT_MS - 500);
    await visibleText(anna.page, 'Reconnecting').waitFor({ state: 'hidden' });

    await send(ben.page, 'After the drop');
    await anna.page.getByTestId('bubble-left').filter({ hasText: 'After the drop' }).waitFor();
    // The history the stand-in sends again on the new socket is merged, not added.
    const texts = await anna.page.getByTestId('chat-message-row').allTextContents();
    expect(texts.filter((t) => t.includes('After the drop'))).toHaveLength(1);
    expect(new Set(texts).size).toBe(texts.length);

    // The kept text goes now.
    await anna.page.getByTestId('chat-send').filter({ visible: true }).click();
    await ben.page.getByTestId('bubble-left').filter({ hasText: 'Sent while down' }).waitFor();
    expect(await composerText(anna.page)).toBe('');
    expect(await anna.page.getByTestId('chat-message-row').filter({ hasText: 'Sent while down' }).count()).toBe(1);
  });

  it('openings refused twice end in ErrorOverlay; its OK closes the room and nothing opens again', async () => {
    pair = await openPair();
    const { anna, standin } = pair;
    standin.control.chat.refuse(2, 403);
    standin.control.chat.drop(undefined, ANNA);
    await visibleText(anna.page, 'Reconnecting').waitFor({ timeout: RECONNECT_WAIT_MS + 5000 });
    await waitForScreen(anna.page, 'ErrorOverlay', 2 * RECONNECT_WAIT_MS + 5000);
    await visibleText(anna.page, 'OK').click();
    await waitForScreen(anna.page, 'GlobalCircle');
    const openings = socketOpenings(standin);
    await pause(RECONNECT_WAIT_MS + 1000);
    expect(socketOpenings(standin)).toBe(openings);
    expect(standin.control.chat.socketCount(ANNA)).toBe(0);
  });

  it('the page hidden closes the socket with 1000 and opens none; shown again it opens exactly one', async () => {
    pair = await openPair();
    const { anna, standin, room } = pair;
    const annaId = (standin.control.user(ANNA) as { id: number }).id;
    const openingsBefore = socketOpenings(standin);
    await hook(anna.page, 'setAppState', 'background');
    await expect.poll(() => standin.control.chat.closes()).toEqual([{ room, userId: annaId, code: 1000 }]);
    await pause(RECONNECT_WAIT_MS + 1000);
    expect(socketOpenings(standin)).toBe(openingsBefore);
    expect(standin.control.chat.socketCount(ANNA)).toBe(0);

    await hook(anna.page, 'setAppState', 'active');
    await expect.poll(() => standin.control.chat.socketCount(ANNA)).toBe(1);
    await pause(1000);
    expect(socketOpenings(standin)).toBe(openingsBefore + 1);
    await send(anna.page, 'Back again');
    await visibleText(anna.page, 'Back again').waitFor();
  });

  it('a frame of 200 messages and frames it cannot use leave the room working and sending', async () => {
    pair = await openPair();
    const { anna, ben, standin, room } = pair;
    const benId = (standin.control.user(BEN) as { id: number }).id;
    const now = Date.now();
    const many = Array.from({ length: 200 }, (_, i) => ({
      type: 'message',
      value: { id: 500000 + i, text: `Bulk ${i}`, read: false, created_at: new Date(now - (200 - i) * 1000).toISOString(), sender: { id: benId } },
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
