import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession, type RequestEntry, type StandinControl } from './harness';
import { currentScreens, hook, waitForScreen } from './helpers';
import { shown } from './signInSteps';

afterAll(closeBrowser);

const PHONE = '+12025550177';
/**
 * Key names follow the browser context's geolocation call; the seeded user takes them as lat and
 * lng, and the backend receives them as a longitude-first pair.
 */
const NYC = { latitude: 40.7128, longitude: -74.006 };

// Two users of the seeded world who take part in the private circles, and one number of nobody.
const ANNA = '+12025550123';
const BEN = '+12025550124';

/**
 * Input for the upload, which is expected to come out as exactly ANNA then BEN. Anna's two
 * spellings of one number must collapse into one entry, Ben's brackets and dash must be normalised
 * to the plus form, and the five-digit number must be dropped. The fourth entry is not expected in
 * the upload either.
 */
const ADDRESS_BOOK = [
  {
    givenName: 'Anna',
    familyName: 'Keller',
    phoneNumbers: [
      { label: 'mobile', number: '+1 202 555 0123' },
      { label: 'work', number: '+12025550123' },
    ],
  },
  { givenName: 'Ben', familyName: 'Carter', phoneNumbers: [{ label: 'mobile', number: '+1 (202) 555-0124' }] },
  { givenName: 'Short', familyName: 'Number', phoneNumbers: [{ label: 'mobile', number: '555-01' }] },
  { givenName: '', familyName: '', phoneNumbers: [{ label: 'mobile', number: '+12025550190' }] },
];

let app: AppSession | null = null;

// Runs after a failed assertion as well, so a broken test does not leave its session open.
// Resetting to null keeps a later test that fails before assigning app from closing the old
// session a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Reduces a logged path to the form used in the expectations: '/api/v1/users/my/location/' becomes
 * 'users/my/location'. One trailing slash is removed, so both spellings of an endpoint compare
 * equal.
 */
const restPath = (path: string): string => path.replace(/^\/api\/v1\//, '').replace(/\/$/, '');

/** The REST requests logged so far, as "METHOD path?query". */
function restLog(control: StandinControl): string[] {
  return control
    .requests()
    .filter((r: RequestEntry) => r.path.startsWith('/api/v1/'))
    .map((r: RequestEntry) => {
      // Turns the query record into text, so { page: '1' } gives 'page=1'. An empty record gives
      // an empty string, and the question mark is then left out below.
      const query = new URLSearchParams(r.query as Record<string, string>).toString();
      return `${r.method} ${restPath(r.path)}${query ? '?' + query : ''}`;
    });
}

/**
 * The second filter demands equality of the whole reduced path, so a longer path such as
 * 'users/my/settings/x' can never be counted as 'users/my/settings'.
 */
const requestsTo = (control: StandinControl, path: string, method: string): RequestEntry[] =>
  control.requests({ path, method }).filter((r: RequestEntry) => restPath(r.path) === path);

/**
 * The key is passed as an argument because the callback runs inside the page and cannot see
 * variables of the test. A key that was never written gives null.
 */
const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * A signed-in start of a user of our own at New York, with the browser's location permission
 * granted, on circle G once its first page has been asked for.
 */
async function startSignedIn(options: { joined: boolean; storage?: Record<string, string> }): Promise<AppSession> {
  const session = await openApp();
  const { control } = session.standin;
  control.addUser({
    phone_number: PHONE,
    first_name: 'Robin',
    gender: 'FEMALE',
    age: 30,
    settings: { join_private_circles: options.joined },
    filters: { show_men: true, show_women: true },
    location: { lat: NYC.latitude, lng: NYC.longitude },
  });
  // The user has to be added before a token is issued for the same phone number.
  const token = control.issueToken(PHONE);
  await session.context.grantPermissions(['geolocation'], { origin: session.standin.url });
  await session.context.setGeolocation(NYC);
  // localStorage belongs to the page's origin, so this needs the page that openApp has already
  // loaded. The extra entries are written last and would override the two sign-in keys if they
  // shared a name.
  await session.page.evaluate(
    ({ t, extra }) => {
      localStorage.setItem('zelto_token', t);
      localStorage.setItem('zelto_onboarding_state', '1');
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
    },
    { t: token, extra: options.storage ?? {} },
  );
  // The app has already started without the token; reloading makes it start again with the stored
  // values in place.
  await session.page.reload();
  await waitForScreen(session.page, 'GlobalCircle');
  return session;
}

/** Waits for the initial data load: the settings copy on the device is its visible end. */
async function initialLoadDone(session: AppSession): Promise<void> {
  await expect.poll(() => stored(session.page, 'zelto_settings'), { timeout: 15000 }).not.toBeNull();
}

describe('joining the private circles', () => {
  it('a private circle not joined asks first; agreeing joins, uploads the address book and shows the circle', async () => {
    app = await startSignedIn({ joined: false });
    const { page, standin } = app;
    const { control } = standin;
    await initialLoadDone(app);
    // Permission and contacts are set before the agree button is pressed, since agreeing is what
    // leads to the address book being read.
    await hook(page, 'setPermission', 'contacts', 'authorized');
    await hook(page, 'setContacts', ADDRESS_BOOK);

    await shown(page, 'circle-tab-1').click();
    await waitForScreen(page, 'PrivateCirclesOverlay');
    await expect.poll(() => shown(page, 'private-circles-agree').textContent()).toBe('I Agree');
    expect(await page.getByText('Join the Private Circles', { exact: true }).isVisible()).toBe(true);
    // From here on the log holds only what agreeing causes, which the upload count and the order
    // check below depend on.
    control.clearRequests();

    await shown(page, 'private-circles-agree').click();
    await waitForScreen(page, 'FirstCircle');

    const uploads = requestsTo(control, 'users/sync-contacts', 'POST');
    // Checked at once rather than polled: the upload must already be in the log by the time
    // FirstCircle shows.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toEqual({ contacts: [ANNA, BEN], send_sms: false });
    const log = restLog(control);
    // The flag goes first, then the upload; the circle screen reloads on the upload's announcement.
    expect(log.indexOf('PATCH users/my/settings')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('PATCH users/my/settings')).toBeLessThan(log.indexOf('POST users/sync-contacts'));
    expect(requestsTo(control, 'users/my/settings', 'PATCH')[0].body).toEqual({ join_private_circles: true });

    const users = control.state().users;
    const me = users.find((u) => u.phone_number === PHONE);
    expect(me).toMatchObject({ join_private_circles: true, contacts: 2 });
    // The ids come from the backend's state. If a number had no user, the selector would end in
    // 'undefined' and the wait would time out.
    for (const phone of [ANNA, BEN]) {
      const member = users.find((u) => u.phone_number === phone);
      await shown(page, `circle-member-${member?.id}`).waitFor({ timeout: 15000 });
    }
    const screens = await currentScreens(page);
    expect(screens).not.toContain('PrivateCirclesOverlay');
    expect(screens).not.toContain('UpdateYourCirclesOverlay');
    expect(await stored(page, 'zelto_circles_update_state')).toBe('first');
    expect(JSON.parse((await stored(page, 'zelto_contacts_sync_state')) ?? '{}')).toMatchObject({ status: true });
    expect(app.pageErrors).toEqual([]);
  });

  it('closing the consent card joins nothing and stays on circle G', async () => {
    app = await startSignedIn({ joined: false });
    const { page, standin } = app;
    await initialLoadDone(app);
    await shown(page, 'circle-tab-2').click();
    await waitForScreen(page, 'PrivateCirclesOverlay');
    await shown(page, 'overlay-close').click();
    await waitForScreen(page, 'GlobalCircle');
    expect(requestsTo(standin.control, 'users/sync-contacts', 'POST')).toEqual([]);
    // The update state is 'first' here too, although the user declined, so it does not by itself
    // show that someone joined.
    expect(await stored(page, 'zelto_circles_update_state')).toBe('first');
  });
});

describe('returning to the foreground', () => {
  it('asks where the backend has the user, sends a position only when it has none, and then reloads the circle', async () => {
    app = await startSignedIn({ joined: true });
    const { page, standin, context } = app;
    const { control } = standin;
    await initialLoadDone(app);
    // The circle's first request has to be logged before the log is cleared; arriving later, it
    // would be counted as a reload and break the exact list below.
    await expect.poll(() => requestsTo(control, 'users/circles/G', 'GET').length).toBeGreaterThan(0);
    expect(await hook(page, 'getAppState')).toBe('active');
    control.clearRequests();

    // Through the test hook: everything is in line, so only the question goes out.
    await hook(page, 'setAppState', 'background');
    await hook(page, 'setAppState', 'active');
    await expect.poll(() => requestsTo(control, 'users/my/location', 'GET').length).toBe(1);

    // Through the page's own visibility: the backend has lost the position meanwhile.
    control.updateUser(PHONE, { location: null });
    // Defines a property on the document itself that hides the browser's own value. It must be
    // configurable, or the second call would throw when redefining it. Changing the value fires no
    // event, so one is dispatched by hand.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    // The reload is the last request expected, so once it is logged the whole sequence can be
    // compared.
    await expect.poll(() => requestsTo(control, 'users/circles/G', 'GET').length, { timeout: 15000 }).toBe(1);

    // The first question belongs to the hook's return to active, and nothing follows it. The
    // second belongs to the visibility change: the backend has no position, so one is sent, and
    // only then is page 1 of the circle fetched.
    expect(restLog(control)).toEqual([
      'GET users/my/location',
      'GET users/my/location',
      'PATCH users/my/location',
      'GET users/circles/G?page=1',
    ]);
    const sent = requestsTo(control, 'users/my/location', 'PATCH')[0].body as { location: { coordinates: number[] } };
    // Longitude comes first on the wire: [-74.006, 40.7128].
    expect(sent.location.coordinates).toEqual([NYC.longitude, NYC.latitude]);

    // The permission withdrawn in the system settings: the settings follow, and no position is sent.
    control.clearRequests();
    await context.clearPermissions();
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(() => requestsTo(control, 'users/my/settings', 'PATCH').length, { timeout: 15000 }).toBe(1);
    expect(requestsTo(control, 'users/my/settings', 'PATCH')[0].body).toEqual({ disable_location: true });
    // The device's copy may change after the request is logged, hence the poll. A missing copy is
    // read as an empty object, giving undefined, and the poll simply tries again.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'zelto_settings')) ?? '{}').disable_location)
      .toBe(true);
    expect(requestsTo(control, 'users/my/location', 'PATCH')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the reminder to update the private circles', () => {
  it('appears when due after the initial load, and its button uploads the address book again', async () => {
    // With state 'first', a date two days and one minute back counts as due; the extra minute
    // keeps it clear of the two-day boundary.
    app = await startSignedIn({
      joined: true,
      storage: {
        zelto_circles_update_state: 'first',
        zelto_circles_update_date: dayjs().subtract(2, 'day').subtract(1, 'minute').format(),
      },
    });
    const { page, standin } = app;
    const { control } = standin;
    // The reminder follows the initial load, so waiting for it replaces the separate wait used in
    // other tests.
    await waitForScreen(page, 'AskToUpdateCirclesOverlay');
    expect(await page.getByText('Update Your Private Circles', { exact: true }).isVisible()).toBe(true);
    await hook(page, 'setPermission', 'contacts', 'authorized');
    await hook(page, 'setContacts', ADDRESS_BOOK);
    const before = Date.now();

    await shown(page, 'ask-to-update-button').click();
    await expect.poll(() => requestsTo(control, 'users/sync-contacts', 'POST').length, { timeout: 15000 }).toBe(1);
    await waitForScreen(page, 'GlobalCircle');
    expect(requestsTo(control, 'users/sync-contacts', 'POST')[0].body).toEqual({
      contacts: [ANNA, BEN],
      send_sms: false,
    });
    expect(await stored(page, 'zelto_circles_update_state')).toBe('other');
    const date = dayjs(await stored(page, 'zelto_circles_update_date'));
    expect(date.isValid()).toBe(true);
    // A date written in whole seconds can lie up to 999 ms before the moment it records, so one
    // second of slack is allowed.
    expect(date.valueOf()).toBeGreaterThanOrEqual(before - 1000);
    expect(app.pageErrors).toEqual([]);
  });

  it('an address book that cannot be read closes the update without uploading anything', async () => {
    // With state 'other' the test uses a date 31 days back, rather than the two days used for
    // 'first'.
    app = await startSignedIn({
      joined: true,
      storage: { zelto_circles_update_state: 'other', zelto_circles_update_date: dayjs().subtract(31, 'day').format() },
    });
    const { page, standin } = app;
    await waitForScreen(page, 'AskToUpdateCirclesOverlay');
    await hook(page, 'setPermission', 'contacts', 'authorized');
    await hook(page, 'failContactsRead');
    await shown(page, 'ask-to-update-button').click();
    // Shows that the read was really attempted. Without this, the empty upload list below could
    // just mean that nothing had happened yet.
    await expect.poll(() => hook<number>(page, 'getContactsReadCount')).toBe(1);
    await waitForScreen(page, 'GlobalCircle');
    expect(requestsTo(standin.control, 'users/sync-contacts', 'POST')).toEqual([]);
  });
});

describe('leaving the private circles and the location choice', () => {
  it('"Remove" shows its spinner until the backend answered, then the card closes and circle G shows', async () => {
    app = await startSignedIn({ joined: true });
    const { page, standin } = app;
    const { control } = standin;
    await initialLoadDone(app);
    await shown(page, 'circle-tab-1').click();
    await waitForScreen(page, 'FirstCircle');

    // Delays only the next settings PATCH by 1.5 seconds, keeping the waiting state on screen long
    // enough for the poll on the button's text to catch it.
    control.fault({ path: 'users/my/settings', method: 'PATCH', delayMs: 1500, times: 1 });
    // The hook's promise is deliberately not awaited; the wait for the overlay's screen is what
    // tells the test to go on.
    void hook(page, 'toRemoveFromPrivateCirclesOverlay');
    await waitForScreen(page, 'RemoveFromPrivateCirclesOverlay');
    const button = shown(page, 'remove-from-private-circles');
    await expect.poll(() => button.textContent()).toBe('Remove');
    await button.click();
    await expect.poll(() => button.textContent()).toBe('');
    await waitForScreen(page, 'GlobalCircle', 15000);

    // Comparing the full list of bodies proves both the content and that a single PATCH was sent.
    expect(requestsTo(control, 'users/my/settings', 'PATCH').map((r) => r.body)).toEqual([
      { join_private_circles: false },
    ]);
    expect(control.state().users.find((u) => u.phone_number === PHONE)?.join_private_circles).toBe(false);
    expect(await currentScreens(page)).not.toContain('RemoveFromPrivateCirclesOverlay');
  });

  it('"Disable Location" closes the card and opens the system settings, changing no setting', async () => {
    app = await startSignedIn({ joined: true });
    const { page, standin } = app;
    await initialLoadDone(app);
    // Drops the startup requests, so a settings PATCH found at the end could only come from this
    // card.
    standin.control.clearRequests();
    void hook(page, 'toDisableLocationOverlay');
    await waitForScreen(page, 'DisableLocationOverlay');
    expect(await page.getByText('Location', { exact: true }).isVisible()).toBe(true);
    await shown(page, 'disable-location-confirm').click();
    await waitForScreen(page, 'GlobalCircle');
    // The opening of the system settings is counted by a hook and polled, as it may come after the
    // card has closed.
    await expect.poll(() => hook<number>(page, 'getOpenAppSettingsCount')).toBe(1);
    expect(requestsTo(standin.control, 'users/my/settings', 'PATCH')).toEqual([]);
  });
});
