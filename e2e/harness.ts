import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandin, type Standin, type StandinOptions } from '../standin/server.mjs';

export type { Standin, StandinControl, FaultSpec, RequestEntry } from '../standin/server.mjs';

export type AppSession = {
  page: Page;
  context: BrowserContext;
  standin: Standin;
  pageErrors: string[];
  consoleLines: string[];
  /** Fresh browser context (empty storage) on the same stand-in. */
  newPage: () => Promise<Page>;
  close: () => Promise<void>;
};

let browserPromise: Promise<Browser> | null = null;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export function getBrowser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = null;
    await b.close();
  }
}

export type OpenOptions = {
  /** Storage to put in place before the app starts (key -> value). */
  storage?: Record<string, string>;
  /** Options handed to the stand-in. */
  standinOptions?: StandinOptions;
  path?: string;
  /**
   * Starts signed in as this seeded phone number (a stand-in token and a finished onboarding in
   * storage), with location allowed and a position in New York.
   */
  signedInAs?: string;
  /** Runs on the stand-in before the page loads (faults to install, users to add). */
  prepare?: (standin: Standin) => void | Promise<void>;
  /** The window size; a phone's 375 x 667 unless given. */
  viewport?: { width: number; height: number };
  /** A touch screen: taps through `page.touchscreen`. */
  touch?: boolean;
};

/** Starts a stand-in of its own and opens the app in a fresh browser context (375 x 667 unless told). */
export async function openApp(opts: OpenOptions = {}): Promise<AppSession> {
  const standin: Standin = await startStandin({
    port: 0,
    silent: true,
    ...(process.env.E2E_DIST_DIR ? { distDir: process.env.E2E_DIST_DIR } : {}),
    ...(opts.standinOptions ?? {}),
  });
  await opts.prepare?.(standin);
  const browser = await getBrowser();
  const storage = opts.signedInAs
    ? { ...opts.storage, zelto_token: standin.control.issueToken(opts.signedInAs), zelto_onboarding_state: '1' }
    : opts.storage;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  const contexts: BrowserContext[] = [];

  const newPage = async (): Promise<Page> => {
    const context = await browser.newContext({
      viewport: opts.viewport ?? { width: 375, height: 667 },
      hasTouch: opts.touch === true,
    });
    contexts.push(context);
    if (opts.signedInAs) {
      await context.grantPermissions(['geolocation'], { origin: standin.url });
      await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
    }
    if (storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        if (!sessionStorage.getItem('__seeded')) {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded', '1');
        }
      }, storage);
    }
    const page = await context.newPage();
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.goto(standin.url + (opts.path ?? '/'));
    return page;
  };

  const page = await newPage();
  return {
    page,
    context: contexts[0],
    standin,
    pageErrors,
    consoleLines,
    newPage,
    close: async () => {
      for (const c of contexts) await c.close();
      await standin.close();
    },
  };
}
