import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect } from 'vitest';
import { startStandin } from '../standin/server.mjs';
import { closeBrowser, getBrowser, type Standin } from './harness';
import { hook, waitForScreen } from './helpers';

// Two seeded users who may write to each other, each signed in on a page of their own, with the chat
// room between them opened as the profile and threads screens open it.
export const ANNA = '+12025550123';
export const BEN = '+12025550124';

/** The chat's wait before a reconnect. */
export const RECONNECT_WAIT_MS = 5000;
export const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** `consoleLines`: what the app logged. */
export type ChatPage = {
  page: Page;
  context: BrowserContext;
  token: string;
  consoleLines: string[];
  pageErrors: string[];
};
export type ChatPair = { standin: Standin; room: number; anna: ChatPage; ben: ChatPage; close: () => Promise<void> };

async function signedInPage(standin: Standin, phone: string): Promise<ChatPage> {
  const token = standin.control.issueToken(phone);
  const browser = await getBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // Circle G asks for the position before anything else; both users are in New York.
  await context.grantPermissions(['geolocation'], { origin: standin.url });
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  await context.addInitScript(
    (entries: Record<string, string>) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { zelto_token: token, zelto_onboarding_state: '1' },
  );
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => {
    // Chromium itself reports a failed socket handshake with the whole address; no page script writes
    // or can silence that line, so it is left out of what the app logged.
    if (m.text().startsWith('WebSocket connection to ')) return;
    consoleLines.push(m.text());
  });
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await page.goto(standin.url + '/');
  await waitForScreen(page, 'GlobalCircle');
  return { page, context, token, consoleLines, pageErrors };
}

/** The other user as a thread's `users` entry gives him. */
function threadEntry(standin: Standin, phone: string): Record<string, unknown> {
  const p = standin.control.user(phone) as unknown as Record<string, unknown>;
  return { id: p.id, first_name: p.first_name, age: p.age };
}

export async function openRoom(
  standin: Standin,
  me: ChatPage,
  myPhone: string,
  otherPhone: string,
  room: number,
): Promise<void> {
  await hook(me.page, 'openChatRoom', {
    chatRoomId: room,
    profile: standin.control.user(myPhone),
    otherUser: threadEntry(standin, otherPhone),
  });
  await waitForScreen(me.page, 'ChatRoom');
}

export async function openPair(): Promise<ChatPair> {
  const standin = await startStandin({ port: 0, silent: true, distDir: process.env.E2E_DIST_DIR });
  const room = standin.control.chat.threadBetween(ANNA, BEN);
  const [anna, ben] = await Promise.all([signedInPage(standin, ANNA), signedInPage(standin, BEN)]);
  await Promise.all([openRoom(standin, anna, ANNA, BEN, room), openRoom(standin, ben, BEN, ANNA, room)]);
  await expect
    .poll(() => [standin.control.chat.socketCount(ANNA), standin.control.chat.socketCount(BEN)])
    .toEqual([1, 1]);
  return {
    standin,
    room,
    anna,
    ben,
    close: async () => {
      await anna.context.close();
      await ben.context.close();
      await standin.close();
    },
  };
}

export const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Types into the composer as a user does: a tap on it first (on Android a cover takes that tap). */
export async function typeInComposer(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Type a message').click({ force: true });
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Type a message');
  await page.keyboard.type(text, { delay: 30 });
}

export async function send(page: Page, text: string): Promise<void> {
  await typeInComposer(page, text);
  await page.getByTestId('chat-send').filter({ visible: true }).click();
}

export const composerText = (page: Page): Promise<string> => page.getByPlaceholder('Type a message').inputValue();

/** Socket openings of the user's sessions so far, refused ones included. */
export function socketOpenings(standin: Standin): number {
  return standin.control.requests({ path: '/ws/chat/' }).length;
}

/** No console line holds the token, as it is or percent-encoded. */
export function expectNoTokenInConsole(...pages: ChatPage[]): void {
  for (const p of pages) {
    const lines = p.consoleLines.join('\n');
    expect(lines).not.toContain(p.token);
    expect(lines).not.toContain(encodeURIComponent(p.token));
  }
}

/** Starts noting when each of the texts is first drawn (a loader may show for a moment only). */
export async function watchForTexts(page: Page, texts: string[]): Promise<void> {
  await page.evaluate((wanted) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seenTexts: Record<string, number> }).__seenTexts = seen;
    const look = () => {
      const body = document.body.innerText;
      for (const t of wanted) if (seen[t] === undefined && body.includes(t)) seen[t] = Date.now();
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
}

/** When (epoch ms) each watched text was first drawn. */
export const seenTexts = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as { __seenTexts: Record<string, number> }).__seenTexts);

/** Ends the pair after checking what every case must leave: at most one socket per page, no token logged, no page error. */
export async function closePairChecked(pair: ChatPair): Promise<void> {
  expect(pair.standin.control.chat.socketCount(ANNA)).toBeLessThanOrEqual(1);
  expect(pair.standin.control.chat.socketCount(BEN)).toBeLessThanOrEqual(1);
  expectNoTokenInConsole(pair.anna, pair.ben);
  expect([...pair.anna.pageErrors, ...pair.ben.pageErrors]).toEqual([]);
  await pair.close();
}

/**
 * For a file of chat cases: each case opens its own pair, which is checked and closed after the case
 * (at most one socket per page, no token logged, no page error), and the browser after the file.
 */
export function pairPerCase(): () => Promise<ChatPair> {
  let current: ChatPair | null = null;
  afterAll(closeBrowser);
  afterEach(async () => {
    const ending = current;
    current = null;
    if (ending) await closePairChecked(ending);
  });
  return async () => {
    current = await openPair();
    return current;
  };
}
