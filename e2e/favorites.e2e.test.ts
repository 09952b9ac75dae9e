import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './harness';
import { currentScreens, hook, signedInSessions, waitForScreen, type SignedInSession } from './helpers';
import { shown, signInByPhone } from './signInSteps';

afterAll(closeBrowser);

// Seeded: Anna holds 25 favorites, two pages of 20.
const ANNA = '+12025550123';
// Seeded: Ben holds no favorites.
const BEN = '+12025550124';

const openSignedIn = signedInSessions();

/**
 * Waits for a drawn member and not just for the screen. The star case relies on this, as it takes
 * its target from circle G's loaded ids.
 */
async function start(): Promise<SignedInSession> {
  const s = await openSignedIn(ANNA);
  await s.page
    .getByTestId('circle-screen-G')
    .locator('[data-testid^="circle-member-"]')
    .first()
    .waitFor({ timeout: 15000 });
  return s;
}

async function openFavorites(s: SignedInSession) {
  await hook(s.page, 'toFavorites');
  await waitForScreen(s.page, 'Favorites');
  await expect
    .poll(() => s.page.getByTestId('favorites').getByTestId('page-start-loader').count(), { timeout: 10000 })
    .toBe(0);
}

/**
 * Counts drawn rows, not the length of the list, so the cases compare it with zero and never with
 * 25.
 */
const rows = (s: SignedInSession) => s.page.locator('[data-testid^="favorite-row-"]');
/**
 * Page numbers as strings in the order they were asked for; comparing with ['1', '2'] therefore
 * also fails on a page requested twice.
 */
const favoritePages = (s: SignedInSession) => s.api('users/favorites', 'GET').map((r) => r.query.page);

describe('favorites', () => {
  it('lists the first page, loads the second while scrolling, and then asks for no more', async () => {
    const s = await start();
    await openFavorites(s);
    await s.page.getByText('Favorites', { exact: true }).waitFor();
    expect(favoritePages(s)).toEqual(['1']);

    const list = s.page.getByTestId('favorites-list');
    await expect
      .poll(
        async () => {
          // The jump is repeated on each poll, since the bottom moves down as rows arrive and a
          // single early jump might not reach the point where the next page is asked for.
          await list.evaluate((el) => void (el.scrollTop = el.scrollHeight));
          return favoritePages(s);
        },
        { timeout: 15000, interval: 300 },
      )
      .toEqual(['1', '2']);
    // Every one of the 25 is in the list now (the list draws the rows near the view).
    await expect.poll(() => list.evaluate((el) => el.scrollHeight / 25)).toBeGreaterThan(40);
    // 25 favorites at 20 a page end on page 2, so another visit to the bottom must not lead to a
    // request for page 3.
    await list.evaluate((el) => void (el.scrollTop = el.scrollHeight));
    await s.standin.control.quiet(500);
    expect(favoritePages(s)).toEqual(['1', '2']);
    expect(s.pageErrors).toEqual([]);
  });

  it('a search that finds nothing shows the empty text; clearing it brings the rows back; remove drops a row', async () => {
    const s = await start();
    await openFavorites(s);
    const first = rows(s).first();
    await first.waitFor();

    await s.page.getByTestId('search-header-field').fill('Zzz');
    await s.page.getByText('There are no favorites yet').waitFor();
    expect(await rows(s).count()).toBe(0);
    await s.page.getByTestId('search-header-clear').click();
    await first.waitFor();

    // Which favorite stands first is left to the backend, so the id is taken from the row; the
    // remove button's test id ends in the same id.
    const rowId = (await first.getAttribute('data-testid'))!.replace('favorite-row-', '');
    // Read before the removal, because the row is gone by the time the last check looks for its
    // "remove" label.
    const shownName = await first.innerText();
    s.standin.control.clearRequests();
    await s.page.getByTestId(`favorite-remove-${rowId}`).click();
    await expect.poll(() => s.page.getByTestId(`favorite-row-${rowId}`).count()).toBe(0);
    const removal = s.api('users/favorites', 'DELETE');
    expect(removal).toHaveLength(1);
    // The id in the test id is text, while the request has to carry `target` as a number.
    expect(typeof (removal[0].body as { target: unknown }).target).toBe('number');
    expect(shownName).toContain('remove');
  });

  it('the star of a profile adds the user, and the favorites list shows it without a pull', async () => {
    const s = await start();
    // The list is opened once first, so a list of the last visit is held.
    await openFavorites(s);
    await rows(s).first().waitFor();
    await s.page.getByTestId('search-header-back').click();
    // The exact match makes sure the list screen is gone, not merely covered, before the profile
    // opens.
    await expect.poll(() => currentScreens(s.page)).toEqual(['GlobalCircle']);

    // The case needs a member who is not a favorite yet: the button pressed below is the one that
    // adds.
    const target = (await hook<number[]>(s.page, 'getCircleMemberIds', 'G'))[2];
    await hook(s.page, 'toUserFriendProfile', target);
    await waitForScreen(s.page, 'UserFriendProfile');
    await s.page.getByTestId('friend-profile-favorite').click();
    // The short limit is part of the check: the star must change within half a second, while the
    // 201 is polled for on its own.
    await s.page.getByTestId('friend-profile-favorited').waitFor({ timeout: 500 });
    await expect.poll(() => s.api('users/user/favorite', 'POST').map((r) => r.status)).toEqual([201]);
    const name = (await s.standin.control.user(target)).first_name as string;
    await s.page.getByTestId('topBar.back').last().click();
    await expect.poll(() => currentScreens(s.page)).toEqual(['GlobalCircle']);

    await openFavorites(s);
    // The new row may lie outside the drawn part of the list, so it is searched for by name
    // instead of scrolled to.
    await s.page.getByTestId('search-header-field').fill(name);
    await expect.poll(() => rows(s).count(), { timeout: 5000 }).toBeGreaterThan(0);
    expect(await rows(s).first().innerText()).toContain(name);
  });

  it('a favorite removed on a profile opened from the list leaves the list when it shows again, and stays gone', async () => {
    const s = await start();
    await openFavorites(s);
    const first = rows(s).first();
    await first.waitFor();
    const rowId = (await first.getAttribute('data-testid'))!.replace('favorite-row-', '');

    await s.page.getByTestId(`favorite-avatar-${rowId}`).click();
    await waitForScreen(s.page, 'UserFriendProfile');
    await s.page.getByTestId('friend-profile-favorited').click();
    await s.page.getByTestId('friend-profile-favorite').waitFor();
    await expect.poll(() => s.api('users/user/favorite', 'DELETE').map((r) => r.status)).toEqual([204]);
    await s.page.getByTestId('topBar.back').last().click();
    await waitForScreen(s.page, 'Favorites');
    await expect.poll(() => s.page.getByTestId(`favorite-row-${rowId}`).count(), { timeout: 10000 }).toBe(0);

    await s.page.getByTestId('search-header-back').click();
    await expect.poll(() => currentScreens(s.page)).toEqual(['GlobalCircle']);
    await openFavorites(s);
    // A row must be drawn first, otherwise the zero below could come from a list that is still
    // empty.
    await rows(s).first().waitFor();
    expect(await s.page.getByTestId(`favorite-row-${rowId}`).count()).toBe(0);
    expect(await s.page.getByText('Oh No!').count()).toBe(0);
  });

  it('after "Log Out" over the list, the next user to sign in sees only their own favorites', async () => {
    const s = await start();
    await openFavorites(s);
    await rows(s).first().waitFor();
    await hook(s.page, 'toLogoutOverlay');
    await waitForScreen(s.page, 'LogoutOverlay');
    await shown(s.page, 'logout-confirm').click();
    await waitForScreen(s.page, 'Intro');

    // Anna's requests are dropped from the log, so the page check at the end counts Ben's alone.
    s.standin.control.clearRequests();
    await signInByPhone(s.page, s.standin.control, BEN);
    await waitForScreen(s.page, 'GlobalCircle', 20000);
    await openFavorites(s);
    await s.page.getByText('There are no favorites yet').waitFor();
    expect(await rows(s).count()).toBe(0);
    // Page 1 was asked for anew, so the empty text rests on Ben's own answer and not on a list
    // left over from Anna.
    expect(favoritePages(s)).toEqual(['1']);
  });
});
