import { describe, expect, it } from 'vitest';
import { currentScreens, waitForScreen } from './helpers';
import { BEN, leaveByBackButton, openSettings, settingsPatches, settle } from './settingsSteps';
import {
  closingAfterEachTest,
  pressUntil,
  requestsTo,
  rootStackScreens,
  shown,
  shownText,
  storedItem,
  WAIT,
} from './signInSteps';

// Hiding the profile (at once, or marked for the next save from the delete card) and deleting it.
const track = closingAfterEachTest();

describe('hide and delete the profile', () => {
  it('"Hide" on the delete card marks the copy: the row reads "Show profile" and back sends hide_profile true', async () => {
    const { app } = await openSettings(track);
    const { page } = app;
    await shownText(page, 'Delete Profile').click();
    await waitForScreen(page, 'DeleteProfileOverlay');
    await shown(page, 'delete-profile-hide').click();
    await waitForScreen(page, 'SettingScreen');
    await shownText(page, 'Show profile').waitFor(WAIT);
    // Nothing has been sent yet although the row already reads "Show profile": the mark lives in
    // the local copy until the screen is left.
    expect(settingsPatches(app)).toEqual([]);

    await leaveByBackButton(app);
    // Just `hide_profile` is picked out, since this save may carry other settings; the list still
    // has to hold exactly one patch.
    await expect
      .poll(() => settingsPatches(app).map((r) => (r.body as { hide_profile: boolean }).hide_profile), WAIT)
      .toEqual([true]);
  });

  it('"Hide" on the hide card hides at once; "Show profile" shows it again', async () => {
    const { app } = await openSettings(track);
    const { page } = app;
    await shownText(page, 'Hide Profile').click();
    await waitForScreen(page, 'HideProfileOverlay');
    await shown(page, 'hide-profile-confirm').click();
    await waitForScreen(page, 'SettingScreen');
    // Here the whole body is compared: hiding at once sends this single field and no other
    // setting.
    await expect.poll(() => settingsPatches(app).map((r) => r.body), WAIT).toEqual([{ hide_profile: true }]);
    // The row's button rests a moment after the press that opened the card.
    await pressUntil(shownText(page, 'Show profile'), () => settingsPatches(app).length === 2);
    // Pressing was repeated until a second patch appeared, so the full list is checked for order
    // and for a surplus patch.
    expect(settingsPatches(app).map((r) => r.body)).toEqual([{ hide_profile: true }, { hide_profile: false }]);
    await shownText(page, 'Hide Profile').waitFor(WAIT);
  });

  it('"Delete" deletes the profile at the backend and shows Intro; no settings save follows', async () => {
    const { app } = await openSettings(track);
    const { page, standin } = app;
    // Leaves an unsaved change behind on purpose. Without it there would be nothing to save, and
    // the check for no patches at the end would prove nothing.
    await shown(page, 'settings-age-switch-control').click();
    await shownText(page, 'Delete Profile').click();
    await waitForScreen(page, 'DeleteProfileOverlay');
    await shown(page, 'delete-profile-confirm').click();
    await expect.poll(() => currentScreens(page), WAIT).toEqual(['Intro']);
    expect(requestsTo(standin.control, 'users/my/settings/delete_profile', 'DELETE').map((r) => r.status)).toEqual([
      204,
    ]);
    // `BEN` is a phone number here, not the user id 2 that other tests use under the same name.
    expect(standin.control.state().users.some((u) => u.phone_number === BEN)).toBe(false);
    expect(await storedItem(page, 'zelto_token')).toBeNull();
    await settle(app);
    expect(settingsPatches(app)).toEqual([]);
  });

  it('a delete the backend fails keeps the user signed in on the settings, with the failure shown', async () => {
    const { app, token } = await openSettings(track);
    const { page, standin } = app;
    standin.control.fault({ path: 'users/my/settings/delete_profile', method: 'DELETE', status: 500, times: 1 });
    await shownText(page, 'Delete Profile').click();
    await waitForScreen(page, 'DeleteProfileOverlay');
    await shown(page, 'delete-profile-confirm').click();
    await waitForScreen(page, 'ErrorOverlay');
    await shown(page, 'error-overlay-ok').click();
    await waitForScreen(page, 'SettingScreen');
    // Comparing with the token from the start also rules out a silent new sign-in, which a mere
    // check for presence would miss.
    expect(await storedItem(page, 'zelto_token')).toBe(token);
    // Takes the top two entries of the stack, so the check doesn't depend on what lies below the
    // own profile.
    expect((await rootStackScreens(page)).slice(-2)).toEqual(['UserProfile', 'SettingScreen']);
    expect(standin.control.state().users.some((u) => u.phone_number === BEN)).toBe(true);

    // Still signed in: a later change is saved as usual.
    await shown(page, 'settings-age-switch-control').click();
    await leaveByBackButton(app);
    await expect.poll(() => settingsPatches(app).length, WAIT).toBe(1);
  });
});
