import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type RequestEntry } from './harness';
import { currentScreens, hook, signedInSessions, waitForScreen, type SignedInSession } from './helpers';
import { waitForPressGuards } from './helpers';

// The browser is launched once and shared by the sessions of this file, so it closes after the
// last test, while sessions close after their own test.
afterAll(closeBrowser);

// Seeded: Anna is the main account; Ben (2) and she like each other; Isabel (9) accepts messages and likes
// only from South America.
const ANNA = '+12025550123';
const ISABEL = 9;
const BEN = 2;

/**
 * This call registers an `afterEach`, so it belongs at the top of the file and not inside a test.
 */
const openSignedIn = signedInSessions();

async function start(prepare?: Parameters<typeof openSignedIn>[1]): Promise<SignedInSession> {
  const s = await openSignedIn(ANNA, prepare);
  await s.page
    .getByTestId('circle-screen-G')
    .locator('[data-testid^="circle-member-"]')
    .first()
    .waitFor({ timeout: 15000 });
  return s;
}

/** The profile shown with its first load done (the icon row appears only then). */
async function profileLoaded(s: SignedInSession) {
  // This looks at the top layer alone, so an overlay lying over the profile keeps it waiting.
  await waitForScreen(s.page, 'UserFriendProfile');
  // Either state of the heart will do: a user Anna already likes, such as Ben, shows
  // `friend-profile-liked` from the start.
  await s.page.getByTestId(/^friend-profile-(like|liked)$/).waitFor({ timeout: 10000 });
  await expect
    .poll(() => s.page.getByTestId('user-friend-profile').getByTestId('page-start-loader').count(), { timeout: 10000 })
    .toBe(0);
}

async function back(s: SignedInSession) {
  await s.page.getByTestId('topBar.back').click();
  // The whole list of layers is compared, so a popup left over the circles fails here as well.
  await expect.poll(() => currentScreens(s.page)).toEqual(['GlobalCircle']);
}

/** The profile requests of this user (not those of the paths under it). */
const profileRequests = (s: SignedInSession, id: number) =>
  s.api(`users/user/${id}`, 'GET').filter((r) => r.path.replace(/\/$/, '').endsWith(`/users/user/${id}`));

/**
 * Turns a log entry into a short line: a GET of `/api/v1/users/user/9` becomes `GET users/user/9`.
 * The log's order is kept, which the order check relies on.
 */
const paths = (list: RequestEntry[]) => list.map((r) => `${r.method} ${r.path.replace('/api/v1/', '')}`);

describe('friend profile', () => {
  it("a tap on a middle member's name or photo opens the profile, which loads in order; Back and the same tap open it again", async () => {
    const s = await start();
    const ids = await hook<number[]>(s.page, 'getCircleMemberIds', 'G');
    const middle = ids[1];
    // Takes the last element of the member that holds any visible character, which spares the test
    // from knowing the member's name.
    const name = s.page.getByTestId(`circle-member-${middle}`).getByText(/\S/).last();

    await hook(s.page, 'endPositionWait');
    // Drops what the start has logged, so the order and the counts below begin here.
    s.standin.control.clearRequests();
    // The name of the middle column lies over the next row; a tap on it must reach the member.
    await name.click({ timeout: 5000 });
    await profileLoaded(s);
    // `chat/get` is the last of the ordered calls, so once it is logged the earlier ones can be
    // compared without further waiting.
    await expect.poll(() => s.api('chat/get').length).toBe(1);
    const log = paths(s.api());
    const order = [
      'PATCH users/my/location',
      `GET users/user/${middle}`,
      `GET users/user/${middle}/instagram`,
      'GET chat/get',
    ];
    // Filtering keeps the log's order and drops unrelated calls. The comparison therefore fails on
    // a wrong order, on a missing call and on one made twice.
    expect(log.filter((p) => order.includes(p))).toEqual(order);
    // The chain-links call has no fixed place among the others; it must just come after the
    // profile. If it was never made, `indexOf` gives -1 and this fails too.
    expect(log.indexOf(`GET users/user/${middle}/chainlink`)).toBeGreaterThan(log.indexOf(`GET users/user/${middle}`));
    expect(s.api('chat/get')[0].query.users).toBe(String(middle));

    await back(s);
    await waitForPressGuards(s.page); // a member takes a new tap 500 ms after the last one's action
    await name.click({ timeout: 5000 });
    await profileLoaded(s);
    await back(s);
    // A photo of the first column opens its member too.
    await s.page.getByTestId(`circle-member-${ids[0]}`).locator('img').first().click({ timeout: 5000 });
    await profileLoaded(s);
    // The exact path is compared because the paths under the user, such as its `instagram`, would
    // not prove that the profile itself was asked for.
    expect(s.api(`users/user/${ids[0]}`, 'GET').some((r) => r.path === `/api/v1/users/user/${ids[0]}`)).toBe(true);
    expect(s.pageErrors).toEqual([]);
  });

  it('the heart likes at once; a like the backend refuses turns it back off', async () => {
    const s = await start();
    const target = (await hook<number[]>(s.page, 'getCircleMemberIds', 'G'))[3];
    await hook(s.page, 'toUserFriendProfile', target);
    await profileLoaded(s);

    // The refusal comes after 800 ms while the next wait allows 500 ms, so the heart can pass only
    // if it turns on before the answer. With `times: 1` the second like reaches the normal handler
    // and gets 201.
    s.standin.control.fault({ path: 'users/user/like', method: 'POST', status: 500, delayMs: 800, times: 1 });
    await s.page.getByTestId('friend-profile-like').click();
    await s.page.getByTestId('friend-profile-liked').waitFor({ timeout: 500 });
    // The refusal is shown, and once it is confirmed the heart is off again.
    await s.page.getByText('Oh No!').first().waitFor();
    await s.page.getByTestId('error-overlay-ok').click();
    await s.page.getByTestId('friend-profile-like').waitFor({ timeout: 5000 });
    await waitForPressGuards(s.page); // the heart takes a new press 500 ms after its last action

    await s.page.getByTestId('friend-profile-like').click();
    await s.page.getByTestId('friend-profile-liked').waitFor({ timeout: 500 });
    await expect.poll(() => s.api('users/user/like', 'POST').map((r) => r.status)).toEqual([500, 201]);
    expect(s.api('users/user/like', 'POST')[1].body).toEqual({ target });
    await waitForPressGuards(s.page); // the heart's action has taken in the answer
    expect(await s.page.getByTestId('friend-profile-liked').count()).toBe(1);
  });

  it('a profile that answers 404 shows "Profile is temporarily inactive" and leaves the stack', async () => {
    const s = await start();
    // Without `times` the fault stays in place, so a repeated request would get the 404 as well.
    s.standin.control.fault({ path: 'users/user/77', method: 'GET', status: 404, body: { detail: 'Not found.' } });
    await hook(s.page, 'toUserFriendProfile', 77);
    await s.page.getByText('Profile is temporarily inactive').waitFor({ timeout: 10000 });
    await expect.poll(() => currentScreens(s.page)).toEqual(['GlobalCircle', 'SimpleErrorPopup']);
    // The drawn layers show just the top screen of the root stack, so a profile still lying
    // beneath the circles or popup would go unnoticed above; the stack itself is asked.
    expect(await hook<string[]>(s.page, 'rootStackScreens')).not.toContain('UserFriendProfile');
  });

  it('with a user who takes no messages from the own country, the chat button shows its tip and opens nothing', async () => {
    const s = await start();
    await hook(s.page, 'toUserFriendProfile', ISABEL);
    await profileLoaded(s);
    await s.page.getByTestId('friend-profile-chat').click();
    await s.page.getByText('This user does not accept messages and likes from your location').waitFor();
    // An empty log shows that neither loading this profile nor pressing its button asked for a
    // chat.
    expect(s.api('chat/get')).toEqual([]);
    await waitForPressGuards(s.page); // the button's action is over: whatever it opens is open
    expect(await currentScreens(s.page)).toEqual(['UserFriendProfile']);
    // A second press (after the button's 500 ms rest) hides the tip again.
    await waitForPressGuards(s.page);
    await s.page.getByTestId('friend-profile-chat').click();
    await expect.poll(() => s.page.getByTestId('friend-profile-tip').count()).toBe(0);
  });

  it('with a thread held, the chat button opens the room with the other user', async () => {
    const s = await start();
    await hook(s.page, 'toUserFriendProfile', BEN);
    await profileLoaded(s);
    await s.page.getByTestId('friend-profile-chat').click();
    await waitForScreen(s.page, 'ChatRoom');
    // The text can be present more than once, so hidden copies are filtered out before one is
    // awaited.
    await s.page.getByText('Ben 32').filter({ visible: true }).first().waitFor();
    // One entry for the whole visit: opening the room must not ask for the chat a second time.
    expect(s.api('chat/get').map((r) => r.query.users)).toEqual([String(BEN)]);
  });

  it('Block sends the block and a report with "N/A", goes back, and the profile then offers "Unblock"', async () => {
    const s = await start();
    const target = (await hook<number[]>(s.page, 'getCircleMemberIds', 'G'))[4];
    await hook(s.page, 'toUserFriendProfile', target);
    await profileLoaded(s);
    await s.page.getByText('Block or Report').click();
    await waitForScreen(s.page, 'BlockUser');
    await s.page.getByText('Block this user').waitFor();
    // With this one switch pressed and no text typed, the report below must carry
    // `inappropriate_profile_content: true`, `abusive_messages: false` and "N/A" as its body.
    await s.page.getByTestId('block-switch-rude-control').click();
    await s.page.getByText('Block User').click();
    await waitForScreen(s.page, 'UserFriendProfile');
    await s.page.getByText('Unblock').waitFor({ timeout: 10000 });

    expect(s.api('users/blocked', 'POST').map((r) => r.body)).toEqual([{ target }]);
    expect(s.api('users/report', 'POST').map((r) => r.body)).toEqual([
      { target, inappropriate_profile_content: true, abusive_messages: false, body: 'N/A' },
    ]);
    expect(s.standin.control.reports()).toHaveLength(1);

    await waitForPressGuards(s.page); // the link is the same button as before: it rests 500 ms after its last action
    await s.page.getByText('Unblock').click();
    await s.page.getByText('Block or Report').waitFor({ timeout: 5000 });
    // The unblock names its user in the body of the DELETE, just as the block does in its POST.
    expect(s.api('users/blocked', 'DELETE').map((r) => r.body)).toEqual([{ target }]);
    expect(s.pageErrors).toEqual([]);
  });

  it('left while its profile answer is slow, the profile asks for nothing more and shows no popup over the circles', async () => {
    const s = await start((standin) => {
      standin.control.fault({ path: `users/user/${BEN}`, method: 'GET', delayMs: 1500, times: 1 });
      // This fault is a tripwire: if the abandoned profile still went on to `instagram`, the 500
      // would bring up the "Oh No!" checked for below.
      standin.control.fault({ path: `users/user/${BEN}/instagram`, status: 500 });
    });
    await hook(s.page, 'toUserFriendProfile', BEN);
    // `profileLoaded` would wait out the delay; the test has to leave within those 1500 ms.
    await waitForScreen(s.page, 'UserFriendProfile');
    await back(s);
    await expect.poll(() => profileRequests(s, BEN).length, { timeout: 10000 }).toBe(1);
    // What the profile would have asked for next comes at once after that answer.
    await s.page.waitForTimeout(1000);
    // The slash at the end narrows the search to paths under the user, so the profile request that
    // did happen is not counted.
    expect(s.api(`users/user/${BEN}/`)).toEqual([]);
    expect(s.api('chat/get')).toEqual([]);
    expect(await s.page.getByText('Oh No!').count()).toBe(0);
    expect(await currentScreens(s.page)).toEqual(['GlobalCircle']);
  });

  it('a failing chain-links call shows one "Oh No!"; its OK does not load the profile again', async () => {
    const s = await start((standin) => {
      // The fault has no `times`, so the second visit fails as the first did and its overlay can
      // serve as the signal that loading ran again.
      standin.control.fault({ path: `users/user/${BEN}/chainlink`, status: 500 });
    });
    await hook(s.page, 'toUserFriendProfile', BEN);
    await waitForScreen(s.page, 'ErrorOverlay');
    await s.page.getByText('OK', { exact: true }).click();
    await waitForScreen(s.page, 'UserFriendProfile');
    // A repeated load can't be awaited when none should come, so a fixed pause gives it time to
    // show up in the log.
    await s.page.waitForTimeout(1500);
    expect(await currentScreens(s.page)).toEqual(['UserFriendProfile']);
    expect(s.api(`users/user/${BEN}/chainlink`)).toHaveLength(1);
    expect(profileRequests(s, BEN)).toHaveLength(1);

    // A new visit loads again.
    await back(s);
    await hook(s.page, 'toUserFriendProfile', BEN);
    await waitForScreen(s.page, 'ErrorOverlay');
    // The log was not cleared between the visits: 2 means one call for each.
    expect(s.api(`users/user/${BEN}/chainlink`)).toHaveLength(2);
  });
});
