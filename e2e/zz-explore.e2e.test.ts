/*
 * Signs in, waits for the first member on circle G, opens the profile of user 5 through the page's
 * `__app` hook and saves screenshots of the grid, the profile and the profile after a 600-pixel
 * wheel scroll. Nothing is asserted: page errors and API calls are printed for reading.
 */
import { afterAll, it } from 'vitest';
import { closeBrowser } from './harness';
import { openSignedIn, waitForScreen } from './helpers';
afterAll(closeBrowser);
it('explore', async () => {
  const s = await openSignedIn('+12025550123');
  await s.page.getByTestId('circle-screen-G').locator('[data-testid^="circle-member-"]').first().waitFor({ timeout: 15000 });
  await s.page.screenshot({ path: '/tmp/people-shots/grid.png' });
  await s.page.evaluate(() => (window as any).__app.toUserFriendProfile(5));
  await waitForScreen(s.page, 'UserFriendProfile');
  await s.page.waitForTimeout(1500);
  await s.page.screenshot({ path: '/tmp/people-shots/profile.png' });
  await s.page.mouse.wheel(0, 600);
  await s.page.waitForTimeout(500);
  await s.page.screenshot({ path: '/tmp/people-shots/profile2.png' });
  console.log(s.pageErrors, s.api().map(r => r.method + ' ' + r.path + ' ' + r.status).join('\n'));
  await s.close();
});
