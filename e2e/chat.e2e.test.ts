import { describe, expect, it } from 'vitest';
import { waitForScreen } from './helpers';
import { ANNA, BEN, composerText, pairPerCase, send, typeInComposer, visibleText } from './chatSession';

// Two users in one chat room, each on a page of their own: typing, a message both ways round, read
// marks, the day line and the copy sheet.

const openChatPair = pairPerCase();

const todayLine = () =>
  new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).toUpperCase();

describe('chat between two users', () => {
  it('typing, a message shown once on each side, read marks, the day line and the copy sheet', async () => {
    const pair = await openChatPair();
    const { anna, ben, standin } = pair;

    // The marks of Anna's "Hello" bubble, as they are drawn, from the first draw on.
    await anna.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __helloMarks: string[] }).__helloMarks = seen;
      const look = () => {
        for (const bubble of document.querySelectorAll('[data-testid="bubble-right"]')) {
          if (!bubble.textContent?.includes('Hello')) continue;
          const mark = bubble.querySelector('[data-testid^="read-marks-"]')?.getAttribute('data-testid');
          if (mark && seen[seen.length - 1] !== mark) seen.push(mark);
        }
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
    });

    await typeInComposer(anna.page, 'Hel');
    await visibleText(ben.page, 'Anna is typing...').waitFor();
    // Anna's own notices come back to her too, and show nothing there.
    expect(await visibleText(anna.page, 'Anna is typing...').count()).toBe(0);
    // The line goes about 2 s after the last notice.
    const shownSince = Date.now();
    await visibleText(ben.page, 'Anna is typing...').waitFor({ state: 'hidden', timeout: 6000 });
    expect(Date.now() - shownSince).toBeGreaterThan(1000);

    await anna.page.keyboard.type('lo', { delay: 30 });
    await anna.page.getByTestId('chat-send').filter({ visible: true }).click();
    await visibleText(anna.page, 'Hello').waitFor();
    await visibleText(ben.page, 'Hello').waitFor();
    expect(await anna.page.getByPlaceholder('Type a message').inputValue()).toBe('');
    expect(await visibleText(anna.page, 'Hello').count()).toBe(1);
    expect(await visibleText(ben.page, 'Hello').count()).toBe(1);
    expect(await anna.page.getByTestId('bubble-right').filter({ hasText: 'Hello' }).count()).toBe(1);
    expect(await ben.page.getByTestId('bubble-left').filter({ hasText: 'Hello' }).count()).toBe(1);

    // One check mark first, two once Ben's page has the message.
    await anna.page.getByTestId('bubble-right').filter({ hasText: 'Hello' }).getByTestId('read-marks-2').waitFor();
    expect(await anna.page.evaluate(() => (window as unknown as { __helloMarks: string[] }).__helloMarks)).toEqual([
      'read-marks-1',
      'read-marks-2',
    ]);

    // Ben answers; on his side it is his own.
    await send(ben.page, 'Hi Anna');
    await anna.page.getByTestId('bubble-left').filter({ hasText: 'Hi Anna' }).waitFor();
    await ben.page.getByTestId('bubble-right').filter({ hasText: 'Hi Anna' }).waitFor();

    // The day line heads today's first message once.
    expect(await visibleText(anna.page, todayLine()).count()).toBe(1);
    expect(await visibleText(ben.page, todayLine()).count()).toBe(1);

    // A long press offers to copy the text.
    await anna.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url });
    const bubble = anna.page.getByTestId('bubble-left').filter({ hasText: 'Hi Anna' });
    const box = await bubble.boundingBox();
    if (!box) throw new Error('bubble not drawn');
    await anna.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await anna.page.mouse.down();
    await visibleText(anna.page, 'Copy Text').waitFor();
    await anna.page.mouse.up();
    await visibleText(anna.page, 'Cancel').waitFor();
    await visibleText(anna.page, 'Copy Text').click();
    await visibleText(anna.page, 'Copy Text').waitFor({ state: 'hidden' });
    expect(await anna.page.evaluate(() => navigator.clipboard.readText())).toBe('Hi Anna');

    expect([standin.control.chat.socketCount(ANNA), standin.control.chat.socketCount(BEN)]).toEqual([1, 1]);
  });

  it('a message the other user does not take comes back with the reason; an invisible text is not sent', async () => {
    const pair = await openChatPair();
    const { anna, ben, standin } = pair;
    // The texts of the message frames Anna's page sends.
    await anna.page.evaluate(() => {
      const sent: string[] = [];
      (window as unknown as { __sentTexts: string[] }).__sentTexts = sent;
      const native = WebSocket.prototype.send;
      WebSocket.prototype.send = function (this: WebSocket, ...args: Parameters<WebSocket['send']>) {
        const [data] = args;
        const frame = typeof data === 'string' ? (JSON.parse(data) as { type?: string; value?: string }) : null;
        if (frame?.type === 'message' && typeof frame.value === 'string') sent.push(frame.value);
        native.apply(this, args);
      };
    });
    const sentTexts = () => anna.page.evaluate(() => (window as unknown as { __sentTexts: string[] }).__sentTexts);

    // Ben takes messages from Europe only; Anna writes from New York.
    standin.control.updateUser(BEN, { settings: { messages_n_likes_from_custom_regions: [3] } });
    await send(anna.page, 'Hello from New York');
    await waitForScreen(anna.page, 'SimpleErrorPopup');
    await expect
      .poll(() => anna.page.getByTestId('simple-error-message').filter({ visible: true }).textContent())
      .toBe('This user does not accept messages and likes from your location');
    expect(await composerText(anna.page)).toBe('Hello from New York');
    expect(await sentTexts()).toEqual(['Hello from New York']);
    expect(await anna.page.getByTestId('bubble-right').filter({ hasText: 'Hello from New York' }).count()).toBe(0);
    expect(await ben.page.getByTestId('bubble-left').filter({ hasText: 'Hello from New York' }).count()).toBe(0);
    await anna.page.getByTestId('overlay-close').filter({ visible: true }).click();
    await waitForScreen(anna.page, 'ChatRoom');

    // A zero-width space alone shows nothing, so there is nothing to send.
    standin.control.updateUser(BEN, { settings: { messages_n_likes_from_custom_regions: [] } });
    await anna.page.getByPlaceholder('Type a message').fill('\u200B');
    await anna.page.getByTestId('chat-send-inactive').filter({ visible: true }).click();
    await anna.page.getByPlaceholder('Type a message').fill('');
    await send(anna.page, 'Hello again');
    await ben.page.getByTestId('bubble-left').filter({ hasText: 'Hello again' }).waitFor();
    await anna.page.getByTestId('bubble-right').filter({ hasText: 'Hello again' }).waitFor();
    expect(await sentTexts()).toEqual(['Hello from New York', 'Hello again']);
  });
});
