import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { NEW_YORK, openAsNewUser, waitForScreen } from './helpers';
import { NEW_YORK_USER, openLocationSettings, patches } from './locationSteps';
import { closingAfterEachTest, shown, shownText, WAIT } from './signInSteps';

const track = closingAfterEachTest();

const NO_ADDRESS = 'No address found here. Try another point.';
// A city the map names only once zoomed out well beyond New York's 0.12 degrees.
const FAR_CITY = 'Toronto';

type Box = { x: number; y: number; width: number; height: number };

/** From circle G to the map, which starts on the active place, New York. */
async function openMap(session: AppSession): Promise<Box> {
  const { page } = session;
  await openLocationSettings(page);
  await shownText(page, 'Search in new Location').click();
  await waitForScreen(page, 'SelectLocation');
  await expect.poll(() => shown(page, 'location-map').textContent(), WAIT).toContain('Brooklyn');
  return (await shown(page, 'location-map').boundingBox())!;
}

const mapText = (page: Page) => shown(page, 'location-map').textContent();

/** The names on the map once it has come to rest (a zoom or a glide may still be running), else ''. */
async function restingText(page: Page): Promise<string> {
  const before = await mapText(page);
  await page.waitForTimeout(400);
  return before === (await mapText(page)) ? (before ?? '') : '';
}

/** Zooms out a step at a time, letting each come to rest, until the map names a city far from New York. */
async function zoomOutUntilFar(page: Page, step: () => Promise<void>): Promise<void> {
  await expect
    .poll(async () => {
      const text = await restingText(page);
      if (text.includes(FAR_CITY)) return true;
      // A step at a time: the next only once the last has come to rest.
      if (text !== '') await step();
      return false;
    }, WAIT)
    .toBe(true);
}

/** Taps until the callout shows: the first tap after a drag may only stop the map's glide. */
async function tapUntilCallout(page: Page, tap: () => Promise<void>): Promise<void> {
  await expect
    .poll(async () => {
      await tap();
      await page.waitForTimeout(300);
      return shown(page, 'location-marker-callout').count();
    }, WAIT)
    .toBe(1);
}

/** Degrees between two points, on the plane of longitude and latitude. */
const degreesApart = ([lng, lat]: number[], from: { latitude: number; longitude: number }) =>
  Math.hypot(lng - from.longitude, lat - from.latitude);

/** The callout names a place; its press sends that point as the filters' location, far from New York. */
async function pickFromCallout(session: AppSession): Promise<void> {
  const { page } = session;
  const { control } = session.standin;
  const callout = shown(page, 'location-marker-callout');
  await expect.poll(() => callout.textContent(), WAIT).toMatch(/^[A-Z]{2}, \S/);
  expect(await callout.textContent()).not.toBe('Loading...');
  await callout.click();
  await waitForScreen(page, 'LocationSettings');
  await expect.poll(() => patches(control).length, WAIT).toBe(1);
  const body = patches(control)[0].body as { location: { type: string; coordinates: number[] } };
  expect(body.location.type).toBe('Point');
  expect(degreesApart(body.location.coordinates, NEW_YORK)).toBeGreaterThanOrEqual(2);
  expect(session.pageErrors).toEqual([]);
}

describe('picking a search location on the map', () => {
  it('with a mouse: the wheel zooms out, a drag moves the map, open sea has no address, a tap on land names a city', async () => {
    const session = track(await openAsNewUser(NEW_YORK_USER));
    const { page } = session;
    const box = await openMap(session);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await zoomOutUntilFar(page, () => page.mouse.wheel(0, 400));

    // South-east of New York, zoomed out this far, the corner of the map lies over the Atlantic.
    await page.mouse.click(box.x + box.width - 15, box.y + box.height - 60);
    await expect.poll(() => shownText(page, NO_ADDRESS).count(), WAIT).toBe(1);
    // A miss leaves the view where the user had it.
    expect(await mapText(page)).toContain(FAR_CITY);

    // Dragging the map to the right brings the land west of New York under the centre.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 160, centre.y + 20, { steps: 12 });
    await page.mouse.up();
    await tapUntilCallout(page, () => page.mouse.click(centre.x, centre.y));
    expect(await shownText(page, NO_ADDRESS).count()).toBe(0);
    await pickFromCallout(session);
  });

  it('with a finger: a pinch zooms out, a drag moves the map, a tap names a city', async () => {
    const session = track(await openAsNewUser(NEW_YORK_USER, {}, undefined, { hasTouch: true }));
    const { page } = session;
    const box = await openMap(session);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await session.context.newCDPSession(page);
    await zoomOutUntilFar(page, () => pinch(cdp, centre, 120, 20));

    await drag(cdp, centre, { x: centre.x + 160, y: centre.y + 20 });
    await tapUntilCallout(page, () => page.touchscreen.tap(centre.x, centre.y));
    await pickFromCallout(session);
  });

  it('with the keyboard: minus zooms out, the arrows move the map, Enter picks the point under the cross', async () => {
    const session = track(await openAsNewUser(NEW_YORK_USER));
    const { page } = session;
    await openMap(session);
    await page.locator('.leaflet-container').focus();
    await zoomOutUntilFar(page, () => page.keyboard.press('Minus'));
    // The map glides a little at each arrow; the next press counts only once it has come to rest.
    for (let n = 0; n < 4; n++) {
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => restingText(page), WAIT).not.toBe('');
    }
    await page.keyboard.press('Enter');
    await pickFromCallout(session);
  });
});

type Point = { x: number; y: number };

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
  });

/** Two fingers from `from` apart to `to` apart, about a centre. */
async function pinch(cdp: CDPSession, centre: Point, from: number, to: number): Promise<void> {
  const at = (half: number): Point[] => [
    { x: centre.x - half, y: centre.y },
    { x: centre.x + half, y: centre.y },
  ];
  await touch(cdp, 'touchStart', at(from));
  for (let step = 1; step <= 10; step++) await touch(cdp, 'touchMove', at(from + ((to - from) * step) / 10));
  await touch(cdp, 'touchEnd', []);
}

async function drag(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  await touch(cdp, 'touchStart', [from]);
  for (let step = 1; step <= 12; step++) {
    await touch(cdp, 'touchMove', [
      { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 },
    ]);
  }
  await touch(cdp, 'touchEnd', []);
}
