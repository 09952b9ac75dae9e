/*
 * Checks both ways out of the settings, plain logout and the lost-device choice, when the backend
 * answers the logout request with 401. Each test opens the settings, revokes the user's tokens,
 * confirms in the overlay and then looks at the root screen, the number of root changes and the
 * stored items. The root count is taken before the confirming press and compared after things
 * settle.
 */
import { describe, expect, it } from 'vitest';
import { currentScreens, waitForScreen } from './helpers';
import { BEN, openSettings, settle } from './settingsSteps';
import {
  closingAfterEachTest,
  requestsTo,
  rootChangeCount,
  rootStackScreens,
  shown,
  shownText,
  storedItem,
  WAIT,
} from './signInSteps';

// Ending a session that the backend has already ended elsewhere (a lost-device re-verification on
// another phone): the logout request comes back "Invalid token.", and still the user lands once on
// the screen chosen, with the onboarding state kept.
const track = closingAfterEachTest();

describe('logout of a session the backend already refused', () => {
  it('"Log Out" shows Intro once and keeps the onboarding state', async () => {
    const { app } = await openSettings(track);
    const { page, standin } = app;
    standin.control.revokeTokens({ phone: BEN });
    await shownText(page, 'Logout').click();
    await waitForScreen(page, 'LogoutOverlay');
    // Taken with the overlay already open, so that only changes caused by the confirmation are
    // counted.
    const roots = await rootChangeCount(page);
    await shown(page, 'logout-confirm').click();
    await expect.poll(() => currentScreens(page), WAIT).toEqual(['Intro']);
    await expect
      .poll(() => requestsTo(standin.control, 'auth/logout', 'GET').map((r) => r.status), WAIT)
      .toEqual([401]);
    // Settling first lets a second, late root change show up; counting straight away could miss
    // it.
    await settle(app);
    expect(await rootStackScreens(page)).toEqual(['Intro']);
    expect(await rootChangeCount(page)).toBe(roots + 1);
    expect(await storedItem(page, 'zelto_onboarding_state')).toBe('1');
    // The local token must go even though the backend refused the request, or the app would still
    // hold a dead session.
    expect(await storedItem(page, 'zelto_token')).toBeNull();
  });

  it('the lost-device choice puts the phone screen alone at the root and keeps the onboarding state', async () => {
    const { app } = await openSettings(track);
    const { page, standin } = app;
    standin.control.revokeTokens({ phone: BEN });
    await shownText(page, 'Lost Device Protection').click();
    await waitForScreen(page, 'LostDeviceOverlay');
    // The same baseline as in the logout test: exactly one root change may follow the choice.
    const roots = await rootChangeCount(page);
    await shown(page, 'lost-device-email').click();
    await expect.poll(() => currentScreens(page), WAIT).toEqual(['EmailVerification']);
    await expect
      .poll(() => requestsTo(standin.control, 'auth/logout', 'GET').map((r) => r.status), WAIT)
      .toEqual([401]);
    await settle(app);
    // The whole root stack is compared, so a settings screen left underneath would fail here.
    expect(await rootStackScreens(page)).toEqual(['EmailVerification']);
    expect(await rootChangeCount(page)).toBe(roots + 1);
    expect(await storedItem(page, 'zelto_onboarding_state')).toBe('1');
  });
});
