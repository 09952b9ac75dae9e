// Answers of the backend with a field of the wrong kind or a body of the wrong shape: the screen that
// reads them keeps working and shows what it can.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type Standin } from './harness';
import { currentScreens, hook, openAsNewUser, waitForScreen } from './helpers';
import { openSignedIn, type SignedInSession, ANNA } from './signedIn';
import { closingAfterEachTest, pressUntil, shown, WAIT } from './signInSteps';

afterAll(closeBrowser);

/**
 * Holds the sessions from openSignedIn; the one from openAsNewUser goes through track. The list is
 * emptied after each test so that no session is closed twice.
 */
let open: SignedInSession[] = [];
afterEach(async () => {
  for (const s of open) await s.close();
  open = [];
});
const track = closingAfterEachTest();

/**
 * The id and the text are typed loosely because the tests put values of another kind there.
 */
type Thread = { id: number | string; last_message?: { text?: unknown } | null; [field: string]: unknown };

/** The first page of threads as the stand-in answers it, changed by `change`, served in its place. */
async function serveThreads(standin: Standin, change: (threads: Thread[]) => Thread[]): Promise<void> {
  // The real page is fetched outside the app with a token of its own, and before the fault is set;
  // the other way round this request would meet the fault itself.
  const token = standin.control.issueToken(ANNA);
  const answer = await fetch(`${standin.url}/api/v1/chat/threads?page=1`, {
    headers: { Authorization: `Token ${token}` },
  });
  const body = (await answer.json()) as { results: Thread[] };
  // Only the results are replaced, so the other fields of the page stay as the backend sent them.
  standin.control.fault({ path: 'chat/threads?page=1', status: 200, body: { ...body, results: change(body.results) } });
}

/**
 * The digits up to the end of the id keep out test ids that merely begin like a row's.
 */
const threadRows = (page: Page) => page.getByTestId(/^thread-row-\d+$/);

describe('odd answers', () => {
  it('a thread whose last message text is a record leaves the inbox working, the other rows shown', async () => {
    let oddId = 0;
    let shownIds: string[] = [];
    const s = await openSignedIn(undefined, {
      prepare: (standin) =>
        serveThreads(standin, (threads) => {
          // Needs at least two threads in the data, since both are taken apart below.
          const [first, second, ...rest] = threads;
          oddId = Number(first.id);
          // Taken before the change, so it holds the true number of threads. With three threads,
          // four entries are served and three rows are expected: the second one comes once with
          // its id as text and once with it as a number.
          shownIds = threads.map((t) => String(t.id));
          // One odd text, one id written as text, and one thread listed twice.
          return [
            { ...first, last_message: { ...first.last_message, text: { en: 'hello' } } },
            { ...second, id: String(second.id) },
            ...rest,
            second,
          ];
        }),
    });
    open.push(s);
    const { page } = s;
    await page.locator('[data-testid^="circles-top-bar-inbox"]:visible').first().click();
    await waitForScreen(page, 'MessagesAndNotifications');
    await expect.poll(() => threadRows(page).count(), WAIT).toBe(shownIds.length);
    expect(await page.getByTestId(`thread-row-${oddId}`).isVisible()).toBe(true);
    expect(await page.getByTestId(`thread-row-${shownIds[1]}`).count()).toBe(1);
    // Changing the tab shows that the inbox still reacts after drawing the odd row.
    await page.getByText('LIKES/NOTIFICATIONS', { exact: true }).click();
    await page
      .getByText(/ likes you!$/)
      .first()
      .waitFor();
    expect(s.pageErrors).toEqual([]);
  });

  it('a friend profile answered with a text shows the popup and leaves the stack as a failed profile does', async () => {
    const s = await openSignedIn();
    open.push(s);
    await s.page.getByTestId('circle-screen-G').locator('[data-testid^="circle-member-"]').first().waitFor(WAIT);
    // The status is 200, so the answer counts as a success and only its body is of the wrong
    // shape.
    s.standin.control.fault({
      path: 'users/user/2',
      method: 'GET',
      status: 200,
      body: 'Welcome!',
      contentType: 'text/plain',
    });
    await hook(s.page, 'toUserFriendProfile', 2);
    await s.page.getByText('Profile is temporarily inactive').waitFor({ timeout: 10000 });
    await expect.poll(() => currentScreens(s.page)).toEqual(['GlobalCircle', 'SimpleErrorPopup']);
    expect(await hook<string[]>(s.page, 'rootStackScreens')).not.toContain('UserFriendProfile');
    expect(s.pageErrors).toEqual([]);
  });

  it('crossed filters are shown as a valid range, and leaving without an edit sends nothing', async () => {
    const session = track(
      await openAsNewUser({
        phone_number: '+12025550187',
        first_name: 'Sam',
        gender: 'MALE',
        age: 31,
        filters: { age_min: 50, age_max: 30, search_distance: -20 },
      }),
    );
    const { page } = session;
    const { control } = session.standin;
    // Both answers have to be asked for before the filters are opened, so that the screen is not
    // reached ahead of the start's own requests.
    await expect
      .poll(
        () =>
          control.requests({ path: 'users/my/filters', method: 'GET' }).length > 0 &&
          control.requests({ path: 'users/circles/G', method: 'GET' }).length > 0,
        WAIT,
      )
      .toBe(true);
    await pressUntil(
      shown(page, 'circle-filters-button'),
      async () => (await currentScreens(page)).at(-1) === 'FiltersScreen',
    );
    // The stored minimum of 50 and maximum of 30 come out in ascending order, and the stored
    // distance of -20 is shown as 10.
    await expect.poll(() => shown(page, 'filters-age-text').textContent(), WAIT).toBe('30-50');
    expect(await shown(page, 'filters-distance-text').textContent()).toBe('10 Mi.');
    await shown(page, 'backButton_FilterScreen').click();
    await waitForScreen(page, 'GlobalCircle');
    // A request that must not happen cannot be polled for; the pause gives a late PATCH time to
    // show up.
    await page.waitForTimeout(500);
    expect(control.requests({ path: 'users/my/filters', method: 'PATCH' })).toEqual([]);
  });
});
