/*
 * Checks the Instagram block on another user's profile in a real browser page: the paged photos
 * with their dots, and the full-screen viewer opened from them. The test drags with the mouse,
 * then reads the visible page from the scroll offset and compares it with the filled dot. The
 * profile's pager and the viewer are separate scroll views, and the closing checks prove that
 * swiping in the viewer also moved the pager beneath it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './harness';
import { hook, signedInSessions, waitForScreen, type SignedInSession } from './helpers';

afterAll(closeBrowser);

// Seeded: Felix (6) has the Instagram account "felix.waves"; here it holds seven photos.
const ANNA = '+12025550123';
const FELIX = 6;

const openSignedIn = signedInSessions();

/** A mouse drag across the middle of `target` by `dx` points. */
async function drag(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  // Starting half of `dx` off centre keeps the drag centred: with a 400 point box and `dx` -200
  // the mouse goes from 300 to 100.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves make this a drag and not one jump; -200 becomes eight moves of 25 points to
  // the left.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/** The index of the page a pager's scroll view shows. */
const shownPage = (scroll: Locator) => scroll.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

/** Which of the Instagram dots is the filled one. */
const activeDot = (s: SignedInSession) =>
  s.page
    .getByTestId('instagram-block')
    .locator('[data-testid^="instagram-dot"]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'instagram-dot-active'));

describe('Instagram photos', () => {
  it('seven photos make two pages with two dots; the viewer opens on the tapped photo and swiping it back to the first turns the pager to its first page', async () => {
    const s = await openSignedIn(ANNA, (standin) => standin.control.addInstagram('felix.waves', 7));
    await s.page
      .getByTestId('circle-screen-G')
      .locator('[data-testid^="circle-member-"]')
      .first()
      .waitFor({ timeout: 15000 });
    await hook(s.page, 'toUserFriendProfile', FELIX);
    await waitForScreen(s.page, 'UserFriendProfile');
    const block = s.page.getByTestId('instagram-block');
    await block.waitFor({ timeout: 10000 });
    await block.scrollIntoViewIfNeeded();
    await block.getByText('Instagram Photos').waitFor();
    // The prefix matches the filled dot and the plain ones alike, so this counts pages.
    expect(await block.locator('[data-testid^="instagram-dot"]').count()).toBe(2);
    expect(await block.locator('[data-testid^="instagram-photo-"]').count()).toBe(7);

    const pagerScroll = s.page.getByTestId('instagram-pager-scroll');
    await drag(s.page, pagerScroll, -200);
    await expect.poll(() => shownPage(pagerScroll)).toBe(1);
    await expect.poll(() => activeDot(s)).toBe(1);

    await s.page.getByTestId('instagram-photo-6').click();
    const viewer = s.page.getByTestId('instagram-viewer-pager-scroll');
    await viewer.waitFor();
    // Photo indexes start at 0, so the seventh photo is page 6 of the viewer, which shows one
    // photo per page.
    await expect.poll(() => shownPage(viewer)).toBe(6);
    // The top bar is hidden while the viewer shows.
    await expect.poll(() => s.page.getByTestId('topBar.back').count()).toBe(0);

    // Each swipe has to settle on its photo before the next begins, or two drags could merge and
    // skip a page.
    for (let photo = 5; photo >= 0; photo -= 1) {
      await drag(s.page, viewer, 200);
      await expect.poll(() => shownPage(viewer)).toBe(photo);
    }
    await s.page.getByTestId('instagram-viewer-close').click();
    await expect.poll(() => s.page.getByTestId('instagram-viewer').count()).toBe(0);
    await s.page.getByTestId('topBar.back').waitFor();
    // Read once, without polling: the pager must already be on its first page when the viewer has
    // gone.
    expect(await shownPage(pagerScroll)).toBe(0);
    expect(await activeDot(s)).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });
});
