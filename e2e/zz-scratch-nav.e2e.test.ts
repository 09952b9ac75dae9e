/*
 * Opens the app, presses Start and saves a screenshot 800 ms later. The test passes once every
 * step has completed.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

it('scratch', async () => {
  const app = await openApp();
  const start = app.page.getByText('Start', { exact: true });
  await start.waitFor({ timeout: 15000 });
  await start.click();
  await app.page.waitForTimeout(800);
  await app.page.screenshot({ path: '/tmp/phone.png' });
  await app.close();
  expect(true).toBe(true);
});
