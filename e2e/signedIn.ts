import type { BrowserContext, Page } from 'playwright-core';
import { getBrowser, type Standin } from './harness';
import { startStandin } from '../standin/server.mjs';

export type SignedInSession = {
  page: Page;
  context: BrowserContext;
  standin: Standin;
  pageErrors: string[];
  /** What the page logged, from its start. */
  consoleLines: string[];
  close: () => Promise<void>;
};

export const ANNA = '+12025550123';
export const NYC = { latitude: 40.7128, longitude: -74.006 };

/**
 * A signed-in start on a stand-in of its own: the session token and a finished onboarding are in storage
 * before the app loads, the browser allows location (and notifications when asked) and reports New York.
 */
export async function openSignedIn(
  phone = ANNA,
  {
    prepare,
    notifications = false,
    initScript,
    storage = {},
    path = '/',
  }: {
    prepare?: (standin: Standin) => void | Promise<void>;
    notifications?: boolean;
    initScript?: () => void;
    /** More entries put in storage before the app loads. */
    storage?: Record<string, string>;
    /** The address the page opens (after the origin). */
    path?: string;
  } = {},
): Promise<SignedInSession> {
  const standin = await startStandin({ port: 0, silent: true, distDir: process.env.E2E_DIST_DIR });
  await prepare?.(standin);
  const token = standin.control.issueToken(phone);
  const browser = await getBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.grantPermissions(notifications ? ['geolocation', 'notifications'] : ['geolocation'], {
    origin: standin.url,
  });
  await context.setGeolocation(NYC);
  await context.addInitScript(
    (entries: Record<string, string>) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { ...storage, zelto_token: token, zelto_onboarding_state: '1' },
  );
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto(standin.url + path);
  return {
    page,
    context,
    standin,
    pageErrors,
    consoleLines,
    close: async () => {
      await context.close();
      await standin.close();
    },
  };
}

/** GET requests of the REST path (exactly, under /api/v1/) with their page numbers, in order. */
export function pagesAsked(standin: Standin, path: string): string[] {
  return standin.control
    .requests({ path: '/api/v1/' + path, method: 'GET' })
    .filter((r) => r.path === '/api/v1/' + path)
    .map((r) => String(r.query.page));
}
