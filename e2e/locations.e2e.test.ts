import { describe, expect, it } from 'vitest';
import { NEW_YORK, openAsNewUser, waitForScreen } from './helpers';
import {
  FILTERS,
  NEW_YORK_ADDRESS,
  NEW_YORK_USER as USER,
  openLocationSettings,
  patches,
  recentAddresses,
  topScreen as top,
} from './locationSteps';
import { closingAfterEachTest, pressUntil, shown, shownText, WAIT } from './signInSteps';

const track = closingAfterEachTest();

const BERLIN = { address: 'DE, Berlin', latitude: 52.52, longitude: 13.405 };
const PARIS = { address: 'FR, Île-de-France, Paris', latitude: 48.8566, longitude: 2.3522 };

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
    // The map shows the active place closely enough to name its boroughs.
    await expect.poll(() => map.textContent(), WAIT).toContain('Brooklyn');
    const box = (await map.boundingBox())!;
    // A quarter in from the left and top keeps the tap away from the centre, so the place picked
    // differs from the active one.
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
    // The callout may vanish or stop taking clicks during the save, so a failed second click is
    // accepted. Its 1000 ms limit is shorter than the 1500 ms delay of the save, so the attempt
    // does not outlast it.
    await callout.click({ timeout: 1000 }).catch(() => undefined);
    await waitForScreen(page, 'LocationSettings');
    // Counted after the screen has closed, when the delayed save is over and a second request
    // would have shown up too.
    expect(patches(control)).toHaveLength(1);
    const body = patches(control)[0].body as { location: { type: string; coordinates: number[] } };
    // The save must carry the location alone, so that no other filter is overwritten by it.
    expect(Object.keys(body)).toEqual(['location']);
    expect(body.location.type).toBe('Point');
    // A quarter in from the top left corner of the 0.12 degrees around the active place.
    const [lng, lat] = body.location.coordinates;
    // Half the span is 0.06 degrees, so a quarter in lies about 0.03 west and 0.03 north of the
    // centre. The bounds leave room on both sides of that but still fail if the axes are swapped
    // or mirrored.
    expect(lng).toBeGreaterThan(NEW_YORK.longitude - 0.06);
    expect(lng).toBeLessThan(NEW_YORK.longitude - 0.01);
    expect(lat).toBeGreaterThan(NEW_YORK.latitude + 0.01);
    expect(lat).toBeLessThan(NEW_YORK.latitude + 0.06);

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
    // Read before the press, because the callout goes away with the map and the later screens are
    // compared with this text.
    const address = (await callout.textContent())!;
    await callout.click();
    await waitForScreen(page, 'LocationSettings');

    await expect.poll(() => shown(page, 'location-active-row').textContent(), WAIT).toBe(address);
    // This user starts without recent places, so the replaced New York entry is the only one.
    expect(await recentAddresses(page)).toEqual([NEW_YORK_ADDRESS]);
    expect(patches(control)).toHaveLength(1);
    // The filters screen hears of the new place.
    await shown(page, 'topBar.back').click();
    await waitForScreen(page, 'FiltersScreen');
    // The row's text content joins its label and the address without a space, hence the plain
    // concatenation.
    await expect.poll(() => shown(page, 'filters-location-row').textContent(), WAIT).toBe('Location' + address);
    expect(session.pageErrors).toEqual([]);
  });

  it('picking a recent place makes it active and puts the active one first', async () => {
    // The recent list is seeded as a JSON string, the same form in which the test reads it back
    // from localStorage below.
    const session = track(await openAsNewUser(USER, { recentLocations: JSON.stringify([BERLIN, PARIS]) }));
    const { page } = session;
    const { control } = session.standin;
    await openLocationSettings(page);
    expect(await recentAddresses(page)).toEqual([BERLIN.address, PARIS.address]);

    await shownText(page, PARIS.address).click();
    await expect.poll(() => shown(page, 'location-active-row').textContent(), WAIT).toBe(PARIS.address);
    // Paris leaves the list as it becomes active, and New York takes the front: [Berlin, Paris]
    // turns into [New York, Berlin], with no duplicate.
    await expect.poll(() => recentAddresses(page), WAIT).toEqual([NEW_YORK_ADDRESS, BERLIN.address]);
    await expect.poll(() => patches(control).length, WAIT).toBe(1);
    // Points are sent with the longitude first, so Paris goes out as [2.3522, 48.8566], the
    // reverse of the field order in `PARIS`.
    expect(patches(control)[0].body).toEqual({
      location: { type: 'Point', coordinates: [PARIS.longitude, PARIS.latitude] },
    });
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('recentLocations')))!) as Array<{
      address: string;
    }>;
    // The stored list must match the one on screen, otherwise the old order would return at the
    // next start.
    expect(stored.map((entry) => entry.address)).toEqual([NEW_YORK_ADDRESS, BERLIN.address]);

    await shown(page, 'topBar.back').click();
    await waitForScreen(page, 'FiltersScreen');
    expect(await shown(page, 'filters-location-row').textContent()).toBe('Location' + PARIS.address);
  });
});

const GEOCODER = '/maps/api/geocode/json';

describe('a slow address lookup', () => {
  it('is dropped when a newer pick came meanwhile: the pick stays active, listed, on the filters row and held', async () => {
    const session = track(await openAsNewUser(USER, { recentLocations: JSON.stringify([BERLIN, PARIS]) }));
    const { page } = session;
    const { control } = session.standin;
    await openLocationSettings(page);
    // Back to circle G, so that the filters screen and the location settings look the place up afresh.
    await shown(page, 'topBar.back').click();
    await waitForScreen(page, 'FiltersScreen');
    await shown(page, 'backButton_FilterScreen').click();
    await waitForScreen(page, 'GlobalCircle');

    let asked = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === GEOCODER) asked += 1;
    });
    const answered = () => control.requests({ path: GEOCODER }).length;
    // Opening the settings earlier may already have logged lookups, so later counts are compared
    // with this baseline.
    const answeredBefore = answered();
    // No `times` here, unlike the refused save above: the delay has to hold for both lookups until
    // the faults are cleared.
    control.fault({ path: GEOCODER, delayMs: 3000 });
    await pressUntil(shown(page, 'circle-filters-button'), async () => (await top(page)) === 'FiltersScreen');
    await shown(page, 'filters-location-row').click();
    await waitForScreen(page, 'LocationSettings');
    // The filters screen's lookup and the location settings' one are both under way when the place is picked.
    await expect.poll(() => asked, WAIT).toBe(2);
    // Proves that neither lookup has been answered yet; otherwise the pick would not overtake
    // anything.
    expect(answered()).toBe(answeredBefore);
    await shownText(page, PARIS.address).click();
    await expect.poll(() => shown(page, 'location-active-row').textContent(), WAIT).toBe(PARIS.address);
    await expect.poll(() => patches(control).length, WAIT).toBe(1);

    // The slow answers come, name New York, and are dropped.
    await expect.poll(answered, { timeout: 15_000 }).toBe(answeredBefore + 2);
    control.clearFaults();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
    expect(await shown(page, 'location-active-row').textContent()).toBe(PARIS.address);
    expect(await recentAddresses(page)).toEqual([NEW_YORK_ADDRESS, BERLIN.address]);
    await shown(page, 'topBar.back').click();
    await waitForScreen(page, 'FiltersScreen');
    expect(await shown(page, 'filters-location-row').textContent()).toBe('Location' + PARIS.address);

    // Asks the backend itself, with the page's own token, since the screens alone could show Paris
    // while another place is saved.
    const held = await page.evaluate(async (path) => {
      const response = await fetch('/api/v1/' + path + '/', {
        headers: { Authorization: 'Token ' + String(localStorage.getItem('zelto_token')) },
      });
      return (await response.json()) as { location?: { coordinates?: number[] } };
    }, FILTERS);
    expect(held.location?.coordinates).toEqual([PARIS.longitude, PARIS.latitude]);
    expect(session.pageErrors).toEqual([]);
  });
});
