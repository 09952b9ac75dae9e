import { describe, expect, it } from 'vitest';
import { hook, waitForScreen } from './helpers';
import { closingAfterEachTest, openSignedIn, pressUntil, requestsTo, shown, shownText, WAIT } from './signInSteps';

// The own profile from the circles' top bar: the fields, the save, and the Instagram name.
const track = closingAfterEachTest();
/**
 * Signs in and looks up the stored record; request paths name the same user by the id 2.
 */
const BEN = '+12025550124';

/**
 * The parameter's type is taken from openSignedIn, so the two stay in step. What is passed changes
 * the backend's data for the session, as the test with the invalid values does.
 */
async function open(prepare?: Parameters<typeof openSignedIn>[1]) {
  const { app } = await openSignedIn(BEN, prepare);
  // Registered before the waits below, so the app is closed even if one of them fails.
  track(app);
  const { page } = app;
  await shown(page, 'circles-top-bar-profile').click();
  await waitForScreen(page, 'UserProfile');
  // The photos have loaded and the page loader is gone.
  await expect.poll(() => page.getByTestId('page-start-loader').filter({ visible: true }).count(), WAIT).toBe(0);
  return app;
}

describe('own profile', () => {
  it('shows the profile; a too-long about text shows its error and no save; a valid edit sends the six fields', async () => {
    const app = await open();
    const { page, standin } = app;
    expect(await shown(page, 'profile-name-line').textContent()).toBe('Ben 32');
    expect(await shown(page, 'profile-about').inputValue()).toBe('Architect who bikes everywhere.');
    // Without an edit there is nothing to save, so the button is absent.
    expect(await shown(page, 'profile-save').count()).toBe(0);

    // One character above the limit of 200.
    await shown(page, 'profile-about').fill('a'.repeat(201));
    await expect.poll(() => shownText(page, 'Maximum 200 characters').count(), WAIT).toBe(1);
    expect(await shown(page, 'profile-save').count()).toBe(0);

    await shown(page, 'profile-about').fill('Architect who walks everywhere.');
    await expect.poll(() => shownText(page, 'Maximum 200 characters').count(), WAIT).toBe(0);
    await shown(page, 'profile-save').click();

    await expect.poll(() => requestsTo(standin.control, 'users/my', 'PATCH').length, WAIT).toBe(1);
    const [patch] = requestsTo(standin.control, 'users/my', 'PATCH');
    // An exact comparison: all six fields go out although one was edited, and a seventh would fail
    // here.
    expect(patch.body).toEqual({
      first_name: 'Ben',
      about: 'Architect who walks everywhere.',
      age: 32,
      profession: 'Architect',
      instagram_username: '',
      email: 'ben@example.com',
    });
    // An empty Instagram name is not checked; the saved profile hides the button again.
    expect(requestsTo(standin.control, 'users/user/2/instagram', 'GET')).toEqual([]);
    await expect.poll(() => shown(page, 'profile-save').count(), WAIT).toBe(0);
    expect(standin.control.user(BEN)).toMatchObject({ about: 'Architect who walks everywhere.' });
  });

  it('values the backend holds that fail the checks are shown on a save, and nothing goes until they are mended', async () => {
    // Twenty letters and the twelve characters of the domain part make 32, which is too long for
    // the check; the 15 characters of the address used later pass.
    const longEmail = `${'b'.repeat(20)}@example.com`;
    const app = await open(({ standin }) => {
      standin.control.updateUser(BEN, { profession: 'R&D lead', email: longEmail });
    });
    const { page, standin } = app;
    expect(await shown(page, 'profile-profession').inputValue()).toBe('R&D lead');
    // The invalid fields are left alone. Editing a different, valid one brings up the save button,
    // and pressing it is what reveals their errors.
    await shown(page, 'profile-about').fill('Architect who walks everywhere.');
    await shown(page, 'profile-save').click();
    await expect.poll(() => shownText(page, 'Letters and slashes only').count(), WAIT).toBe(1);
    await expect.poll(() => shownText(page, 'Email is too long').count(), WAIT).toBe(1);
    expect(await shown(page, 'profile-save').count()).toBe(0);
    expect(requestsTo(standin.control, 'users/my', 'PATCH')).toEqual([]);

    await shown(page, 'profile-profession').fill('R and D lead');
    await shown(page, 'profile-email').fill('ben@example.com');
    await expect.poll(() => shownText(page, 'Letters and slashes only').count(), WAIT).toBe(0);
    await expect.poll(() => shownText(page, 'Email is too long').count(), WAIT).toBe(0);
    // Pressed repeatedly because one press may not take. The count must be exactly 1, so a double
    // save would not satisfy it.
    await pressUntil(shown(page, 'profile-save'), () => requestsTo(standin.control, 'users/my', 'PATCH').length === 1);
    expect(requestsTo(standin.control, 'users/my', 'PATCH')[0].body).toMatchObject({
      about: 'Architect who walks everywhere.',
      profession: 'R and D lead',
      email: 'ben@example.com',
    });
  });

  it('a save the backend refuses can be sent again', async () => {
    const app = await open();
    const { page, standin } = app;
    // Only the first save is refused, so the second one reaches the stored record.
    standin.control.fault({ path: 'users/my', method: 'PATCH', status: 500, times: 1 });
    await shown(page, 'profile-profession').fill('Builder');
    await shown(page, 'profile-save').click();
    await waitForScreen(page, 'ErrorOverlay');
    await shown(page, 'error-overlay-ok').click();
    await expect.poll(() => shown(page, 'profile-save').count(), WAIT).toBe(1);
    // The button rests for a moment after its last run, so it is pressed until the save goes out.
    await pressUntil(shown(page, 'profile-save'), () => requestsTo(standin.control, 'users/my', 'PATCH').length === 2);
    // Reads the stored record, since two sent requests alone do not prove that the second was
    // accepted.
    await expect.poll(() => (standin.control.user(BEN) as { profession: string }).profession, WAIT).toBe('Builder');
  });

  it('connecting an Instagram name without photos shows the alert and clears the name', async () => {
    const app = await open();
    const { page, standin } = app;
    await shownText(page, 'Instagram photos').click();
    await shown(page, 'instagram-input').fill('nobody.here');
    await shownText(page, 'Connect').click();

    await expect
      .poll(
        () => hook<Array<{ title: string }>>(page, 'getShownSystemAlerts').then((alerts) => alerts.map((a) => a.title)),
        WAIT,
      )
      .toEqual(['Please check username or accessibility to your instagram account and try again.']);
    // The name is saved first and looked up afterwards, so finding no photos takes a second save
    // with an empty name. The alert has been seen by now, so both requests can be read without a
    // poll.
    const patches = requestsTo(standin.control, 'users/my', 'PATCH').map((r) => r.body);
    expect(patches).toEqual([{ instagram_username: 'nobody.here' }, { instagram_username: '' }]);
    expect((standin.control.user(BEN) as { instagram_username: string }).instagram_username).toBe('');
  });

  it('an Instagram name with photos stays connected; a failed check keeps it too', async () => {
    const app = await open();
    const { page, standin } = app;
    // Added after the profile is open, which is early enough because the name is looked up when
    // Connect is pressed.
    standin.control.addInstagram('ben.builds', 5);
    await shownText(page, 'Instagram photos').click();
    await shown(page, 'instagram-input').fill('ben.builds');
    await shownText(page, 'Connect').click();
    await expect.poll(() => shown(page, 'instagram-connected').textContent(), WAIT).toContain('ben.builds');

    // Disconnect, then connect a name whose check fails: the name is kept.
    await shownText(page, 'Disconnect').click();
    await expect.poll(() => shown(page, 'instagram-input').count(), WAIT).toBe(1);
    // The star also covers paths with something behind the name, and the fault is used up after
    // one answer.
    standin.control.fault({ path: 'users/user/2/instagram*', status: 500, times: 1 });
    await shown(page, 'instagram-input').fill('ben.other');
    await shownText(page, 'Connect').click();
    await waitForScreen(page, 'ErrorOverlay');
    await shown(page, 'error-overlay-ok').click();
    await expect.poll(() => shown(page, 'instagram-connected').textContent(), WAIT).toContain('ben.other');
    expect((standin.control.user(BEN) as { instagram_username: string }).instagram_username).toBe('ben.other');
    // A failed check does not say that the name has no photos, so neither the alert nor the
    // clearing save may follow.
    expect(await hook<unknown[]>(page, 'getShownSystemAlerts')).toEqual([]);
  });

  it('the bell opens the inbox on the notifications tab, the chat icon on the threads tab', async () => {
    const app = await open();
    const { page } = app;
    await shown(page, 'profile-footer-notifications').click();
    await waitForScreen(page, 'MessagesAndNotifications');
    // Tab 1 is the notifications, tab 0 the threads.
    expect(await hook(page, 'passedProps', 'MessagesAndNotifications')).toEqual({ activeTab: 1 });
    // The inbox is closed so that the second icon opens it anew with its own props.
    await hook(page, 'back');
    await waitForScreen(page, 'UserProfile');
    await shown(page, 'profile-footer-messages').click();
    // The poll waits for the screen and checks its props in one go.
    await expect.poll(() => hook(page, 'passedProps', 'MessagesAndNotifications'), WAIT).toEqual({ activeTab: 0 });
  });
});
