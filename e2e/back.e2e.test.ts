import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { currentScreens, hook, waitForCircleGMembers, waitForScreen } from './helpers';
import { leaveByBackButton, openSettings, settingsPatches } from './settingsSteps';
import { closingAfterEachTest, pressUntil, requestsTo, shown, shownText, WAIT } from './signInSteps';

// The back button in all its forms: the top bar's, tapped twice in a row on a touch screen; the
// Android back (Escape, the browser's back); and what the keyboard can reach behind what is shown.

const track = closingAfterEachTest();

const PHONE = '+12025550183';
const FELIX = 6;
const NEW_YORK = { type: 'Point', coordinates: [-74.006, 40.7128] };

/** A user of the test's own, signed in on a touch screen, on circle G with its first members drawn. */
async function openOnCircleG(filters: Record<string, unknown> = {}, touch = true): Promise<AppSession> {
  const session = track(
    await openApp({
      hasTouch: touch,
      signedInAs: PHONE,
      prepare: (standin) => {
        standin.control.addUser({ phone_number: PHONE, first_name: 'Kim', gender: 'FEMALE', age: 28, filters });
        standin.control.addInstagram('felix.waves', 7);
      },
    }),
  );
  await waitForCircleGMembers(session.page);
  return session;
}

const top = async (page: Page): Promise<string | undefined> => (await currentScreens(page)).at(-1);

async function openFilters(page: Page): Promise<void> {
  await pressUntil(shown(page, 'circle-filters-button'), async () => (await top(page)) === 'FiltersScreen');
  await shown(page, 'filters-screen').waitFor(WAIT);
}

/** Two taps in a row on the middle of `target`, the second as soon as the first has been handled. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Once the pop has run its course, what is on screen. */
async function screensAfterPop(page: Page): Promise<string[]> {
  await page.getByTestId('pop-touch-shield').waitFor({ state: 'detached', ...WAIT });
  return currentScreens(page);
}

/** The test id of the focused element, or of its nearest ancestor that has one, after each of `presses` Tabs. */
async function tabStops(page: Page, presses: number): Promise<{ id: string; within: string[] }[]> {
  const stops: { id: string; within: string[] }[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const within: string[] = [];
        for (let e = document.activeElement; e; e = e.parentElement) {
          const id = e.getAttribute('data-testid');
          if (id) within.push(id);
        }
        return { id: within[0] ?? document.activeElement?.tagName ?? '', within };
      }),
    );
  }
  return stops;
}

const pressBack: [string, (page: Page) => Promise<unknown>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the browser back', (page) => page.goBack()],
];

describe('back', () => {
  it('a quick double tap on the filters back button pops the filters only: circle G takes no tap meanwhile', async () => {
    const { page } = await openOnCircleG();
    await openFilters(page);
    await doubleTap(page, shown(page, 'backButton_FilterScreen'));
    expect(await screensAfterPop(page)).toEqual(['GlobalCircle']);
  });

  it('a quick double tap on the map back button goes back one screen', async () => {
    const { page } = await openOnCircleG({ search_from: 'location', location: NEW_YORK });
    await openFilters(page);
    await shown(page, 'filters-location-row').click();
    await waitForScreen(page, 'LocationSettings');
    await shownText(page, 'Search in new Location').click();
    await waitForScreen(page, 'SelectLocation');
    await doubleTap(page, shown(page, 'topBar.back'));
    expect(await screensAfterPop(page)).toEqual(['LocationSettings']);
  });

  it('Tab stays on the filters screen and passes over the dimmed section; Enter on its layer switches to it', async () => {
    const { page } = await openOnCircleG({ search_from: 'user' }, false);
    await openFilters(page);
    const stops = await tabStops(page, 30);
    expect(stops.filter((s) => s.within.includes('circle-screen-G'))).toEqual([]);
    // The dimmed location section is one stop: its layer.
    expect(stops.filter((s) => s.within.includes('filters-section-location')).map((s) => s.id)).toContain(
      'filters-dimmed-location',
    );
    expect(stops.filter((s) => s.id === 'filters-location-row')).toEqual([]);

    await shown(page, 'filters-dimmed-location').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'filters-dimmed-user').waitFor(WAIT);
    expect(await top(page)).toBe('FiltersScreen');
  });

  it('Tab under a popup stays in the popup', async () => {
    const { page } = await openOnCircleG({}, false);
    await hook(page, 'toErrorOverlay');
    await waitForScreen(page, 'ErrorOverlay');
    await shown(page, 'overlay-card').waitFor(WAIT);
    const stops = await tabStops(page, 12);
    expect(stops.filter((s) => s.within.includes('circle-screen-G'))).toEqual([]);
    expect(stops.some((s) => s.within.includes('overlay-card'))).toBe(true);
  });

  it.each(pressBack)('%s closes the Instagram viewer of a profile first, then the profile', async (_how, back) => {
    const { page } = await openOnCircleG({}, false);
    await hook(page, 'toUserFriendProfile', FELIX);
    await waitForScreen(page, 'UserFriendProfile');
    const block = page.getByTestId('instagram-block');
    await block.waitFor({ timeout: 10000 });
    await block.scrollIntoViewIfNeeded();
    await page.getByTestId('instagram-photo-0').click();
    await page.getByTestId('instagram-viewer').waitFor(WAIT);

    await back(page);
    await expect.poll(() => page.getByTestId('instagram-viewer').count(), WAIT).toBe(0);
    // The transparent top bar is back over the profile.
    await shown(page, 'topBar.back').waitFor(WAIT);
    expect(await top(page)).toBe('UserFriendProfile');

    await back(page);
    await waitForScreen(page, 'GlobalCircle');
  });

  it.each(pressBack)('%s on the settings screen saves the change as the top-bar back does', async (_how, back) => {
    const { app } = await openSettings(track);
    await shown(app.page, 'settings-unit-KM').click();
    await back(app.page);
    await waitForScreen(app.page, 'UserProfile');
    await expect
      .poll(() => settingsPatches(app).map((r) => (r.body as { metric_system: string }).metric_system), WAIT)
      .toEqual(['KM']);
    // Opened again and left by the top-bar back without a change, nothing more is sent.
    await shown(app.page, 'profile-footer-settings').click();
    await waitForScreen(app.page, 'SettingScreen');
    await leaveByBackButton(app);
    expect(settingsPatches(app)).toHaveLength(1);
  });

  it.each(pressBack)('%s on the filters screen saves the change as the top-bar back does', async (_how, back) => {
    const session = await openOnCircleG({}, false);
    const { page } = session;
    await openFilters(page);
    await shownText(page, 'Men').click();
    await back(page);
    await waitForScreen(page, 'GlobalCircle');
    await expect.poll(() => requestsTo(session.standin.control, 'users/my/filters', 'PATCH').length, WAIT).toBe(1);
    const body = requestsTo(session.standin.control, 'users/my/filters', 'PATCH')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ show_men: true, show_women: false });
  });
});
