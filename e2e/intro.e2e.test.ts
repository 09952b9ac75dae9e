/*
 * Checks that the intro slides follow a mouse drag in both directions and ignore a plain click.
 * The current slide is read from the filled dot, so the checks cover the dots along with the
 * scrolling. The open session is kept in a variable shared with the clean-up hook, which closes it
 * even when a test fails halfway.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './harness';

afterAll(closeBrowser);

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  // Cleared so that a later test failing before it opens the app does not close this session
  // again.
  session = null;
});

/** The index of the filled page dot. */
const shownSlide = (page: Page) =>
  page
    .getByTestId('pager-bubbles')
    .evaluate((row) => [...row.children].findIndex((dot) => dot.getAttribute('data-testid') === 'pager-bubble-active'));

/** Waits until the slides rest: the scroll offset stays on one slide's edge over a few frames. */
async function slidesAtRest(page: Page): Promise<void> {
  await page.getByTestId('carousel').evaluate(async (scroller) => {
    let steadyFrames = 0;
    // NaN equals nothing, so the first frame never counts as steady and at least four frames pass.
    let last = Number.NaN;
    while (steadyFrames < 3) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const x = scroller.scrollLeft;
      const width = scroller.clientWidth;
      // An offset within one point of a multiple of the width counts as an edge: at width 400,
      // 800.5 passes and 790 does not.
      const onEdge = width > 0 && Math.abs(x - Math.round(x / width) * width) < 1;
      steadyFrames = onEdge && x === last ? steadyFrames + 1 : 0;
      last = x;
    }
  });
}

async function dragAcross(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('carousel').boundingBox())!;
  const y = box.y + box.height / 3;
  // Starts 40 points inside the edge that the drag leaves, which gives it the most room to travel.
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

describe('Intro', () => {
  it('a mouse drag turns the slides, forward and back, as a swipe does', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('intro-slide-1').waitFor({ timeout: 15000 });
    expect(await shownSlide(page)).toBe(0);

    await dragAcross(page, -200);
    await expect.poll(() => shownSlide(page)).toBe(1);
    await dragAcross(page, -200);
    await expect.poll(() => shownSlide(page)).toBe(2);
    await dragAcross(page, 200);
    await expect.poll(() => shownSlide(page)).toBe(1);
    // A click is not a drag: the slide stays.
    const box = (await page.getByTestId('carousel').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    // Without this wait the dot could be read before a wrongly started slide change shows.
    await slidesAtRest(page);
    expect(await shownSlide(page)).toBe(1);
  });
});
