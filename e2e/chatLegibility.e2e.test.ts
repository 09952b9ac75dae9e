import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { ANNA, BEN, openRoom, pairPerCase, pause, send, typeInComposer, visibleText } from './chatSession';
import { waitForScreen } from './helpers';
import { closingAfterEachTest, WAIT } from './signInSteps';

// The chat room as a person sees it: every message read by the other user shows it, a long word stays
// on the screen, and the composer grows with its text and shows its focus as a phone field does.

const openChatPair = pairPerCase();
const track = closingAfterEachTest();
const SMALL_PHONE = { width: 320, height: 568 };
const composer = (page: Page) => page.getByPlaceholder('Type a message');

/** Anna alone in her room with Ben, on a window of this size. */
async function annaInRoom(viewport = { width: 375, height: 667 }): Promise<Page> {
  const session = track(await openApp({ signedInAs: ANNA, viewport }));
  await waitForScreen(session.page, 'GlobalCircle');
  const room = session.standin.control.chat.threadBetween(ANNA, BEN);
  const { page, context, consoleLines, pageErrors } = session;
  await openRoom(session.standin, { page, context, consoleLines, pageErrors, token: '' }, ANNA, BEN, room);
  return session.page;
}

describe('the chat room as seen', () => {
  it('eight messages half a second apart, both users in the room: each shows two check marks', async () => {
    const { anna, ben } = await openChatPair();
    const texts = Array.from({ length: 8 }, (_, i) => `Message ${i + 1}`);
    for (const text of texts) {
      await send(anna.page, text);
      await pause(500);
    }
    for (const text of texts) await visibleText(ben.page, text).waitFor();
    for (const text of texts) {
      await anna.page
        .getByTestId('bubble-right')
        .filter({ hasText: text })
        .getByTestId('read-marks-2')
        .waitFor({ timeout: 10000 });
    }
  });

  it.each([
    ['a word', 'W'.repeat(60)],
    ['a link', 'https://example.com/' + 'a'.repeat(60)],
  ])('%s of 60 characters stays inside a 320-wide screen', async (_case, text) => {
    const page = await annaInRoom(SMALL_PHONE);
    await typeInComposer(page, text);
    await page.getByTestId('chat-send').filter({ visible: true }).click();
    const bubble = page.getByTestId('bubble-right').filter({ hasText: text.slice(0, 20) });
    await bubble.waitFor();
    const box = await bubble.boundingBox();
    if (!box) throw new Error('not drawn');
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(SMALL_PHONE.width);
  });

  it('the composer grows with its text up to 200 and scrolls beyond; focused, it shows its own line', async () => {
    const page = await annaInRoom();
    const field = composer(page);
    const empty = (await field.boundingBox())?.height ?? 0;
    expect(Math.round(empty)).toBe(41);

    await typeInComposer(page, 'one');
    await field.fill('one\ntwo\nthree');
    await expect.poll(async () => (await field.boundingBox())?.height ?? 0, WAIT).toBeGreaterThan(empty + 20);
    await field.fill(Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n'));
    await expect.poll(async () => Math.round((await field.boundingBox())?.height ?? 0), WAIT).toBe(200);
    expect(await field.evaluate((input) => input.scrollHeight > input.clientHeight)).toBe(true);

    // No browser focus ring; the text keeps off the left edge; the kit's line under it is the main colour.
    const look = await field.evaluate((input) => {
      const own = getComputedStyle(input);
      const frame = input.parentElement ? getComputedStyle(input.parentElement) : null;
      return {
        focused: document.activeElement === input,
        outline: own.outlineStyle,
        paddingLeft: parseFloat(own.paddingLeft),
        line: frame?.borderBottomColor,
      };
    });
    expect(look).toEqual({ focused: true, outline: 'none', paddingLeft: 6, line: 'rgb(233, 30, 99)' });
  });
});
