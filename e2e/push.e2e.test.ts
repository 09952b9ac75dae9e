import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type Standin } from './harness';
import { currentScreens, hook, waitForScreen } from './helpers';
import { requestsTo, shown, signInByPhone, WAIT } from './signInSteps';
import { ANNA, openSignedIn, type SignedInSession } from './signedIn';

afterAll(closeBrowser);

/**
 * Filled by `openWithPush` as soon as a session exists, so one that fails a later wait is closed
 * too. The list is emptied afterwards so that no session is closed twice.
 */
let open: SignedInSession[] = [];
afterEach(async () => {
  for (const s of open) await s.close();
  open = [];
});

declare global {
  // Both are optional because they exist only in pages where `browserStage` has run.
  interface Window {
    __notifications?: Notification[];
    __setPageHidden?: (hidden: boolean) => void;
  }
}

/**
 * Headless Chromium never hides a page, so the page's visibility is put in the test's hands; and every
 * system notification the page shows is kept, so the test can click it as a user would.
 */
function browserStage(): void {
  // One variable feeds both getters, so `hidden` and `visibilityState` cannot disagree. An init
  // script runs again with each page load, which makes a new document start as visible.
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  window.__setPageHidden = (next: boolean) => {
    hidden = next;
    // Sent after the value has changed, because listeners read the visibility while they handle
    // the event.
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const Native = window.Notification;
  window.__notifications = [];
  // Extending the native class means that a real notification is still created; the subclass only
  // remembers it.
  class Kept extends Native {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      window.__notifications?.push(this);
    }
  }
  // The permission is read from the native class at each access, so a later change shows.
  // `requestPermission` is bound so that it still runs with the native constructor as its `this`.
  Object.defineProperty(Kept, 'permission', { get: () => Native.permission });
  Object.defineProperty(Kept, 'requestPermission', { value: Native.requestPermission.bind(Native) });
  window.Notification = Kept;
}

/**
 * Only title and body are copied out, because live Notification objects cannot be passed from the
 * page to the test.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(() => (window.__notifications ?? []).map((n) => ({ title: n.title, body: n.body })));

/** Another user likes Anna through the REST interface, as his phone would. */
async function likeAnna(standin: Standin, likerId: number): Promise<void> {
  // The token belongs to the liker, so the request acts as him and leaves the session in the page
  // alone.
  const token = standin.control.issueToken(likerId);
  const answer = await fetch(`${standin.url}/api/v1/users/user/like`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ target: 1 }),
  });
  // A refused like fails here at once, not later as a mark or notification that never comes.
  expect([200, 201]).toContain(answer.status);
}

/**
 * The icon's test id changes when there is news, so the locator matches by prefix and finds it in
 * both states. `markRaised` then tells the two apart by the full id.
 */
const inboxIcon = (page: Page) => page.locator('[data-testid^="circles-top-bar-inbox"]:visible').first();
const markRaised = async (page: Page) =>
  (await inboxIcon(page).getAttribute('data-testid')) === 'circles-top-bar-inbox-news';

/** A signed-in start with notifications allowed; answers once the push handlers listen. */
async function openWithPush(path?: string): Promise<SignedInSession> {
  const s = await openSignedIn(ANNA, { notifications: true, initScript: browserStage, path });
  open.push(s);
  await inboxIcon(s.page).waitFor();
  // The handlers are in place once the starting notification has been asked for and handed on.
  await expect.poll(() => s.consoleLines.includes('PUSH NOTIFICATION OPENED'), WAIT).toBe(true);
  return s;
}

describe('push notifications', () => {
  it('registers the token once per sign-in, and again after signing out and in', async () => {
    const { page, standin } = await openWithPush();
    await expect.poll(() => requestsTo(standin.control, 'fcm/devices', 'POST').length, WAIT).toBe(1);
    const [channel] = standin.control.pushChannels();
    // Read before signing out and compared with both registrations, which shows that the second
    // sign-in sends the same device id and token as the first.
    const deviceId = await page.evaluate(() => localStorage.getItem('zelto_device_id'));
    expect(requestsTo(standin.control, 'fcm/devices', 'POST')[0].body).toEqual({
      type: 'android',
      registration_id: channel.token,
      device_id: deviceId,
    });
    expect(await page.evaluate(() => localStorage.getItem('fcmToken'))).toBe(channel.token);

    await hook(page, 'toLogoutOverlay');
    await shown(page, 'logout-confirm').click();
    await signInByPhone(page, standin.control, ANNA);
    await expect.poll(() => requestsTo(standin.control, 'fcm/devices', 'POST').length, WAIT).toBe(2);
    expect(requestsTo(standin.control, 'fcm/devices', 'POST')[1].body).toEqual({
      type: 'android',
      registration_id: channel.token,
      device_id: deviceId,
    });
  });

  it('a like while the page is visible raises the notices mark without a banner; the icon then opens the notices', async () => {
    const { page, standin } = await openWithPush();
    await expect.poll(() => requestsTo(standin.control, 'fcm/devices', 'POST').length, WAIT).toBe(1);
    // The starting state is checked so that a raised mark can only come from the like that
    // follows.
    expect(await markRaised(page)).toBe(false);
    await likeAnna(standin, 50);
    await expect.poll(() => markRaised(page), WAIT).toBe(true);
    // Read once the mark is up: by then the push has been handled, so an empty list means that no
    // banner was made.
    expect(await shownNotifications(page)).toEqual([]);

    await inboxIcon(page).click();
    await waitForScreen(page, 'MessagesAndNotifications');
    expect(await page.getByTestId('inbox-tabs-tab-notifications').getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'GlobalCircle');
    expect(await markRaised(page)).toBe(false);
  });

  it('a like while the page is hidden shows a system notification, and clicking it opens the liker', async () => {
    const { page, standin } = await openWithPush();
    await expect.poll(() => requestsTo(standin.control, 'fcm/devices', 'POST').length, WAIT).toBe(1);
    // The page must be hidden before the like is sent, since the visibility when the push arrives
    // decides between mark and notification.
    await page.evaluate(() => window.__setPageHidden?.(true));
    const liker = standin.control.user(51) as { first_name: string };
    await likeAnna(standin, 51);
    await expect
      .poll(() => shownNotifications(page), WAIT)
      .toEqual([{ title: 'zelto', body: `${liker.first_name} likes you!` }]);
    expect(await markRaised(page)).toBe(false);

    await page.evaluate(() => window.__setPageHidden?.(false));
    // The event goes to the very object the app created, so the app's own click handling runs.
    await page.evaluate(() => window.__notifications?.[0].dispatchEvent(new Event('click')));
    await waitForScreen(page, 'UserFriendProfile');
    expect(await currentScreens(page)).toContain('UserFriendProfile');
  });

  it('a chat push for the room on screen raises no mark; one for another room does', async () => {
    const { page, standin, consoleLines } = await openWithPush();
    await expect.poll(() => requestsTo(standin.control, 'fcm/devices', 'POST').length, WAIT).toBe(1);
    const benRoom = standin.control.chat.threadBetween(1, 2);
    // The room is made current through a hook, without opening the chat itself.
    await hook(page, 'setCurrentChatRoom', benRoom);
    standin.control.chat.send({ from: 2, to: 1, text: 'Are you there?' });
    // A missing mark proves something only after the message has arrived, so the app's own log
    // line is awaited first.
    await expect.poll(() => consoleLines.filter((l) => l === 'NOTIFICATION RECEIVED!').length, WAIT).toBe(1);
    expect(await markRaised(page)).toBe(false);

    // The counterpart: a message from user 4 belongs to another room and raises the mark in the
    // same session, so the silence before was due to the room.
    standin.control.chat.send({ from: 4, to: 1, text: 'Hello from another room' });
    await expect.poll(() => markRaised(page), WAIT).toBe(true);
    expect(await shownNotifications(page)).toEqual([]);
  });

  it('a page opened at the address of a clicked notice opens that notice once, after set-up', async () => {
    const notice = {
      _title: 'Summer meetup',
      _body: 'Join our community picnic this Saturday.',
      _data: { subType: 'CUSTOM_MESSAGE' },
    };
    // The notice is JSON inside a query string, so its quotes, braces and spaces have to be
    // encoded.
    const { page, standin } = await openWithPush('/?push=' + encodeURIComponent(JSON.stringify(notice)));
    await waitForScreen(page, 'CustomOverlay');
    await expect.poll(() => requestsTo(standin.control, 'fcm/devices', 'POST').length, WAIT).toBe(1);
    const overlay = page.getByTestId('custom-overlay');
    expect(await overlay.getByText('Summer meetup').isVisible()).toBe(true);
    expect(await overlay.getByText('Join our community picnic this Saturday.').isVisible()).toBe(true);
    // With the query gone from the address, reloading the page would not bring the same notice
    // back.
    expect(new URL(page.url()).search).toBe('');
    await page.getByTestId('overlay-close').click();
    await waitForScreen(page, 'GlobalCircle');
  });
});
