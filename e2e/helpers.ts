import type { FileChooser, Page } from 'playwright-core';
import { afterEach } from 'vitest';
import type { RequestEntry, Standin } from './harness';
import { openSignedIn as openSession, type SignedInSession as BaseSession } from './signedIn';

/** The names of the drawn layers (the root's shown screen, then modals, then overlays). */
export async function currentScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hook = window.__app?.currentScreens as (() => string[]) | undefined;
    return hook ? hook() : [];
  });
}

/** Waits until the top drawn layer is `name`. */
export async function waitForScreen(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const hook = window.__app?.currentScreens as (() => string[]) | undefined;
      const names = hook ? hook() : [];
      return names[names.length - 1] === n;
    },
    name,
    { timeout },
  );
}

/** Waits until circle G has drawn its first members. */
export async function waitForCircleGMembers(page: Page): Promise<void> {
  await page
    .getByTestId('circle-screen-G')
    .locator('[data-testid^="circle-member-"]')
    .first()
    .waitFor({ timeout: 15000 });
}

/** Calls a test hook of the app (window.__app[name]). */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const fn = window.__app?.[n as string] as ((...x: unknown[]) => unknown) | undefined;
      if (!fn) throw new Error(`no test hook ${String(n)}`);
      return fn(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

/** Every file chooser the page opens; while one is listened for, headless Chromium keeps it open. */
export function collectChoosers(page: Page): FileChooser[] {
  const choosers: FileChooser[] = [];
  page.on('filechooser', (chooser) => choosers.push(chooser));
  return choosers;
}

/** A picture drawn on a canvas in the page, as PNG bytes: soft shapes, or noise that compresses badly. */
export async function drawPicture(page: Page, kind: 'shapes' | 'noise'): Promise<Buffer> {
  const base64 = await page.evaluate((k) => {
    const canvas = document.createElement('canvas');
    canvas.width = k === 'noise' ? 1080 : 640;
    canvas.height = k === 'noise' ? 1080 : 400;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    if (k === 'noise') {
      const pixels = context.createImageData(canvas.width, canvas.height);
      for (let i = 0; i < pixels.data.length; i += 1)
        pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      context.putImageData(pixels, 0, 0);
    } else {
      const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
      gradient.addColorStop(0, '#ffd54f');
      gradient.addColorStop(1, '#e91e63');
      context.fillStyle = gradient;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#ffffff';
      context.beginPath();
      context.arc(320, 200, 120, 0, Math.PI * 2);
      context.fill();
    }
    return canvas.toDataURL('image/png').split(',')[1];
  }, kind);
  return Buffer.from(base64, 'base64');
}

/** A place for the browser to report as the device position. */
export const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

/**
 * A signed-in start of a user of the test's own, made on the stand-in with `user`, with location
 * granted at New York, `storage` in place and `beforeStart` run before the app loads; it waits for circle G.
 */
export async function openAsNewUser(
  user: Record<string, unknown> & { phone_number: string },
  storage: Record<string, string> = {},
  beforeStart?: (control: import('./harness').StandinControl) => void,
  options: import('./harness').OpenOptions = {},
): Promise<import('./harness').AppSession> {
  const { openApp } = await import('./harness');
  const session = await openApp(options);
  const { control } = session.standin;
  control.addUser(user);
  const token = control.issueToken(user.phone_number);
  beforeStart?.(control);
  await session.context.grantPermissions(['geolocation'], { origin: session.standin.url });
  await session.context.setGeolocation(NEW_YORK);
  await session.page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { ...storage, zelto_token: token, zelto_onboarding_state: '1' },
  );
  await session.page.reload();
  await waitForScreen(session.page, 'GlobalCircle');
  return session;
}

export type SignedInSession = BaseSession & {
  /** The REST requests logged so far (optionally of one path prefix and method), oldest first. */
  api: (path?: string, method?: string) => RequestEntry[];
};

/** A signed-in start (see signedIn.ts) for one test file: every session it opens is closed after its test. */
export function signedInSessions(): (
  phone: string,
  prepare?: (standin: Standin) => void | Promise<void>,
  storage?: Record<string, string>,
) => Promise<SignedInSession> {
  const open: SignedInSession[] = [];
  afterEach(async () => {
    for (const s of open.splice(0)) await s.close();
  });
  return async (phone, prepare, storage) => {
    const base = await openSession(phone, { prepare, storage });
    const s: SignedInSession = {
      ...base,
      api: (path, method) => base.standin.control.requests({ path, method }).filter((r) => r.path.startsWith('/api/')),
    };
    open.push(s);
    return s;
  };
}

/** Presses "Choose" on the crop screen that follows a pick, once the picture is in it. */
export async function chooseCrop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Choose', exact: true }).click();
}

/**
 * Waits until a button pressed before takes presses again: no guarded action runs any more and the last
 * one ended longer ago than a button's rest.
 */
export async function waitForPressGuards(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () => (window.__app?.pressGuardsOpen as (() => boolean) | undefined)?.() === true,
    undefined,
    { timeout },
  );
}
