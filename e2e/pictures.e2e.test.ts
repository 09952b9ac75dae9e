/*
 * Answers avatar requests with 404 and checks that a circle G member then shows initials.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './harness';

afterAll(closeBrowser);

const ANNA = '+12025550123';

/**
 * Kept outside the test so that the session is closed even when an expectation fails; it stays
 * null if opening the app failed.
 */
let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe('pictures that cannot be loaded', () => {
  it('circle G members whose photos fail show their initials instead of an empty frame', async () => {
    session = await openApp({
      signedInAs: ANNA,
      prepare: (standin) => {
        standin.control.fault({ path: '/media/avatars/*', method: 'GET', status: 404 });
      },
    });
    const { page } = session;
    const firstMember = page.getByTestId('circle-screen-G').locator('[data-testid^="circle-member-photo-"]').first();
    await firstMember.waitFor({ timeout: 15000 });
    const initials = firstMember.locator('[data-testid$="-initials"]');
    await initials.first().waitFor({ timeout: 10000 });
    // One or two capital letters of any alphabet, which is why the pattern needs the u flag.
    expect((await initials.first().textContent())?.trim()).toMatch(/^\p{Lu}{1,2}$/u);
  });
});
