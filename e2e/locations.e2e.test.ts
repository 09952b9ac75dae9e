import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RequestEntry, StandinControl } from './harness';
import { currentScreens, NEW_YORK, openAsNewUser, waitForScreen } from './helpers';
import { closingAfterEachTest, pressUntil, shown, shownText, WAIT } from './signInSteps';

const track = closingAfterEachTest();

const PHONE = '+12025550182';
const FILTERS = 'users/my/filters';
const NEW_YORK_ADDRESS = 'US, New York';
const BERLIN = { address: 'DE, Berlin', latitude: 52.52, longitude: 13.405 };
const PARIS = { address: 'FR, Île-de-France, Paris', latitude: 48.8566, longitude: 2.3522 };

/** A user whose filters search around New York. */
const USER = {
  phone_number: PHONE,
  first_name: 'Kim',
  gender: 'FEMALE',
  age: 28,
  filters: {
    search_from: 'location',
    location: { type: 'Point', coordinates: [NEW_YORK.longitude, NEW_YORK.latitude] },
  },
};

const restPath = (path: string): string => path.replace(/^\/api\/v1\//, '').replace(/\/$/, '');
const patches = (control: StandinControl): RequestEntry[] =>
  control.requests({ path: FILTERS, method: 'PATCH' }).filter((r) => restPath(r.path) === FILTERS);

const top = async (page: Page): Promise<string | undefined> => (await currentScreens(page)).at(-1);

/** From circle G through the filters' location row to the location settings. */
async function openLocationSettings(page: Page): Promise<void> {
  await pressUntil(shown(page, 'circle-filters-button'), async () => (await top(page)) === 'FiltersScreen');
  await expect.poll(() => shown(page, 'filters-location-row').textContent(), WAIT).toBe('Location' + NEW_YORK_ADDRESS);
  await shown(page, 'filters-location-row').click();
  await waitForScreen(page, 'LocationSettings');
  await expect.poll(() => shown(page, 'location-active-row').textContent(), WAIT).toBe(NEW_YORK_ADDRESS);
}

const recentAddresses = (page: Page) =>
  page.locator('[data-testid^="location-recent-"]').filter({ visible: true }).allTextContents();

describe('search locations', () => {
  it('a tap on the map shows the address; a second press while its save runs sends nothing; a failed save is silent', async () => {
    const session = track(await openAsNewUser(USER));
    const { page } = session;
    const { control } = session.standin;
    await openLocationSettings(page);
    expect(await recentAddresses(page)).toEqual([]);

    await shownText(page, 'Search in new Location').click();
    await waitForScreen(page, 'SelectLocation');
    const map = shown(page, 'location-map');
    // The map shows the active place, 0.12 degrees each way, with its edges written on it.
    await expect.poll(() => map.textContent(), WAIT).toContain('40.773° N');
    expect(await map.textContent()).toContain('74.066° W');
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width / 4, box.y + box.height / 4);

    const callout = shown(page, 'location-marker-callout');
    await expect.poll(() => callout.textContent(), WAIT).toMatch(/^US, /);
    const address = (await callout.textContent())!;

    // The save waits for the backend, which refuses it late; a second press meanwhile sends nothing more.
    control.fault({
      path: FILTERS,
      method: 'PATCH',
      delayMs: 1500,
      times: 1,
      status: 400,
      body: { location: ['Invalid point.'] },
    });
    await callout.click();
    await callout.click({ timeout: 1000 }).catch(() => undefined);
    await waitForScreen(page, 'LocationSettings');
    expect(patches(control)).toHaveLength(1);
    const body = patches(control)[0].body as { location: { type: string; coordinates: number[] } };
    expect(Object.keys(body)).toEqual(['location']);
    expect(body.location.type).toBe('Point');
    const [lng, lat] = body.location.coordinates;
    expect(lng).toBeCloseTo(NEW_YORK.longitude - 0.06 + 0.03, 3);
    expect(lat).toBeCloseTo(NEW_YORK.latitude + 0.06 - 0.03, 3);

    // Refused without a popup: the screen below is not told, so it still shows what it showed.
    expect(await top(page)).toBe('LocationSettings');
    expect(await shown(page, 'location-active-row').textContent()).toBe(NEW_YORK_ADDRESS);
    expect(await recentAddresses(page)).toEqual([]);
    expect(address).not.toBe('');
  });

  it('a saved map pick is the active location and the one before heads the recent list', async () => {
    const session = track(await openAsNewUser(USER));
    const { page } = session;
    const { control } = session.standin;
    await openLocationSettings(page);
    await shownText(page, 'Search in new Location').click();
    await waitForScreen(page, 'SelectLocation');
    const box = (await shown(page, 'location-map').boundingBox())!;
    await page.mouse.click(box.x + (box.width * 3) / 4, box.y + box.height / 2);
    const callout = shown(page, 'location-marker-callout');
    await expect.poll(() => callout.textContent(), WAIT).toMatch(/^US, /);
    const address = (await callout.textContent())!;
    await callout.click();
    await waitForScreen(page, 'LocationSettings');

    await expect.poll(() => shown(page, 'location-active-row').textContent(), WAIT).toBe(address);
    expect(await recentAddresses(page)).toEqual([NEW_YORK_ADDRESS]);
    expect(patches(control)).toHaveLength(1);
    // The filters screen hears of the new place.
    await shown(page, 'topBar.back').click();
    await waitForScreen(page, 'FiltersScreen');
    await expect.poll(() => shown(page, 'filters-location-row').textContent(), WAIT).toBe('Location' + address);
    expect(session.pageErrors).toEqual([]);
  });

  it('picking a recent place makes it active and puts the active one first', async () => {
    const session = track(await openAsNewUser(USER, { recentLocations: JSON.stringify([BERLIN, PARIS]) }));
    const { page } = session;
    const { control } = session.standin;
    await openLocationSettings(page);
    expect(await recentAddresses(page)).toEqual([BERLIN.address, PARIS.address]);

    await shownText(page, PARIS.address).click();
    await expect.poll(() => shown(page, 'location-active-row').textContent(), WAIT).toBe(PARIS.address);
    await expect.poll(() => recentAddresses(page), WAIT).toEqual([NEW_YORK_ADDRESS, BERLIN.address]);
    await expect.poll(() => patches(control).length, WAIT).toBe(1);
    expect(patches(control)[0].body).toEqual({
      location: { type: 'Point', coordinates: [PARIS.longitude, PARIS.latitude] },
    });
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('recentLocations')))!) as Array<{
      address: string;
    }>;
    expect(stored.map((entry) => entry.address)).toEqual([NEW_YORK_ADDRESS, BERLIN.address]);

    await shown(page, 'topBar.back').click();
    await waitForScreen(page, 'FiltersScreen');
    expect(await shown(page, 'filters-location-row').textContent()).toBe('Location' + PARIS.address);
  });
});
