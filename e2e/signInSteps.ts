import { afterAll, afterEach, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, type RequestEntry, type StandinControl } from './harness';
import { currentScreens, hook, waitForScreen } from './helpers';

// Steps of the sign-in road shared by its e2e files. Screens under the top of the stack stay mounted
// (hidden), so every element is looked up among the visible ones.

/** How long a poll may wait for the app (it shares the machine with other test files). */
export const WAIT = { timeout: 10_000 };

/**
 * The clean-up of a file whose tests open one app each: the session handed to the answer is closed
 * after its test, passed or failed, and the browser after the file's last test.
 */
export function closingAfterEachTest(): (session: AppSession) => AppSession {
  let current: AppSession | null = null;
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  afterAll(closeBrowser);
  return (session) => {
    current = session;
    return session;
  };
}

/** The visible element with this test id. */
export const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** The visible element showing exactly this text. */
export const shownText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export async function isDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/**
 * Presses a guarded button until `done` holds. A button ignores presses for a moment after its last
 * run ended, and presses while a run is under way, so repeating a press never runs the action twice.
 */
export async function pressUntil(button: Locator, done: () => boolean | Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        // The button may go away under the press (its screen closed): that is for `done` to judge.
        await button.click({ timeout: 1000 }).catch(() => undefined);
        return done();
      },
      { ...WAIT, interval: 250 },
    )
    .toBe(true);
}

/** Intro, then Start: the phone screen with its country table loaded. */
export async function openPhoneScreen(page: Page): Promise<void> {
  await waitForScreen(page, 'Intro');
  await shown(page, 'intro-start').click();
  await waitForScreen(page, 'PhoneVerification');
  // The field is editable only once the country table is in.
  await expect.poll(() => shown(page, 'phone-input').isEditable(), WAIT).toBe(true);
}

/** Types the calling code and the number digit by digit into the emptied phone field. */
export async function typePhone(page: Page, digits: string): Promise<void> {
  const field = shown(page, 'phone-input');
  await field.fill('');
  await field.pressSequentially(digits);
}

/** The code the stand-in issued for `target` once the request for it has arrived. */
export async function issuedCode(control: StandinControl, target: string): Promise<string> {
  await expect.poll(() => control.lastCode(target)?.code ?? null, WAIT).not.toBeNull();
  return control.lastCode(target)?.code ?? '';
}

/** Types a code into the cells and waits for the check mark. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await shown(page, 'code-input').pressSequentially(code);
  if (/^\d{6}$/.test(code)) await shown(page, 'code-valid-mark').waitFor();
}

/** Intro, Start, the number, Next: the code screen for `phone` ("+" and digits). */
export async function askCodeForPhone(page: Page, phone: string): Promise<void> {
  await openPhoneScreen(page);
  await typePhone(page, phone.replace(/^\+/, ''));
  await expect.poll(() => isDisabled(shown(page, 'phone-next')), WAIT).toBe(false);
  await shown(page, 'phone-next').click();
  await waitForScreen(page, 'SmsCodeVerification');
}

/** The whole phone road up to the main root (or wherever the onboarding status leads). */
export async function signInByPhone(page: Page, control: StandinControl, phone: string): Promise<void> {
  await askCodeForPhone(page, phone);
  await typeCode(page, await issuedCode(control, phone));
  await shown(page, 'code-next').click();
}

export async function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export const rootStackScreens = (page: Page): Promise<string[]> => hook<string[]>(page, 'rootStackScreens');
export const rootChangeCount = (page: Page): Promise<number> => hook<number>(page, 'rootChangeCount');

/** How many drawn layers carry this name. */
export async function layersNamed(page: Page, name: string): Promise<number> {
  return (await currentScreens(page)).filter((n) => n === name).length;
}

const restPath = (path: string): string => path.replace(/^\/api\/v1\//, '').replace(/\/$/, '');

/** The logged requests to exactly this REST path ("auth/token" leaves out "auth/token_by_email"). */
export function requestsTo(control: StandinControl, path: string, method?: string): RequestEntry[] {
  return control.requests(method ? { path, method } : { path }).filter((r) => restPath(r.path) === path);
}

const INITIAL_LOADS = ['users/circles/G', 'users/my', 'users/my/settings', 'users/my/filters', 'geo/custom_regions'];

/**
 * A fresh browser with a session of `user` already stored (the stand-in issued its token), started on
 * the main root once its first loads are answered. `prepare` runs just before the app starts with the
 * session (to store more, or to install faults). Answers the app and the token.
 */
export async function openSignedIn(
  user: string | number,
  prepare?: (app: AppSession, token: string) => Promise<void> | void,
): Promise<{ app: AppSession; token: string }> {
  const app = await openApp();
  const token = app.standin.control.issueToken(user);
  await app.page.evaluate((t) => {
    localStorage.setItem('zelto_token', t);
    localStorage.setItem('zelto_onboarding_state', '1');
  }, token);
  await allowLocation(app);
  await prepare?.(app, token);
  await app.page.reload();
  await waitForRootScreen(app.page, 'GlobalCircle');
  // The main root's first loads are answered, so no call of theirs is still on its way.
  await expect
    .poll(() => INITIAL_LOADS.every((path) => requestsTo(app.standin.control, path, 'GET').length > 0), WAIT)
    .toBe(true);
  return { app, token };
}

/** What the stand-in answers to an authenticated request made with `token`. */
export async function answerWithToken(app: AppSession, token: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${app.standin.url}/api/v1/users/my`, {
    headers: { Authorization: `Token ${token}`, Accept: 'application/json' },
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

/** Waits until the root shows `name` (popups above it, such as a permission request, do not count). */
export async function waitForRootScreen(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const hook = window.__app?.currentScreens as (() => string[]) | undefined;
      return (hook ? hook() : [])[0] === n;
    },
    name,
    { timeout },
  );
}

/** The browser grants the position and reads one, so the main root loads without asking. */
export async function allowLocation(app: AppSession): Promise<void> {
  await app.context.grantPermissions(['geolocation'], { origin: app.standin.url });
  await app.context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
}
