import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './harness';
import { currentScreens, hook, waitForScreen } from './helpers';
import { openSignedIn, pagesAsked, type SignedInSession } from './signedIn';

afterAll(closeBrowser);

/**
 * Sessions are entered here as soon as they are open, so one is closed even when its test fails
 * halfway. The list is replaced after each test so that none is closed twice.
 */
let open: SignedInSession[] = [];
afterEach(async () => {
  for (const s of open) await s.close();
  open = [];
});

/**
 * The type is taken from the options of `openSignedIn`; `NonNullable` is needed because that
 * parameter may be left out.
 */
async function openInbox(
  prepare?: NonNullable<Parameters<typeof openSignedIn>[1]>['prepare'],
): Promise<SignedInSession> {
  const s = await openSignedIn(undefined, { prepare });
  open.push(s);
  await s.page.locator('[data-testid^="circles-top-bar-inbox"]:visible').first().click();
  await waitForScreen(s.page, 'MessagesAndNotifications');
  return s;
}

/** Scrolls the list to its very end, or back to its top. */
async function scrollList(page: Page, listId: string, to: 'end' | 'top' = 'end'): Promise<void> {
  // Runs inside the page. If the element with the test id doesn't overflow itself, its first
  // descendant is taken as the part that scrolls.
  await page.getByTestId(listId).evaluate((el, where) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('*')) as HTMLElement;
    // The browser clamps the value: with a content height of 1500 and a visible height of 600,
    // asking for 1500 ends at 900.
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
    // Setting `scrollTop` to the value it already has fires no event, so one is sent by hand.
    // Repeated scrolls to the end would otherwise not reach the list at all.
    scroller.dispatchEvent(new Event('scroll'));
  }, to);
}
const scrollToEnd = (page: Page, listId: string) => scrollList(page, listId, 'end');

const THREADS = 'chat/threads';
const BEN = 2;
const NOTICES = 'users/my/notifications';

describe('messages and notifications', () => {
  it('opens on the threads from the chat icon, loads both tabs at once, pages the threads once and reloads on a pull', async () => {
    const s = await openInbox();
    const { page, standin } = s;
    // A page holds 20 threads and there are 25, so the second page adds the last 5.
    await expect.poll(() => page.getByTestId(/^thread-row-\d+$/).count()).toBe(20);
    expect(await page.getByText('MESSAGES', { exact: true }).isVisible()).toBe(true);
    expect(pagesAsked(standin, THREADS)).toEqual(['1']);
    // The notices were never opened in this test; their first page is asked for along with the
    // threads.
    await expect.poll(() => pagesAsked(standin, NOTICES)).toEqual(['1']);
    const query = standin.control.requests({ path: '/api/v1/' + NOTICES })[0].query;
    expect(query.n_type).toEqual(['SYSTEM_NOTIFICATION', 'LIKE_USER']);

    await scrollToEnd(page, 'messages-tab-list');
    await expect.poll(() => page.getByTestId(/^thread-row-\d+$/).count()).toBe(25);
    expect(pagesAsked(standin, THREADS)).toEqual(['1', '2']);
    // Two more scrolls at the end, with a pause after each, must not ask for a page 3 or for page
    // 2 again.
    await scrollToEnd(page, 'messages-tab-list');
    await standin.control.quiet(300);
    await scrollToEnd(page, 'messages-tab-list');
    await standin.control.quiet(300);
    expect(pagesAsked(standin, THREADS)).toEqual(['1', '2']);

    // A pull starts at the top of the list.
    await scrollList(page, 'messages-tab-list', 'top');
    expect(await hook(page, 'pullToRefresh', 'messages-tab-pull')).toBe(true);
    await expect.poll(() => pagesAsked(standin, THREADS)).toEqual(['1', '2', '1']);
    // The count falls from 25 back to 20: the reloaded first page replaces the list instead of
    // being added to it.
    await expect.poll(() => page.getByTestId(/^thread-row-\d+$/).count()).toBe(20);
    expect(s.pageErrors).toEqual([]);
  });

  it('an unread thread opened and left is no longer bold; threads she may not write in say why and open nothing', async () => {
    const { page, standin, pageErrors } = await openInbox();
    const unread = page.locator('[data-testid^="thread-row-"][data-testid$="-body"][data-read="no"]').first();
    await unread.waitFor();
    // Keeps the row's own id, `thread-row-12` out of `thread-row-12-body`. The `unread` locator is
    // looked up anew on each use and would point at a different row once this one is read.
    const rowId = (await unread.getAttribute('data-testid'))!.replace(/-body$/, '');
    // Despite its name this reads the font family: bold text is told apart by its family here, not
    // by a weight value.
    const weight = () => page.getByTestId(`${rowId}-body`).evaluate((el) => getComputedStyle(el).fontFamily);
    const boldFamily = await weight();
    await page.getByTestId(rowId).click();
    await waitForScreen(page, 'ChatRoom');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'MessagesAndNotifications');
    expect(await page.getByTestId(`${rowId}-body`).getAttribute('data-read')).toBe('yes');
    expect(await weight()).not.toBe(boldFamily);
    // The room just left had its own socket; the threads below must open none.
    const socketsOpened = standin.control.requests({ path: '/ws/' }).length;

    // The pattern ends after the digits, so it matches the row and not the `-body` element inside
    // it.
    const liam = page.getByTestId(/^thread-row-\d+$/).filter({ hasText: 'Liam' });
    await liam.click();
    await expect.poll(() => page.getByText('You are blocked by Liam').isVisible()).toBe(true);
    expect(await currentScreens(page)).not.toContain('ChatRoom');
    await page.getByText('OK', { exact: true }).click();

    // Isabel takes messages only from South America, Maya only from mutual likes.
    for (const [name, text] of [
      ['Isabel', 'This user does not accept messages and likes from your location'],
      ['Maya', 'This user accepts messages only from mutual likes'],
    ]) {
      await page
        .getByTestId(/^thread-row-\d+$/)
        .filter({ hasText: name })
        .click();
      await expect.poll(() => page.getByText(text).isVisible()).toBe(true);
      // The message has to be dismissed before the next row is clicked.
      await page.getByText('OK', { exact: true }).click();
    }
    expect(await currentScreens(page)).not.toContain('ChatRoom');
    // The count was taken after the first room was left, so an unchanged total means that none of
    // the three refused threads opened a socket.
    expect(standin.control.requests({ path: '/ws/' })).toHaveLength(socketsOpened);
    expect(pageErrors).toEqual([]);
  });

  it('each notice row opens its screen', async () => {
    const s = await openInbox();
    const { page, pageErrors } = s;
    await page.getByText('LIKES/NOTIFICATIONS', { exact: true }).click();
    const notices = page.getByTestId('notifications-tab');
    await page
      .getByTestId(/^notice-row-\d+$/)
      .first()
      .waitFor();
    // The second page is loaded first, because `noticeRow` looks at the two ends of the list as it
    // stands and should find the older notices too.
    await scrollToEnd(page, 'notifications-tab-list');
    await expect.poll(() => pagesAsked(s.standin, NOTICES)).toEqual(['1', '2']);
    /** The row showing `text`: the list draws only the rows near what is on screen, so both ends are looked at. */
    const noticeRow = async (text: string | RegExp) => {
      for (const where of ['top', 'end'] as const) {
        await scrollList(page, 'notifications-tab-list', where);
        const row = notices.getByText(text).first();
        // Both outcomes of the wait are turned into a boolean, so a row not seen within 1500 ms
        // sends the search to the other end instead of failing the test. After both ends, about 3
        // seconds, the helper throws.
        if (
          await row.waitFor({ timeout: 1500 }).then(
            () => true,
            () => false,
          )
        )
          return row;
      }
      throw new Error(`no notice row ${String(text)}`);
    };
    // Here the throw is the expected result: no row with this text may be drawn at either end.
    await expect(noticeRow('New profiles nearby')).rejects.toThrow();

    await (await noticeRow('Welcome to zelto')).click();
    await waitForScreen(page, 'CustomOverlay');
    const overlay = page.getByTestId('custom-overlay');
    expect(await overlay.getByText('Welcome to zelto').isVisible()).toBe(true);
    expect(await overlay.getByText('Thanks for joining! We are glad you are here.').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    // Escape must leave this overlay open; its own close button is what takes it away. The same
    // holds for the modals further down, while ordinary screens do go back on Escape.
    expect(await currentScreens(page)).toContain('CustomOverlay');
    await page.getByTestId('overlay-close').click();
    await waitForScreen(page, 'MessagesAndNotifications');

    await (await noticeRow('Tell about yourself')).click();
    await waitForScreen(page, 'WriteAboutModal');
    expect(await page.getByText('Write about yourself and attract more attention').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    expect(await currentScreens(page)).toContain('WriteAboutModal');
    await page.getByTestId('write-about-button').click();
    await waitForScreen(page, 'UserProfile');
    // The button has to close the modal as well as open the profile, or the Escape that follows
    // would meet the modal and not go back.
    expect(await currentScreens(page)).not.toContain('WriteAboutModal');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'MessagesAndNotifications');

    await (await noticeRow('Grow your circles')).click();
    await waitForScreen(page, 'NotOnlyForDatingShareScreen');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'MessagesAndNotifications');

    // Both rows open a modal of the same kind, so one sequence serves them: heading shown, Escape
    // without effect, close button back to the inbox.
    for (const [row, screen, heading] of [
      ["It's mutual!", 'MutualityModal', 'Mutuality'],
      ['Choose who can reach you', 'FilteringCountriesModal', 'Filtering Countries'],
    ]) {
      await (await noticeRow(row)).click();
      await waitForScreen(page, screen);
      expect(await page.getByText(heading, { exact: true }).isVisible()).toBe(true);
      await page.keyboard.press('Escape');
      expect(await currentScreens(page)).toContain(screen);
      await page.getByTestId('overlay-close').click();
      await waitForScreen(page, 'MessagesAndNotifications');
    }

    await (await noticeRow('Attract more attention')).click();
    await waitForScreen(page, 'AddPhotosModal');
    expect(await page.getByText('Profiles with more photos attract more attention').isVisible()).toBe(true);
    await page.getByTestId('add-photos-button').click();
    await waitForScreen(page, 'ProfileImagesList');
    expect(await currentScreens(page)).not.toContain('AddPhotosModal');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'MessagesAndNotifications');

    await (await noticeRow(/ likes you!$/)).click();
    await waitForScreen(page, 'UserFriendProfile');
    expect(pageErrors).toEqual([]);
  });

  it('empty answers show the empty texts, never while loading', async () => {
    const empty = { results: [], count: 0, total_pages: 1, page: 1 };
    const { page } = await openInbox((standin) => {
      // The delay of 1500 ms leaves a stretch in which the inbox is open but unanswered; the first
      // check below has to fall into it.
      standin.control.fault({ path: 'chat/threads', status: 200, body: empty, delayMs: 1500 });
      standin.control.fault({ path: 'users/my/notifications', status: 200, body: empty, delayMs: 1500 });
    });
    // `count()` reads the page at once without waiting, so this sees the loading state, and the
    // line after it waits for the answer.
    expect(await page.getByText('There are no messages yet').count()).toBe(0);
    await page.getByText('There are no messages yet').waitFor();
    await page.getByText('LIKES/NOTIFICATIONS', { exact: true }).click();
    await page.getByText('There are no notifications yet').waitFor();
  });

  it('a second inbox reached through a tip and the own profile refreshes after a chat, and so does the first', async () => {
    const s = await openInbox();
    const { page, standin } = s;
    await page
      .getByTestId(/^thread-row-\d+$/)
      .first()
      .waitFor();
    await page.getByText('LIKES/NOTIFICATIONS', { exact: true }).click();
    const tip = page.getByTestId('notifications-tab').getByText('Tell about yourself').first();
    // `isVisible` doesn't wait either, hence the pause after each scroll. The list is looked at
    // from the top once more at the end, as it may have changed in between.
    for (const where of ['top', 'end', 'top'] as const) {
      await scrollList(page, 'notifications-tab-list', where);
      if (await tip.isVisible()) break;
      await page.waitForTimeout(300);
    }
    await tip.click();
    await waitForScreen(page, 'WriteAboutModal');
    await page.getByTestId('write-about-button').click();
    await waitForScreen(page, 'UserProfile');
    await page.getByTestId('profile-footer-messages').filter({ visible: true }).click();
    await waitForScreen(page, 'MessagesAndNotifications');
    // Two inboxes now lie on the stack, the second opened over the profile. The refreshes counted
    // below depend on both staying there.
    expect(await hook(page, 'rootStackScreens')).toEqual([
      'GlobalCircle',
      'MessagesAndNotifications',
      'UserProfile',
      'MessagesAndNotifications',
    ]);
    // The second inbox loads a first page of its own rather than sharing the threads of the one
    // below.
    await expect.poll(() => pagesAsked(standin, THREADS)).toEqual(['1', '1']);

    const room = standin.control.chat.threadBetween(1, BEN);
    // Both inboxes can hold a row with this id, so the visible one is asked for.
    await page.locator(`[data-testid="thread-row-${room}"]:visible`).click();
    await waitForScreen(page, 'ChatRoom');
    standin.control.chat.send({ from: BEN, thread: room, text: 'Are you there?' });
    await page.getByText('Are you there?').waitFor();
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'MessagesAndNotifications');
    // The third "1" is the second inbox refreshing on the return from the chat.
    await expect.poll(() => pagesAsked(standin, THREADS)).toEqual(['1', '1', '1']);

    await page.keyboard.press('Escape');
    await waitForScreen(page, 'UserProfile');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'MessagesAndNotifications');
    // The fourth "1" comes when the first inbox is uncovered again: one opening load for each
    // inbox, then one refresh for each.
    await expect.poll(() => pagesAsked(standin, THREADS)).toEqual(['1', '1', '1', '1']);
    expect(s.pageErrors).toEqual([]);
  });

  it("opened while the own profile is slow, the threads never show the user's own name on a row", async () => {
    const s = await openSignedIn(undefined, {
      // Holds back the own profile for 8 seconds, so the threads are requested while the app can't
      // yet know which member is the user. `void` drops the return value, which `prepare` has no
      // use for.
      prepare: (standin) => void standin.control.fault({ path: 'users/my', method: 'GET', delayMs: 8000, times: 1 }),
      initScript: () => {
        const seen = window as unknown as { __ownNameOnRow?: boolean };
        seen.__ownNameOnRow = false;
        // An observer inside the page catches a name drawn for just a moment, which checks made
        // from the test could miss between two looks.
        new MutationObserver(() => {
          // A row's title is a text of its own: the own first name as a whole line.
          for (const text of document.querySelectorAll('[data-testid^="thread-row-"] *')) {
            // The whole trimmed text must equal the name, so a message that merely mentions Anna
            // doesn't set the flag. Once set, it stays set.
            if (text.textContent?.trim() === 'Anna') seen.__ownNameOnRow = true;
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      },
    });
    // This test opens its session without `openInbox`, so it has to enter it for closing itself.
    open.push(s);
    const { page, standin } = s;
    await page.locator('[data-testid^="circles-top-bar-inbox"]:visible').first().click();
    await waitForScreen(page, 'MessagesAndNotifications');
    await expect.poll(() => pagesAsked(standin, THREADS)).toEqual(['1']);
    // The filter on the end of the path leaves out calls below `users/my`, such as the
    // notifications, which are expected by now.
    expect(
      standin.control.requests({ path: '/api/v1/users/my', method: 'GET' }).filter((r) => r.path.endsWith('/users/my')),
    ).toEqual([]);

    // Once the own profile has come, the rows are drawn with the other members.
    await expect.poll(() => page.getByTestId(/^thread-row-\d+$/).count(), { timeout: 20000 }).toBe(20);
    await page
      .getByTestId(/^thread-row-\d+$/)
      .filter({ hasText: 'Ben' })
      .waitFor();
    // The flag is compared with `false` and not just for being unset: `undefined` would mean that
    // the observer's script never ran.
    expect(await page.evaluate(() => (window as unknown as { __ownNameOnRow?: boolean }).__ownNameOnRow)).toBe(false);
    expect(s.pageErrors).toEqual([]);
  });
});
