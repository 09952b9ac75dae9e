// Steps shared by the roads through the search locations: a user whose filters search around New York,
// the way from circle G to the location settings, and the filters' location saves the stand-in saw.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { RequestEntry, StandinControl } from './harness';
import { currentScreens, NEW_YORK, waitForScreen } from './helpers';
import { pressUntil, shown, WAIT } from './signInSteps';

export const FILTERS = 'users/my/filters';
export const NEW_YORK_ADDRESS = 'US, New York';

/** A user whose filters search around New York. */
export const NEW_YORK_USER = {
  phone_number: '+12025550182',
  first_name: 'Kim',
  gender: 'FEMALE',
  age: 28,
  filters: {
    search_from: 'location',
    location: { type: 'Point', coordinates: [NEW_YORK.longitude, NEW_YORK.latitude] },
  },
};

const restPath = (path: string): string => path.replace(/^\/api\/v1\//, '').replace(/\/$/, '');

/** The PATCH requests of the filters the stand-in received, oldest first. */
export const patches = (control: StandinControl): RequestEntry[] =>
  control.requests({ path: FILTERS, method: 'PATCH' }).filter((r) => restPath(r.path) === FILTERS);

export const topScreen = async (page: Page): Promise<string | undefined> => (await currentScreens(page)).at(-1);

/** From circle G to the filters screen. */
async function openFilters(page: Page): Promise<void> {
  await pressUntil(shown(page, 'circle-filters-button'), async () => (await topScreen(page)) === 'FiltersScreen');
}

/** From circle G through the filters' location row to the location settings, once the active place is shown. */
export async function openLocationSettings(page: Page): Promise<void> {
  await openFilters(page);
  await expect.poll(() => shown(page, 'filters-location-row').textContent(), WAIT).toBe('Location' + NEW_YORK_ADDRESS);
  await shown(page, 'filters-location-row').click();
  await waitForScreen(page, 'LocationSettings');
  await expect.poll(() => shown(page, 'location-active-row').textContent(), WAIT).toBe(NEW_YORK_ADDRESS);
}

export const recentAddresses = (page: Page): Promise<string[]> =>
  page.locator('[data-testid^="location-recent-"]').filter({ visible: true }).allTextContents();
