import { describe, expect, it } from 'vitest';
import { api } from '../standin/testClient';
import type { AppSession } from './harness';
import { currentScreens, waitForScreen } from './helpers';
import { closingAfterEachTest, openSignedIn, requestsTo, shown, storedItem, WAIT } from './signInSteps';

// The settings a signed-in start begins from (the device copy of the last session) against what the
// backend answers: an answer that cannot stand for them, and a copy the backend no longer agrees with.

const ANNA = '+12025550123';

const closedAfterTest = closingAfterEachTest();

/** The user's settings as the backend holds them, changed by `change`, stored as the device copy. */
async function storeSettings(
  app: AppSession,
  token: string,
  change: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const record = {
    ...((await api(app.standin, 'users/my/settings', { token })).json as Record<string, unknown>),
    ...change,
  };
  await app.page.evaluate((copy) => localStorage.setItem('zelto_settings', copy), JSON.stringify(record));
  // The app's own requests are the ones the test looks at.
  app.standin.control.clearRequests();
  return record;
}

describe('settings at a signed-in start', () => {
  it('an empty settings answer is a failure that keeps the held settings: circle 1 opens without asking to join, nothing is uploaded', async () => {
    let held: Record<string, unknown> = {};
    const { app } = await openSignedIn(ANNA, async (session, token) => {
      session.standin.control.updateUser(ANNA, { settings: { join_private_circles: true } });
      held = await storeSettings(session, token, {});
      session.standin.control.fault({ path: 'users/my/settings', method: 'GET', status: 200, body: {}, times: 1 });
    });
    closedAfterTest(app);
    const { page, standin } = app;
    expect(held.join_private_circles).toBe(true);
    expect(requestsTo(standin.control, 'users/my/settings', 'GET').map((r) => r.status)).toEqual([200]);
    // An answer that cannot stand for the settings shows as any failed call does.
    await waitForScreen(page, 'ErrorOverlay');
    await shown(page, 'error-overlay-ok').click();

    await shown(page, 'circle-tab-1').click();
    await waitForScreen(page, 'FirstCircle');
    expect(await currentScreens(page)).not.toContain('PrivateCirclesOverlay');
    expect(JSON.parse((await storedItem(page, 'zelto_settings')) ?? 'null')).toEqual(held);
    expect(requestsTo(standin.control, 'users/sync-contacts', 'POST')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('a stored hidden profile that the backend no longer has: circle G loads its first page and shows its grid', async () => {
    const { app } = await openSignedIn(ANNA, async (session, token) => {
      await storeSettings(session, token, { hide_profile: true });
    });
    closedAfterTest(app);
    const { page, standin } = app;
    // openSignedIn waited for the first page of circle G: it was asked for once the settings came in.
    await shown(page, 'circle-grid-list-G').waitFor(WAIT);
    expect(requestsTo(standin.control, 'users/circles/G', 'GET').length).toBeGreaterThan(0);
    await expect
      .poll(async () => JSON.parse((await storedItem(page, 'zelto_settings')) ?? '{}').hide_profile, WAIT)
      .toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});
