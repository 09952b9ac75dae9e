/*
 * Measures real layout in the browser to check that the Intro and circle G fit phone and desktop
 * windows. Tests open sessions through a local wrapper that records them for closing, then read
 * element boxes and computed font sizes from the page and compare them. The desktop tests first
 * take a phone session's font sizes as the reference. The last group replaces the backend's answer
 * for circle G with a short member list, so that the end of the list can be reached and checked
 * for overlap.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession, type OpenOptions } from './harness';

afterAll(closeBrowser);

const ANNA = '+12025550123';
const PHONE = { width: 375, height: 667 };
const SMALL_PHONE = { width: 320, height: 568 };
const DESKTOP = { width: 1280, height: 800 };

let sessions: AppSession[] = [];
// Runs after a failed test too, so sessions opened before the failure are still closed. Emptying
// the list keeps the next test from closing them again.
afterEach(async () => {
  for (const s of sessions) await s.close();
  sessions = [];
});

/**
 * Use this instead of calling openApp directly: a session that is not in the list is not closed by
 * afterEach.
 */
async function open(opts: OpenOptions): Promise<AppSession> {
  const session = await openApp(opts);
  sessions.push(session);
  return session;
}

type Box = { left: number; top: number; right: number; bottom: number; width: number };

/**
 * Copies the edges into a plain object inside the page, since evaluate hands back serialised data
 * and not the live element. The values are relative to the window, so boxes taken from the same
 * page can be compared directly.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      const r = element.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width };
    });
  return box;
}

/** Each slide's lowest text line, and the top of the page dots. */
async function introTextBottoms(page: Page): Promise<{ dotsTop: number; textBottoms: number[] }> {
  // Slides are drawn as they come near: the second slide in view brings the third.
  await page.getByTestId('intro-slide-1').waitFor({ timeout: 15000 });
  // One clientWidth is one slide: in a carousel 375 pixels wide, scrollLeft becomes 375 and the
  // second slide is in view.
  await page.getByTestId('carousel').evaluate((scroller) => {
    scroller.scrollLeft = scroller.clientWidth;
  });
  // The third slide stays outside the view, so the wait asks for it to be attached.
  await page.getByTestId('intro-slide-3').waitFor({ state: 'attached', timeout: 15000 });
  // Dots and texts are read in one call, so they come from the same layout. Just vertical
  // positions are used, which is why slides to the side of the view can be measured as well.
  return page.evaluate(() => {
    const dots = document.querySelector('[data-testid="pager-bubbles"]')!.getBoundingClientRect();
    const textBottoms = [1, 2, 3].map((n) => {
      const slide = document.querySelector(`[data-testid="intro-slide-${n}"]`)!;
      const badge = slide.querySelector('[data-testid="intro-logo-badge"]');
      // Text inside the logo badge does not count as slide text. On a slide without a badge the
      // optional call gives undefined and every line is kept.
      const lines = [...slide.querySelectorAll('div[dir="auto"]')].filter((line) => !badge?.contains(line));
      return Math.max(...lines.map((line) => line.getBoundingClientRect().bottom));
    });
    return { dotsTop: dots.top, textBottoms };
  });
}

/** The font sizes of the texts drawn on the screen, in order. */
async function fontSizes(page: Page, testId: string): Promise<string[]> {
  // Elements without text are dropped, so the list describes drawn texts and not empty boxes.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((screen) =>
      [...screen.querySelectorAll('div[dir="auto"]')]
        .filter((t) => t.textContent)
        .map((t) => getComputedStyle(t).fontSize),
    );
}

async function circleG(page: Page): Promise<void> {
  await page
    .getByTestId('circle-screen-G')
    .locator('[data-testid^="circle-member-"]')
    .first()
    .waitFor({ timeout: 15000 });
}

describe('the screens fit the window', () => {
  it.each([
    ['375 x 667', PHONE],
    ['320 x 568', SMALL_PHONE],
  ])('every Intro slide ends its text above the page dots at %s', async (_size, viewport) => {
    const { page } = await open({ viewport });
    const { dotsTop, textBottoms } = await introTextBottoms(page);
    for (const bottom of textBottoms) expect(bottom).toBeLessThanOrEqual(dotsTop);
  });

  it('a desktop-sized window draws the Intro in a centred phone-wide column, texts sized as on the phone', async () => {
    const phone = await open({ viewport: PHONE });
    await phone.page.getByTestId('intro').waitFor({ timeout: 15000 });
    const phoneSizes = await fontSizes(phone.page, 'intro');

    const desktop = await open({ viewport: DESKTOP });
    await desktop.page.getByTestId('intro').waitFor({ timeout: 15000 });
    const column = await boxOf(desktop.page, 'app-root');
    expect(column.width).toBeLessThanOrEqual(480);
    // Equal margins mean centred: a 480 wide column in the 1280 window has left 400 and right 880,
    // and 1280 - 880 is 400. Precision 0 accepts a difference below half a pixel.
    expect(column.left).toBeCloseTo(DESKTOP.width - column.right, 0);
    expect(await fontSizes(desktop.page, 'intro')).toEqual(phoneSizes);
    const start = await boxOf(desktop.page, 'intro-start');
    expect(start.width).toBeLessThanOrEqual(column.width);
    const { dotsTop, textBottoms } = await introTextBottoms(desktop.page);
    for (const bottom of textBottoms) expect(bottom).toBeLessThanOrEqual(dotsTop);
  });

  it('a desktop-sized window draws circle G in the column, texts sized as on the phone', async () => {
    const phone = await open({ viewport: PHONE, signedInAs: ANNA });
    await circleG(phone.page);
    // Sets ignore order and repeats, so the two windows may draw different numbers of texts. A
    // size found in just one of them still fails the test.
    const phoneSizes = new Set(await fontSizes(phone.page, 'circle-screen-G'));

    const desktop = await open({ viewport: DESKTOP, signedInAs: ANNA });
    await circleG(desktop.page);
    const column = await boxOf(desktop.page, 'app-root');
    expect(column.width).toBeLessThanOrEqual(480);
    expect(column.left).toBeCloseTo(DESKTOP.width - column.right, 0);
    const screen = await boxOf(desktop.page, 'circle-screen-G');
    expect(screen.left).toBeGreaterThanOrEqual(column.left);
    expect(screen.right).toBeLessThanOrEqual(column.right);
    expect(new Set(await fontSizes(desktop.page, 'circle-screen-G'))).toEqual(phoneSizes);
  });

  it.each([0, 4, 5])(
    'the filters button leaves the end of a circle G of %i free: the share button is not under it',
    async (members) => {
      const { page } = await open({
        signedInAs: ANNA,
        prepare: async (standin) => {
          // A circle of one page ends with its footer at once.
          const token = standin.control.issueToken(ANNA);
          // This request has to come before the fault is set, because the same path is answered by
          // the fault afterwards. It supplies real member records to cut down.
          const answer = await fetch(`${standin.url}/api/v1/users/circles/G?page=1`, {
            headers: { Authorization: 'Token ' + token },
          });
          const first = (await answer.json()) as { results: unknown[] };
          // For 0 members this is an empty list. The count in the faked answer follows the cut
          // list, and total_pages 1 tells the app there is nothing more to load.
          const results = first.results.slice(0, members);
          standin.control.fault({
            path: 'users/circles/G*',
            method: 'GET',
            status: 200,
            body: { count: results.length, total_pages: 1, page: 1, per_page: 50, results },
          });
        },
      });
      const share = page.getByTestId('circle-grid-share').filter({ visible: true });
      await share.waitFor({ timeout: 15000 });
      // Scrolled to the very end, as far as the list goes.
      await page.getByTestId('circle-grid-list-G').evaluate((list) => {
        // Sets every element in the list, so the test need not know which one scrolls.
        // scrollHeight is more than the furthest position, and the browser limits it to the end.
        for (const element of [list, ...list.querySelectorAll('*')]) element.scrollTop = element.scrollHeight;
      });
      const button = await boxOf(page, 'circle-grid-share');
      const filters = await boxOf(page, 'circle-filters-button');
      // Two boxes overlap when they cross both horizontally and vertically. The comparisons are
      // strict, so a button ending at 300 beside one starting at 300 counts as free.
      const overlaps =
        button.left < filters.right &&
        filters.left < button.right &&
        button.top < filters.bottom &&
        filters.top < button.bottom;
      expect(overlaps, `share ${JSON.stringify(button)} filters ${JSON.stringify(filters)}`).toBe(false);
    },
  );
});
