/*
 * Checks which root the app opens on for different stored tokens and onboarding flags. A test
 * either seeds storage through openApp or writes localStorage in an open page and reloads it, then
 * waits for the expected screen. What the start left in storage, in the page's error list or in
 * the console is read back afterwards. Tests open and close an app of their own, and closeBrowser
 * runs once after them all.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { currentScreens, waitForScreen } from './helpers';
import { allowLocation, rootStackScreens, storedItem, waitForRootScreen } from './signInSteps';

afterAll(closeBrowser);

describe('start-up chooses the first root from the stored session', () => {
  it('nothing stored shows Intro', async () => {
    const app = await openApp();
    await waitForScreen(app.page, 'Intro');
    expect(await currentScreens(app.page)).toEqual(['Intro']);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('a token with onboarding "0" shows Intro', async () => {
    const app = await openApp({ storage: { zelto_token: 'whatever-token', zelto_onboarding_state: '0' } });
    await waitForScreen(app.page, 'Intro');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('onboarding "1" without a token shows Intro', async () => {
    const app = await openApp({ storage: { zelto_onboarding_state: '1' } });
    await waitForScreen(app.page, 'Intro');
    await app.close();
  });

  it.each([
    ['letters a request header cannot carry', 'сессия-7f3a'],
    ['a line break', '7f3a\n9bc1'],
    ['more characters than a server takes in a header', 'f'.repeat(40_000)],
  ])(
    'a stored token with %s counts as no session: the keys are cleaned and the phone screen shown',
    async (_name, token) => {
      // This first start only provides a page whose localStorage can be written; the start under
      // test is the reload below, so the location permission and all three keys must be in place
      // before it.
      const app = await openApp();
      await allowLocation(app);
      await app.page.evaluate((t) => {
        localStorage.setItem('zelto_token', t);
        localStorage.setItem('zelto_onboarding_state', '1');
        localStorage.setItem('zelto_settings', JSON.stringify({ id: 1, hide_profile: false }));
      }, token);
      await app.page.reload();
      await waitForRootScreen(app.page, 'PhoneVerification');
      expect(await rootStackScreens(app.page)).toEqual(['PhoneVerification']);
      // The settings entry is checked along with the token and the flag, so dropping the token
      // alone would not pass.
      for (const key of ['zelto_token', 'zelto_onboarding_state', 'zelto_settings']) {
        expect(await storedItem(app.page, key), key).toBeNull();
      }
      // No "Oh No!" card: nothing the user could do about it would have helped.
      expect(await app.page.getByText('Oh No!', { exact: true }).count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
      await app.close();
    },
  );

  it('a stored token with onboarding "1" shows the main root on circle G, and no token reaches the console', async () => {
    const app = await openApp();
    const token = app.standin.control.issueToken('+12025550123');
    await allowLocation(app);
    await app.page.evaluate((t) => {
      localStorage.setItem('zelto_token', t);
      localStorage.setItem('zelto_onboarding_state', '1');
    }, token);
    await app.page.reload();
    await waitForRootScreen(app.page, 'GlobalCircle');
    // The screen can be up before its requests have arrived, so the count is polled for up to 10
    // seconds.
    await expect
      .poll(() => app.standin.control.requests({ path: 'users/my/filters' }).length, { timeout: 10000 })
      .toBeGreaterThan(0);
    expect(app.pageErrors).toEqual([]);
    const consoleText = app.consoleLines.join('\n');
    expect(consoleText).not.toContain(token);
    // A token logged as part of an address would be percent-encoded, with "+" as "%2B" for
    // example, and the plain search would miss it.
    expect(consoleText).not.toContain(encodeURIComponent(token));
    await app.close();
  });
});
