import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RequestEntry, StandinControl } from './harness';
import { currentScreens, openAsNewUser, waitForScreen } from './helpers';
import { closingAfterEachTest, pressUntil, shown, shownText, WAIT } from './signInSteps';

const track = closingAfterEachTest();

const PHONE = '+12025550181';
const FILTERS = 'users/my/filters';

/**
 * The order counts: the list is compared with `Object.keys` of the sent body, so a field added,
 * missing or moved fails the first case.
 */
const PAYLOAD_FIELDS = [
  'id',
  'show_women',
  'show_men',
  'age_min',
  'search_from',
  'age_max',
  'search_distance',
  'search_distance_location',
  'according_to',
];

/**
 * Turns "/api/v1/users/my/" into "users/my", the form the cases use.
 */
const restPath = (path: string): string => path.replace(/^\/api\/v1\//, '').replace(/\/$/, '');
/**
 * The exact comparison keeps "users/my" from also counting "users/my/settings" and
 * "users/my/filters".
 */
const calls = (control: StandinControl, path: string, method: string): RequestEntry[] =>
  control.requests({ path, method }).filter((r) => restPath(r.path) === path);
/**
 * Only page 1 counts, because a reload starts there; further pages fetched by scrolling would not
 * be a reload.
 */
const circleGLoads = (control: StandinControl): number =>
  control.requests({ path: 'users/circles/G', method: 'GET' }).filter((r) => r.query.page === '1').length;

/** Circle G's first load and the initial data load have been answered. */
async function initialDataLoaded(control: StandinControl): Promise<void> {
  await expect
    .poll(
      () =>
        ['users/my/settings', FILTERS, 'users/my'].every((path) => calls(control, path, 'GET').length > 0) &&
        circleGLoads(control) > 0,
      WAIT,
    )
    .toBe(true);
}

/** The filters button is guarded: a press soon after its last run is ignored, so it is pressed until the screen shows. */
async function openFilters(page: Page): Promise<void> {
  await pressUntil(
    shown(page, 'circle-filters-button'),
    async () => (await currentScreens(page)).at(-1) === 'FiltersScreen',
  );
}

/**
 * Waits for the circle screen, not for a request, so a case that expects a PATCH has to poll for
 * it afterwards.
 */
async function leaveFilters(page: Page): Promise<void> {
  await shown(page, 'backButton_FilterScreen').click();
  await waitForScreen(page, 'GlobalCircle');
}

/**
 * Gives the attribute as text, 'true' or 'false'. Without `exact`, Playwright matches part of a
 * name regardless of case, and "Men" would find "Women" as well.
 */
const chipPressed = (page: Page, title: string) =>
  shown(page, 'filters-screen').getByRole('button', { name: title, exact: true }).getAttribute('aria-pressed');

describe('the filters screen', () => {
  it('sends nothing when left untouched; a change is sent once, whole and in order, and circle G reloads', async () => {
    const session = track(
      await openAsNewUser({
        phone_number: PHONE,
        first_name: 'Sam',
        gender: 'MALE',
        age: 31,
        filters: { search_distance: 500 },
      }),
    );
    const { page } = session;
    const { control } = session.standin;
    await initialDataLoaded(control);

    await openFilters(page);
    // 500 miles lies between two steps of the stretched scale and is shown as it is.
    await expect.poll(() => shown(page, 'filters-distance-text').textContent(), WAIT).toBe('500 Mi.');
    // This is the thumb's place on the scale, not miles: 237.5 and "500 Mi." describe the same
    // setting.
    expect(await shown(page, 'filters-distance-slider-thumb-0').getAttribute('aria-valuenow')).toBe('237.5');
    // The stand-in's record has no upper age limit.
    expect(await shown(page, 'filters-age-text').textContent()).toBe('18-60+');
    await leaveFilters(page);
    expect(calls(control, FILTERS, 'PATCH')).toHaveLength(0);

    // Taken after the untouched visit, so the growth checked at the end belongs to the change.
    const loadsBefore = circleGLoads(control);
    await openFilters(page);
    await shownText(page, 'Men').click();
    expect(await chipPressed(page, 'Men')).toBe('true');
    const distance = shown(page, 'filters-distance-slider-thumb-0');
    await distance.focus();
    // End puts the focused thumb on its maximum without measuring the track.
    await page.keyboard.press('End');
    await expect.poll(() => shown(page, 'filters-distance-text').textContent(), WAIT).toBe('All');
    expect(await distance.getAttribute('aria-valuetext')).toBe('All');
    await leaveFilters(page);

    await expect.poll(() => calls(control, FILTERS, 'PATCH').length, WAIT).toBe(1);
    const body = calls(control, FILTERS, 'PATCH')[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(PAYLOAD_FIELDS);
    // The open ends are sent as numbers: "All" goes out as 999999, and the upper age shown as
    // "60+" as 99.
    expect(body).toMatchObject({
      show_men: true,
      show_women: false,
      age_min: 18,
      age_max: 99,
      search_distance: 999999,
      search_from: 'user',
    });
    await expect.poll(() => circleGLoads(control), WAIT).toBeGreaterThan(loadsBefore);
    expect(session.pageErrors).toEqual([]);
  });

  it("before the backend's record is known, a man is offered women", async () => {
    // The range 25 to 40 differs from the 18 to 60+ that the first case gets from the backend, so
    // the age text tells which of the two records the screen opened on.
    const stored = {
      id: -1,
      show_women: false,
      show_men: true,
      age_min: 25,
      age_max: 40,
      search_distance: 50,
      search_distance_location: null,
      according_to: 'AGE',
      search_from: 'user',
      country: null,
      state: null,
      city: null,
    };
    const session = track(
      // The backend's record is late: the screen opens on the stored copy.
      await openAsNewUser(
        { phone_number: PHONE, first_name: 'Sam', gender: 'MALE', age: 31 },
        { zelto_filters: JSON.stringify(stored) },
        (control) => control.fault({ path: FILTERS, method: 'GET', delayMs: 20_000 }),
      ),
    );
    const { page } = session;
    // `initialDataLoaded` does not fit here, as it also waits for the filters request, whose
    // answer is held back for 20 seconds.
    await expect.poll(() => calls(session.standin.control, 'users/my', 'GET').length, WAIT).toBeGreaterThan(0);
    await openFilters(page);
    // The stored copy says the opposite, men and not women, so the chips cannot come from it; the
    // age range and the "Age" chip below do agree with the copy.
    expect(await chipPressed(page, 'Women')).toBe('true');
    expect(await chipPressed(page, 'Men')).toBe('false');
    expect(await chipPressed(page, 'Age')).toBe('true');
    expect(await shown(page, 'filters-age-text').textContent()).toBe('25-40');
  });

  it('a tap on the dimmed section makes it the searched one and dims the other', async () => {
    const session = track(await openAsNewUser({ phone_number: PHONE, first_name: 'Sam', gender: 'MALE', age: 31 }));
    const { page } = session;
    await initialDataLoaded(session.standin.control);
    await openFilters(page);
    await expect.poll(() => shown(page, 'filters-dimmed-location').count(), WAIT).toBe(1);
    expect(await shown(page, 'filters-dimmed-user').count()).toBe(0);
    // Dimming is more than a look: the slider inside the dimmed section is disabled too.
    expect(await shown(page, 'filters-radius-slider-thumb-0').getAttribute('aria-disabled')).toBe('true');

    await shown(page, 'filters-dimmed-location').click();
    await expect.poll(() => shown(page, 'filters-dimmed-user').count(), WAIT).toBe(1);
    expect(await shown(page, 'filters-dimmed-location').count()).toBe(0);
    expect(await shown(page, 'filters-distance-slider-thumb-0').getAttribute('aria-disabled')).toBe('true');

    // The age slider is dragged with the pointer: its upper thumb from the end to the left.
    const upper = shown(page, 'filters-age-slider-thumb-1');
    const box = (await upper.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ends 60 pixels left of the thumb's old left edge, in six moves, so the slider sees a drag
    // and not a single jump.
    await page.mouse.move(box.x - 60, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    // Two digits and no plus: "18-60+" does not match, so the poll goes on until the thumb has
    // left its end.
    await expect.poll(() => shown(page, 'filters-age-text').textContent(), WAIT).toMatch(/^18-(\d\d)$/);
    // Where the thumb lands depends on the slider's width, so the age is read from the page
    // ("18-47" would give 47) and then expected in the request.
    const ageMax = Number((await shown(page, 'filters-age-text').textContent())!.split('-')[1]);
    expect(ageMax).toBeLessThan(60);

    await leaveFilters(page);
    await expect.poll(() => calls(session.standin.control, FILTERS, 'PATCH').length, WAIT).toBe(1);
    expect(calls(session.standin.control, FILTERS, 'PATCH')[0].body).toMatchObject({
      search_from: 'location',
      age_max: ageMax,
    });
  });
});
