import { describe, expect, it } from 'vitest';
import { waitForScreen } from './helpers';
import {
  ANNA,
  composerText,
  pairPerCase,
  seenTexts,
  send,
  socketOpenings,
  visibleText,
  watchForTexts,
  RECONNECT_WAIT_MS,
} from './chatSession';

// The chat room when the socket drops: it reconnects after the wait, or ends in ErrorOverlay when the
// openings are refused. Nothing is lost or shown twice, and no page keeps more than one socket.

const openChatPair = pairPerCase();

describe('chat room reconnecting', () => {
  it('a dropped socket: "Reconnecting" after the wait, one socket again, the next message once; text typed meanwhile stays', async () => {
    const pair = await openChatPair();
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
    const pair = await openChatPair();
    const { anna, standin } = pair;
    standin.control.chat.refuse(2, 403);
    standin.control.chat.drop(undefined, ANNA);
    await visibleText(anna.page, 'Reconnecting').waitFor({ timeout: RECONNECT_WAIT_MS + 5000 });
    await waitForScreen(anna.page, 'ErrorOverlay', 2 * RECONNECT_WAIT_MS + 5000);
    await visibleText(anna.page, 'OK').click();
    await waitForScreen(anna.page, 'GlobalCircle');
    const openings = socketOpenings(standin);
    await standin.control.quiet(RECONNECT_WAIT_MS + 1000);
    expect(socketOpenings(standin)).toBe(openings);
    expect(standin.control.chat.socketCount(ANNA)).toBe(0);
  });
});
