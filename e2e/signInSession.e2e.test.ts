import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { currentScreens, hook, waitForScreen } from './helpers';
import {
  allowLocation,
  answerWithToken,
  closingAfterEachTest,
  isDisabled,
  layersNamed,
  openSignedIn,
  pressUntil,
  requestsTo,
  rootStackScreens,
  shown,
  signInByPhone,
  storedItem,
  waitForRootScreen,
  WAIT,
} from './signInSteps';

// The end of a session (logout, lost device) and the recovery e-mail asked of a profile without one.
// The settings screen that opens the two account overlays is not part of these roads, so the tests
// open them through their routes.

const ANNA_PHONE = '+12025550123';
const CARMEN_PHONE = '+12025550125';

const closedAfterTest = closingAfterEachTest();

/**
 * Calls the route hook, then waits until the overlay is listed at any depth, so a popup above it
 * does not matter. The name is passed as an argument because the function runs inside the page and
 * cannot see this scope. A hook that is not there yet counts as an empty list and the wait goes
 * on.
 */
async function openOverlay(session: AppSession, route: string, name: string): Promise<void> {
  await hook(session.page, route);
  await session.page.waitForFunction(
    (n) => ((window.__app?.currentScreens as (() => string[]) | undefined)?.() ?? []).includes(n),
    name,
  );
}

describe('logout', () => {
  it('"Log Out" returns to Intro, removes the session keys and ends the session at the backend', async () => {
    const signedIn = await openSignedIn(ANNA_PHONE);
    const app = closedAfterTest(signedIn.app);
    const { page, standin } = app;
    // The settings must have been stored first; otherwise the null expected after the logout would
    // prove nothing.
    await expect.poll(() => storedItem(page, 'zelto_settings'), WAIT).not.toBeNull();

    await openOverlay(app, 'toLogoutOverlay', 'LogoutOverlay');
    await shown(page, 'logout-confirm').click();
    await waitForScreen(page, 'Intro');

    expect(await currentScreens(page)).toEqual(['Intro']);
    expect(await rootStackScreens(page)).toEqual(['Intro']);
    expect(await storedItem(page, 'zelto_token')).toBeNull();
    expect(await storedItem(page, 'zelto_settings')).toBeNull();
    expect(await storedItem(page, 'zelto_filters')).toBeNull();
    // Not a full clean: the onboarding state stays on this device.
    expect(await storedItem(page, 'zelto_onboarding_state')).toBe('1');

    // The logout request still carried the token, and the backend no longer takes it.
    await expect.poll(() => requestsTo(standin.control, 'auth/logout', 'GET').length, WAIT).toBe(1);
    const [request] = requestsTo(standin.control, 'auth/logout', 'GET');
    expect(request.auth).toBe(true);
    expect(request.status).toBe(200);
    // Sent from the test itself, not through the app, which no longer has the token.
    expect(await answerWithToken(app, signedIn.token)).toEqual({ status: 401, body: { detail: 'Invalid token.' } });
    expect(app.pageErrors).toEqual([]);
  });

  it('offline, "Log Out" still ends the session here and shows Intro under NoConnection; the request is not sent later', async () => {
    const signedIn = await openSignedIn(ANNA_PHONE);
    const app = closedAfterTest(signedIn.app);
    const { page, context, standin } = app;

    await openOverlay(app, 'toLogoutOverlay', 'LogoutOverlay');
    // The network goes only after `openSignedIn` has seen the first loads answered and the overlay
    // is open, so the logout is the call that meets the missing connection.
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await shown(page, 'logout-confirm').click();
    await expect.poll(() => currentScreens(page), WAIT).toEqual(['Intro', 'NoConnection']);
    expect(await storedItem(page, 'zelto_token')).toBeNull();
    expect(await storedItem(page, 'zelto_settings')).toBeNull();
    expect(await storedItem(page, 'zelto_filters')).toBeNull();

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    await pressUntil(shown(page, 'no-connection-retry'), async () => (await layersNamed(page, 'NoConnection')) === 0);
    expect(await currentScreens(page)).toEqual(['Intro']);
    // Read after Retry has closed the card, so it covers both the offline press and the return of
    // the network.
    expect(requestsTo(standin.control, 'auth/logout')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('"Cancel" closes the card and keeps the session', async () => {
    const signedIn = await openSignedIn(ANNA_PHONE);
    const app = closedAfterTest(signedIn.app);
    const { page, standin } = app;

    await openOverlay(app, 'toLogoutOverlay', 'LogoutOverlay');
    await shown(page, 'logout-cancel').click();
    // Asks only that the card is gone, not for an exact list, as other popups may lie over the
    // main root. The next check looks at the first entry, which is the root.
    await expect.poll(async () => (await currentScreens(page)).includes('LogoutOverlay'), WAIT).toBe(false);

    expect((await currentScreens(page))[0]).toBe('GlobalCircle');
    expect(await storedItem(page, 'zelto_token')).toBe(signedIn.token);
    expect(requestsTo(standin.control, 'auth/logout')).toEqual([]);
    // The backend still accepts the token, so the session was kept there as well as on the device.
    expect((await answerWithToken(app, signedIn.token)).status).toBe(200);
  });
});

describe('lost device', () => {
  // Each row gives the button on the overlay, the screen it must lead to and that screen's back
  // button.
  it.each([
    ['lost-device-phone', 'PhoneVerification', 'backButton_PhoneScreen'],
    ['lost-device-email', 'EmailVerification', 'backButton_EmailScreen'],
  ])(
    '%s puts %s alone at the root, ends the session, and its back button leads to Intro',
    async (button, screen, back) => {
      const signedIn = await openSignedIn(ANNA_PHONE);
      const app = closedAfterTest(signedIn.app);
      const { page, standin } = app;

      await openOverlay(app, 'toLostDeviceOverlay', 'LostDeviceOverlay');
      await shown(page, button).click();
      await expect.poll(() => currentScreens(page), WAIT).toEqual([screen]);

      expect(await rootStackScreens(page)).toEqual([screen]);
      expect(await storedItem(page, 'zelto_token')).toBeNull();
      // Polled because the new root can appear before the logout is answered. The pair [true, 200]
      // means the request still carried the token and was accepted.
      await expect
        .poll(() => requestsTo(standin.control, 'auth/logout', 'GET').map((r) => [r.auth, r.status]), WAIT)
        .toEqual([[true, 200]]);
      // The token that the lost device still holds is refused from now on.
      expect(await answerWithToken(app, signedIn.token)).toEqual({ status: 401, body: { detail: 'Invalid token.' } });

      // With nothing beneath this screen to pop to, going back has to put up Intro as the new
      // root.
      await shown(page, back).click();
      await waitForScreen(page, 'Intro');
      expect(await rootStackScreens(page)).toEqual(['Intro']);
      expect(app.pageErrors).toEqual([]);
    },
  );
});

describe('recovery e-mail', () => {
  it('a profile joined days ago without an e-mail is asked for one, sent trimmed and lower-cased', async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    // Granted before the sign-in, so the main root does not stop to ask for the position.
    await allowLocation(app);
    // Returns right after the last Next without waiting for a root, so the wait below covers the
    // exchange and the first loads too.
    await signInByPhone(page, standin.control, CARMEN_PHONE);
    // The own profile is fetched once the main root has loaded; its check pushes SubmitEmail above it.
    await waitForRootScreen(page, 'SubmitEmail');
    expect(await rootStackScreens(page)).toEqual(['GlobalCircle', 'SubmitEmail']);

    await shown(page, 'submit-email-input').pressSequentially('  Carmen.Ruiz@Example.com ');
    expect(await isDisabled(shown(page, 'submit-email-submit'))).toBe(false);
    await shown(page, 'submit-email-submit').click();
    await waitForRootScreen(page, 'GlobalCircle');

    const patches = requestsTo(standin.control, 'users/my', 'PATCH');
    expect(patches.map((r) => [r.body, r.status])).toEqual([[{ email: 'carmen.ruiz@example.com' }, 200]]);
    expect(standin.control.user(CARMEN_PHONE).email).toBe('carmen.ruiz@example.com');
    expect(await rootStackScreens(page)).toEqual(['GlobalCircle']);
    expect(app.pageErrors).toEqual([]);
  });
});
