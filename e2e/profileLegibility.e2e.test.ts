/*
 * Drives the signed-in app in a browser and judges the profiles by what is drawn: boxes, computed
 * colours and scroll heights. Two openers do the way in: one ends on the own profile of Ben, the
 * other on Ben's profile as Anna sees it. Variations of his data go in through the `prepare`
 * option. The colour tests pass an element through `backdropOf` and the result through
 * `contrastWithWhite`, while the width tests compare a right edge with the viewport.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession, type OpenOptions } from './harness';
import { hook, waitForScreen } from './helpers';
import { closingAfterEachTest, requestsTo, shown, WAIT } from './signInSteps';

// The own and another user's profile as a person sees and touches them: what shows under the
// see-through top bar can be tapped, the about field grows, a long name stays on the screen, and the
// white name and back arrow never stand on white.

const ANNA = '+12025550123';
const BEN = '+12025550124';
/**
 * The same user as BEN, by id. `prepare` changes him by phone number and `friendProfile` opens him
 * by id, so both must keep naming one user.
 */
const BEN_ID = 2;
/**
 * There is no space or hyphen to wrap at, and W is among the widest letters, so the layout itself
 * has to keep the name inside the screen.
 */
const LONG_WORD = 'W'.repeat(60);

const track = closingAfterEachTest();
const SMALL_PHONE = { width: 320, height: 568 };
type Prepare = NonNullable<OpenOptions['prepare']>;
const longName: Prepare = (s) => void s.control.updateUser(BEN, { first_name: LONG_WORD });
const noPhotos: Prepare = (s) => void s.control.updateUser(BEN, { media: [] });

async function open(opts: OpenOptions): Promise<AppSession> {
  // The session goes to the tracker before the first wait, so one that never reaches GlobalCircle
  // is already known to it.
  const session = track(await openApp(opts));
  await waitForScreen(session.page, 'GlobalCircle');
  return session;
}

async function ownProfile(opts: OpenOptions): Promise<AppSession> {
  // `opts` is spread last, so a test can override the default user.
  const session = await open({ signedInAs: BEN, ...opts });
  await shown(session.page, 'circles-top-bar-profile').click();
  await waitForScreen(session.page, 'UserProfile');
  return session;
}

async function friendProfile(opts: OpenOptions): Promise<AppSession> {
  const session = await open({ signedInAs: ANNA, ...opts });
  await hook(session.page, 'toUserFriendProfile', BEN_ID);
  await waitForScreen(session.page, 'UserFriendProfile');
  // The screen's name does not prove that its content is drawn, so the like button is awaited too,
  // in either of its states.
  await session.page.getByTestId(/^friend-profile-(like|liked)$/).waitFor({ timeout: 10000 });
  return session;
}

/**
 * The colour a text or icon is drawn on: the backgrounds of the element and its ancestors, laid one
 * over the other from the first opaque one, as [r, g, b].
 */
function backdropOf(target: Locator): Promise<number[]> {
  // The callback runs inside the page, so it can use only its argument and browser globals,
  // nothing from this module.
  return target.evaluate((element) => {
    const layers: number[][] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      // Computed colours read as rgb(r, g, b) or rgba(r, g, b, a): three numbers mean opaque, four
      // carry their own alpha. A transparent rgba(0, 0, 0, 0) gives alpha 0 and adds no layer.
      const parts = (getComputedStyle(node).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      const alpha = parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0;
      if (alpha > 0) layers.push([parts[0], parts[1], parts[2], alpha]);
      if (alpha === 1) break;
    }
    // White stands in for the empty page when no ancestor is opaque. The layers were gathered from
    // the inside out, so they are reversed and painted outermost first. Black at alpha 0.5 over
    // white gives 0 * 0.5 + 255 * 0.5 = 127.5 in each channel.
    let colour = [255, 255, 255];
    for (const [r, g, b, a] of layers.reverse()) colour = [r, g, b].map((c, i) => c * a + colour[i] * (1 - a));
    return colour;
  });
}

/** How far white stands out from a colour (1 to 21; 3 is the least for large text and icons). */
function contrastWithWhite([r, g, b]: number[]): number {
  // Undoes the sRGB gamma curve, since luminance may only be summed from linear light.
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // White against white gives 1.05 / 1.05 = 1, and against black 1.05 / 0.05 = 21. The mid grey
  // 127.5 has a luminance near 0.214 and gives about 3.98, which passes the limit of 3.
  return 1.05 / (luminance + 0.05);
}

/**
 * The last match in document order is taken, so `backdropOf` starts deep inside the button and
 * also counts the button's own background on its way up.
 */
const backArrow = (page: Page) => page.getByTestId('topBar.back').filter({ visible: true }).locator('img, div').last();

/**
 * An element without a box throws here, so a name that is not drawn cannot pass as one that fits.
 */
async function right(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.x + box.width;
}

describe('profiles as seen and touched', () => {
  it('the save button under the see-through top bar takes a tap on its centre', async () => {
    const { page, standin } = await ownProfile({ hasTouch: true });
    await expect.poll(() => page.getByTestId('page-start-loader').filter({ visible: true }).count(), WAIT).toBe(0);
    await shown(page, 'profile-profession').fill('Builder');
    const save = shown(page, 'profile-save');
    await save.waitFor();

    // Scroll the form up until the button's centre lies in the bar, beside the back button.
    const bar = await shown(page, 'topBar').boundingBox();
    const before = await save.boundingBox();
    if (!bar || !before) throw new Error('not drawn');
    // The target is 16 pixels above the bar's lower edge. With a bar from 0 to 60 that is 44, and
    // a button centred at 520 needs a scroll of 476.
    const inBar = bar.y + bar.height - 16;
    await page
      .getByTestId('profile-editor')
      .evaluate((scroller, by) => scroller.scrollBy(0, by), before.y + before.height / 2 - inBar);
    // The form may stop a little short of it at its end; the centre is under the bar all the same.
    const under = await save.boundingBox();
    if (!under) throw new Error('not drawn');
    const centre = { x: under.x + under.width / 2, y: under.y + under.height / 2 };
    expect(centre.y).toBeGreaterThan(bar.y + 4);
    expect(centre.y).toBeLessThan(bar.y + bar.height - 4);

    // A tap at bare coordinates lands on whatever is topmost there, so the PATCH proves that the
    // bar let it through. It needs the session's `hasTouch`.
    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(() => requestsTo(standin.control, 'users/my', 'PATCH').length, WAIT).toBe(1);
  });

  it('"About me" grows with its text up to 200 and scrolls beyond', async () => {
    const { page } = await ownProfile({});
    const about = shown(page, 'profile-about');
    const oneLine = (await about.boundingBox())?.height ?? 0;

    await about.fill('First line\nSecond line\nThird line\nFourth line');
    await expect.poll(async () => (await about.boundingBox())?.height ?? 0, WAIT).toBeGreaterThan(oneLine + 20);
    const fourLines = await about.evaluate((field) => ({ seen: field.clientHeight, whole: field.scrollHeight }));
    // Content no taller than the visible box means that all four lines show without scrolling.
    expect(fourLines.whole).toBeLessThanOrEqual(fourLines.seen);

    await about.fill(Array.from({ length: 20 }, (_, i) => `Line ${i + 1}`).join('\n'));
    // Rounded because a drawn height can be fractional.
    await expect.poll(async () => Math.round((await about.boundingBox())?.height ?? 0), WAIT).toBe(200);
    const many = await about.evaluate((field) => ({ seen: field.clientHeight, whole: field.scrollHeight }));
    expect(many.whole).toBeGreaterThan(many.seen);
  });

  it('a name of one long word stays on a 320-wide screen: the own profile', async () => {
    const { page } = await ownProfile({ viewport: SMALL_PHONE, prepare: longName });
    const line = shown(page, 'profile-name-line');
    // Waits until the long name has arrived, so that the edge is not measured on an earlier text.
    // The text content is complete even where the layout clips it.
    await expect.poll(() => line.textContent(), WAIT).toContain(LONG_WORD.slice(1));
    expect(await right(line)).toBeLessThanOrEqual(SMALL_PHONE.width);
  });

  it('a name of one long word stays on a 320-wide screen: another profile', async () => {
    const { page } = await friendProfile({ viewport: SMALL_PHONE, prepare: longName });
    const name = page.getByText(/^W{60}/).filter({ visible: true });
    expect(await right(name)).toBeLessThanOrEqual(SMALL_PHONE.width);
  });

  it('the own profile without photos: the white name and back arrow stand on a colour they read on', async () => {
    const { page } = await ownProfile({ prepare: noPhotos });
    expect(contrastWithWhite(await backdropOf(shown(page, 'profile-name-line')))).toBeGreaterThanOrEqual(3);
    expect(contrastWithWhite(await backdropOf(backArrow(page)))).toBeGreaterThanOrEqual(3);
  });

  it('another profile without photos, and scrolled: the white name and back arrow read', async () => {
    const { page } = await friendProfile({ prepare: noPhotos });
    // The word boundary lets something like an age follow the name but refuses a longer name that
    // merely begins with Ben.
    const name = page
      .getByText(/^Ben\b/)
      .filter({ visible: true })
      .first();
    expect(contrastWithWhite(await backdropOf(name))).toBeGreaterThanOrEqual(3);
    expect(contrastWithWhite(await backdropOf(backArrow(page)))).toBeGreaterThanOrEqual(3);
    // Scrolled, the arrow lies over the white card and its text.
    await page.getByTestId('friend-profile-scroll').evaluate((scroller) => scroller.scrollBy(0, 500));
    expect(contrastWithWhite(await backdropOf(backArrow(page)))).toBeGreaterThanOrEqual(3);
  });

  it('the own profile names its icon-only buttons', async () => {
    const { page } = await ownProfile({});
    await shown(page, 'profile-profession').fill('Builder');
    const names = ['Notifications', 'Messages', 'Circles', 'Favorites', 'Settings', 'Add Photos', 'Save'];
    for (const name of names) {
      // Exact matching keeps a longer label from counting. A count of one rules out both a missing
      // name and two buttons sharing it.
      await expect.poll(() => page.getByRole('button', { name, exact: true }).count(), WAIT).toBe(1);
    }
  });

  it("another user's profile names its icon-only buttons", async () => {
    const { page } = await friendProfile({});
    for (const name of ['Chat', 'Back']) expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    const like = page.getByRole('button', { name: /^(Like|Unlike)$/ });
    const favorite = page.getByRole('button', { name: /^(Add to|Remove from) favorites$/ });
    expect([await like.count(), await favorite.count()]).toEqual([1, 1]);
  });
});
