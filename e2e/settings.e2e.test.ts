import { describe, expect, it } from 'vitest';
import { hook, waitForScreen } from './helpers';
import { leaveByBackButton, openSettings, settingsPatches, settle, storedSettings } from './settingsSteps';
import { closingAfterEachTest, requestsTo, shown, shownText, WAIT } from './signInSteps';

// The settings screen: its copy goes to the backend whole, once, when the user leaves by the top-bar
// back button or the app goes to the background; nothing when nothing changed.
const track = closingAfterEachTest();

describe('settings', () => {
  it('"Don\'t show my age" then back sends the whole record with show_age false', async () => {
    const { app, token } = await openSettings(track);
    // Read before the change, as the base for the expected body: the save must equal this record
    // with one field replaced.
    const before = await storedSettings(app, token);
    expect(before.show_age).toBe(true);
    await shownText(app.page, "Don't show my age").waitFor();
    await shown(app.page, 'settings-age-switch-control').click();
    await leaveByBackButton(app);

    await expect.poll(() => settingsPatches(app).length, WAIT).toBe(1);
    expect(settingsPatches(app)[0].body).toEqual({ ...before, show_age: false });
    expect(await storedSettings(app, token)).toMatchObject({ show_age: false });
  });

  it('back without a change sends nothing; a change undone sends nothing', async () => {
    const { app } = await openSettings(track);
    await shown(app.page, 'settings-age-switch-control').click();
    await shown(app.page, 'settings-age-switch-control').click();
    await leaveByBackButton(app);
    // An empty list would pass at once, even with a save still on its way, so the pause has to
    // come first.
    await settle(app);
    expect(settingsPatches(app)).toEqual([]);
  });

  it('Logout then Cancel, then a change and back, sends one save', async () => {
    const { app } = await openSettings(track);
    const { page } = app;
    await shownText(page, 'Logout').click();
    await waitForScreen(page, 'LogoutOverlay');
    await shown(page, 'logout-cancel').click();
    await waitForScreen(page, 'SettingScreen');
    await shown(page, 'settings-unit-KM').click();
    await leaveByBackButton(app);
    // Matching the whole list checks value and count together: a save caused by the trip to the
    // logout overlay would add a second entry.
    await expect
      .poll(() => settingsPatches(app).map((r) => (r.body as { metric_system: string }).metric_system), WAIT)
      .toEqual(['KM']);
  });

  it('the app going to the background saves the change', async () => {
    const { app } = await openSettings(track);
    const { page } = app;
    await shown(page, 'settings-messages-liked-control').click();
    await hook(page, 'setAppState', 'background');
    await expect
      .poll(() => settingsPatches(app).map((r) => (r.body as { messages_from: string }).messages_from), WAIT)
      .toEqual(['LIKED']);
    await hook(page, 'setAppState', 'active');
    // The last entry must still be the settings screen, so the save happened without leaving it.
    expect((await hook<string[]>(page, 'currentScreens')).pop()).toBe('SettingScreen');
  });

  it('"Update Your Private Circles" uploads the address book without texts and says when it is done', async () => {
    const { app } = await openSettings(track);
    const { page, standin } = app;
    // Permission and contacts are set before the press, since the upload reads them then.
    await hook(page, 'setPermission', 'contacts', 'authorized');
    await hook(page, 'setContacts', [
      { givenName: 'Zoe', familyName: 'Brown', phoneNumbers: [{ label: 'mobile', number: '+1 (202) 555-0190' }] },
    ]);
    await shownText(page, 'Update Your Private Circles').click();
    await shownText(page, 'Update is completed').waitFor(WAIT);
    // The number loses its spaces, brackets and dash, "+1 (202) 555-0190" becoming "+12025550190",
    // and the name is not sent.
    expect(requestsTo(standin.control, 'users/sync-contacts', 'POST').map((r) => r.body)).toEqual([
      { contacts: ['+12025550190'], send_sms: false },
    ]);
  });
});
