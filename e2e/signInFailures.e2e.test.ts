import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { currentScreens, waitForScreen } from './helpers';
import {
  allowLocation,
  askCodeForPhone,
  closingAfterEachTest,
  isDisabled,
  issuedCode,
  layersNamed,
  openPhoneScreen,
  pressUntil,
  requestsTo,
  rootChangeCount,
  rootStackScreens,
  shown,
  shownText,
  storedItem,
  typeCode,
  typePhone,
  waitForRootScreen,
  WAIT,
} from './signInSteps';

// Failures on the sign-in road: a country list that does not load, an offline device, a session token
// the device will not keep, and a session that the backend rejects right after the code was taken.

const ANNA_PHONE = '+12025550123';

const closedAfterTest = closingAfterEachTest();

describe('sign-in failures', () => {
  it('a failing country list shows one "Oh No!" card and leaves the field locked', async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    standin.control.fault({ path: 'geo/countries', status: 500 });

    await waitForScreen(page, 'Intro');
    await shown(page, 'intro-start').click();
    await waitForScreen(page, 'ErrorOverlay');
    expect(await currentScreens(page)).toEqual(['PhoneVerification', 'ErrorOverlay']);
    await expect.poll(() => shownText(page, 'Oh No!').count(), WAIT).toBe(1);
    expect(requestsTo(standin.control, 'geo/countries', 'GET').map((r) => r.status)).toEqual([500]);

    await shown(page, 'error-overlay-ok').click();
    await waitForScreen(page, 'PhoneVerification');
    // Without a table there is no country to recognise: the field stays locked and Next disabled.
    expect(await shown(page, 'phone-input').isEditable()).toBe(false);
    expect(await isDisabled(shown(page, 'phone-next'))).toBe(true);
    expect(await layersNamed(page, 'ErrorOverlay')).toBe(0);
    expect(requestsTo(standin.control, 'geo/countries')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('offline on the phone screen, Next shows NoConnection and nothing is sent until Retry finds the network', async () => {
    const app = closedAfterTest(await openApp());
    const { page, context, standin } = app;
    await openPhoneScreen(page);
    await typePhone(page, ANNA_PHONE.slice(1));
    await expect.poll(() => isDisabled(shown(page, 'phone-next')), WAIT).toBe(false);

    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await shown(page, 'phone-next').click();
    await waitForScreen(page, 'NoConnection');
    expect(await currentScreens(page)).toEqual(['SmsCodeVerification', 'NoConnection']);

    // Retry while still offline: the card stays and nothing goes out.
    const checks = () => app.consoleLines.filter((line) => line === 'Is connected? false').length;
    const before = checks();
    await shown(page, 'no-connection-retry').click();
    await expect.poll(checks, WAIT).toBe(before + 1);
    expect(await currentScreens(page)).toEqual(['SmsCodeVerification', 'NoConnection']);

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    // Retry rests for a moment after its last run; a quick second press would be ignored.
    await pressUntil(shown(page, 'no-connection-retry'), async () => (await layersNamed(page, 'NoConnection')) === 0);
    await waitForScreen(page, 'SmsCodeVerification');
    expect(await currentScreens(page)).toEqual(['SmsCodeVerification']);
    // The refused call is not repeated once the network is back.
    expect(requestsTo(standin.control, 'auth/token')).toEqual([]);
    expect(standin.control.lastCode(ANNA_PHONE)).toBeNull();

    // The user asks again from the code screen, and the road goes on.
    await shown(page, 'code-resend').click();
    await typeCode(page, await issuedCode(standin.control, ANNA_PHONE));
    await shown(page, 'code-next').click();
    await waitForRootScreen(page, 'GlobalCircle');
    expect(requestsTo(standin.control, 'auth/token', 'GET')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a failed onboarding-status call keeps the user on the code screen; Next then asks the status again only', async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    standin.control.fault({ path: 'users/my/onboarding_status', status: 500, times: 1 });

    await askCodeForPhone(page, ANNA_PHONE);
    await typeCode(page, await issuedCode(standin.control, ANNA_PHONE));
    await shown(page, 'code-next').click();
    await waitForScreen(page, 'ErrorOverlay');
    expect(await currentScreens(page)).toEqual(['SmsCodeVerification', 'ErrorOverlay']);
    await shown(page, 'error-overlay-ok').click();
    await waitForScreen(page, 'SmsCodeVerification');
    // A finished profile is not sent through Registration because one call failed.
    expect(await rootStackScreens(page)).toEqual(['Intro', 'PhoneVerification', 'SmsCodeVerification']);
    expect(await storedItem(page, 'zelto_token')).not.toBeNull();

    // The code was used up by the exchange; pressing Next again only asks for the status.
    await pressUntil(
      shown(page, 'code-next'),
      () => requestsTo(standin.control, 'users/my/onboarding_status').length === 2,
    );
    await waitForRootScreen(page, 'GlobalCircle');
    expect(requestsTo(standin.control, 'auth/token', 'POST')).toHaveLength(1);
    expect(await shown(page, 'code-error').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('a session token the device will not store shows the general failure popup; the user stays on the code screen', async () => {
    const app = closedAfterTest(await openApp());
    const { page, standin } = app;
    // The device refuses to keep the token, as a browser does when its storage is full.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key === 'zelto_token') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await page.reload();

    await askCodeForPhone(page, ANNA_PHONE);
    await typeCode(page, await issuedCode(standin.control, ANNA_PHONE));
    await shown(page, 'code-next').click();
    await waitForScreen(page, 'ErrorOverlay');
    expect(await currentScreens(page)).toEqual(['SmsCodeVerification', 'ErrorOverlay']);
    await expect.poll(() => shownText(page, 'Oh No!').count(), WAIT).toBe(1);
    expect(requestsTo(standin.control, 'auth/token', 'POST').map((r) => r.status)).toEqual([200]);

    await shown(page, 'error-overlay-ok').click();
    await waitForScreen(page, 'SmsCodeVerification');
    expect(await rootStackScreens(page)).toEqual(['Intro', 'PhoneVerification', 'SmsCodeVerification']);
    expect(await storedItem(page, 'zelto_token')).toBeNull();
    expect(requestsTo(standin.control, 'users/my/onboarding_status')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('"Invalid token." for the onboarding status puts the phone verification root up once and removes the session keys', async () => {
    const app = closedAfterTest(
      await openApp({
        storage: {
          zelto_onboarding_state: '1',
          zelto_contacts_sync_state: JSON.stringify({ date: 1700000000000, status: true }),
          zelto_settings: '{}',
          zelto_filters: '{}',
        },
      }),
    );
    const { page, standin } = app;
    await allowLocation(app);
    standin.control.fault({
      path: 'users/my/onboarding_status',
      status: 401,
      body: { detail: 'Invalid token.' },
      times: 1,
    });

    await askCodeForPhone(page, ANNA_PHONE);
    await typeCode(page, await issuedCode(standin.control, ANNA_PHONE));
    const rootsBefore = await rootChangeCount(page);
    await shown(page, 'code-next').click();
    await expect.poll(() => rootStackScreens(page), WAIT).toEqual(['PhoneVerification']);

    expect(await currentScreens(page)).toEqual(['PhoneVerification']);
    expect(requestsTo(standin.control, 'users/my/onboarding_status').map((r) => r.status)).toEqual([401]);
    for (const key of [
      'zelto_token',
      'zelto_onboarding_state',
      'zelto_contacts_sync_state',
      'zelto_settings',
      'zelto_filters',
    ]) {
      expect(await storedItem(page, key), key).toBeNull();
    }

    // Signing in again from the root phone screen works, and it was the only root put up in between.
    // The country table survived the logout, so the field is ready at once.
    expect(await shown(page, 'phone-input').isEditable()).toBe(true);
    await typePhone(page, ANNA_PHONE.slice(1));
    await expect.poll(() => isDisabled(shown(page, 'phone-next')), WAIT).toBe(false);
    await shown(page, 'phone-next').click();
    await waitForScreen(page, 'SmsCodeVerification');
    await expect.poll(() => requestsTo(standin.control, 'auth/token', 'GET').length, WAIT).toBe(2);
    await typeCode(page, await issuedCode(standin.control, ANNA_PHONE));
    await shown(page, 'code-next').click();
    await waitForRootScreen(page, 'GlobalCircle');
    expect((await rootChangeCount(page)) - rootsBefore).toBe(2);
    expect(requestsTo(standin.control, 'geo/countries')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
