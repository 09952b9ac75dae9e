/*
 * Starts the app once in a browser and checks its first draw.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

describe('boot', () => {
  it('draws its root element with no page error', async () => {
    const app = await openApp();
    await app.page.getByTestId('app-root').waitFor({ timeout: 15000 });
    // `isHidden` does not wait, and is also true once the element is gone.
    expect(await app.page.locator('#splash').isHidden()).toBe(true);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
