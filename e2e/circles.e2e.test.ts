import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type RequestEntry, type Standin } from './harness';
import { NYC, openSignedIn as openSignedInSession, type SignedInSession } from './signedIn';
import { _initialSettingsState } from '../src/store/types';

afterAll(closeBrowser);

// Seeded accounts: Anna has all four circles (circle G is 404 members, 9 pages of 50); Lea's profile is hidden.
const ANNA = '+12025550123';
const LEA = '+12125550102';

type Session = SignedInSession;

let open: Session[] = [];
afterEach(async () => {
  for (const s of open) await s.close();
  open = [];
});

/**
 * A signed-in start: the stand-in's token and a finished onboarding are in storage before the app loads,
 * and the browser allows location and reports a position in New York.
 */
async function openSignedIn(
  phone: string,
  prepare?: (standin: Standin) => void | Promise<void>,
  storage: Record<string, string> = {},
): Promise<Session> {
  const session = await openSignedInSession(phone, { prepare, storage });
  open.push(session);
  return session;
}

const api = (s: Session, path?: string, method?: string) =>
  s.standin.control.requests({ path, method }).filter((r) => r.path.startsWith('/api/'));

const startOf = (r: RequestEntry) => Date.parse(r.time) - (r.durationMs ?? 0);
const endOf = (r: RequestEntry) => Date.parse(r.time);

/** The one request for `path` (exactly, under /api/v1/) with `page` in its query. */
function only(s: Session, path: string, method = 'GET', page?: string): RequestEntry {
  const found = api(s, path, method).filter(
    (r) => r.path === '/api/v1/' + path && (page === undefined || r.query.page === page),
  );
  expect(found, `${method} ${path}${page ? ' page ' + page : ''}`).toHaveLength(1);
  return found[0];
}

const circlePageRequests = (s: Session, circle: string, page: string) =>
  api(s, 'users/circles/' + circle, 'GET').filter((r) => r.query.page === page);

const hook = <T>(s: Session, name: string, ...args: unknown[]): Promise<T> =>
  s.page.evaluate(
    ([n, a]) =>
      (window as unknown as { __app: Record<string, (...x: unknown[]) => unknown> }).__app[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<T>;

async function waitForRequest(s: Session, test: () => boolean, what: string, timeout = 10000) {
  await expect.poll(test, { timeout, message: what }).toBe(true);
}

/** Circle G shown with its first page drawn and the initial data loaded. */
async function settled(s: Session) {
  await s.page
    .getByTestId('circle-screen-G')
    .locator('[data-testid^="circle-member-"]')
    .first()
    .waitFor({ timeout: 15000 });
  await waitForRequest(
    s,
    () => api(s, 'geo/custom_regions').length > 0 && api(s, 'users/my/filters').length > 0,
    'initial loads',
  );
}

const gridList = (s: Session) => s.page.getByTestId('circle-grid-list-G');

describe('circles', () => {
  it('a signed-in start sends the position, then asks for circle G page 1, then the four initial loads side by side', async () => {
    const s = await openSignedIn(ANNA, (standin) => {
      // Slow answers make the overlap of the four loads visible in the request log.
      for (const path of ['users/my/settings', 'users/my/filters', 'users/my', 'geo/custom_regions']) {
        standin.control.fault({ path, method: 'GET', delayMs: 400, times: 1 });
      }
    });
    await waitForRequest(
      s,
      () =>
        ['users/my/settings', 'users/my/filters', 'users/my', 'geo/custom_regions'].every((p) =>
          api(s, p).some((r) => r.path === '/api/v1/' + p),
        ),
      'the four initial loads',
    );
    const position = only(s, 'users/my/location', 'PATCH');
    const page1 = only(s, 'users/circles/G', 'GET', '1');
    const loads = ['users/my/settings', 'users/my/filters', 'users/my', 'geo/custom_regions'].map((p) => only(s, p));

    expect(endOf(position)).toBeLessThanOrEqual(startOf(page1));
    for (const load of loads) expect(endOf(page1)).toBeLessThanOrEqual(startOf(load));
    // Side by side: every load had started before the first of them was answered.
    expect(Math.max(...loads.map(startOf))).toBeLessThan(Math.min(...loads.map(endOf)));

    expect(position.auth && page1.auth).toBe(true);
    expect(loads.map((r) => r.auth)).toEqual([true, true, true, false]);
    expect(position.body).toMatchObject({ location: { type: 'Point', coordinates: [NYC.longitude, NYC.latitude] } });
    // The private circles load when first shown, not at start.
    expect(api(s, 'users/circles/1').length + api(s, 'users/circles/2').length + api(s, 'users/circles/3').length).toBe(
      0,
    );
    await s.page.getByTestId('circle-screen-G').locator('[data-testid^="circle-member-"]').first().waitFor();
    expect(s.pageErrors).toEqual([]);
  });

  it('settings and filters failing together show one "Oh No!" card', async () => {
    const s = await openSignedIn(ANNA, (standin) => {
      standin.control.fault({ path: 'users/my/settings', method: 'GET', status: 500, times: 1 });
      standin.control.fault({ path: 'users/my/filters', method: 'GET', status: 500, times: 1 });
    });
    await waitForRequest(
      s,
      () => api(s, 'users/my/settings').length === 1 && api(s, 'users/my/filters').length === 1,
      'both failed',
    );
    await s.page.getByText('Oh No!').first().waitFor({ timeout: 10000 });
    await s.standin.control.quiet(500);
    expect(await s.page.getByText('Oh No!').count()).toBe(1);
    await s.page.getByTestId('error-overlay-ok').click();
    await expect.poll(() => s.page.getByText('Oh No!').count()).toBe(0);
    expect(api(s, 'users/my/settings').map((r) => r.status)).toEqual([500]);
    expect(s.pageErrors).toEqual([]);
  });

  it('a pull to refresh while offline shows NoConnection and sends nothing', async () => {
    const s = await openSignedIn(ANNA);
    await settled(s);
    await s.standin.control.quiet(500);
    s.standin.control.clearRequests();
    await s.context.setOffline(true);

    // A mouse drag down from an empty spot at the top of the grid, between the first two members.
    const box = await gridList(s).boundingBox();
    if (!box) throw new Error('no grid');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await s.page.mouse.move(x, y + step * 18);
    await s.page.mouse.up();

    await s.page.getByTestId('no-connection').waitFor({ timeout: 10000 });
    await s.standin.control.quiet(1000);
    expect(api(s)).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  it('circle G pages as the user scrolls, once per page, holds a repeated member once, and a pull reloads page 1', async () => {
    const s = await openSignedIn(ANNA);
    await settled(s);
    expect(await hook<unknown[]>(s, 'getCircleMemberIds', 'G')).toHaveLength(50);

    // Page 2 repeats the last member of page 1, as a page does when the list shifted in between.
    const token = s.standin.control.issueToken(ANNA);
    const fetchPage = async (n: number) =>
      (await (
        await fetch(`${s.standin.url}/api/v1/users/circles/G?page=${n}`, {
          headers: { Authorization: 'Token ' + token },
        })
      ).json()) as {
        results: { id: number }[];
      };
    const [first, second] = [await fetchPage(1), await fetchPage(2)];
    const repeated = first.results[first.results.length - 1];
    s.standin.control.fault({
      path: 'users/circles/G?page=2',
      method: 'GET',
      status: 200,
      body: { ...second, results: [repeated, ...second.results.slice(1)] },
    });
    s.standin.control.clearRequests();

    const list = gridList(s);
    // The list's node has the platform list's own scrollTo; the plain DOM property scrolls as a user would.
    const scrollToBottom = () => list.evaluate((el) => void (el.scrollTop = el.scrollHeight));
    for (const page of ['2', '3', '4']) {
      await expect
        .poll(
          async () => {
            await scrollToBottom();
            return circlePageRequests(s, 'G', page).length;
          },
          { timeout: 10000, interval: 400, message: `page ${page} requested` },
        )
        .toBe(1);
      await expect.poll(() => s.page.getByTestId('circle-screen-G').getByTestId('page-start-loader').count()).toBe(0);
    }
    // However the scrolling went on meanwhile, no page was asked for twice.
    await s.standin.control.quiet(1000);
    for (const page of ['2', '3', '4']) expect(circlePageRequests(s, 'G', page)).toHaveLength(1);

    const ids = await hook<number[]>(s, 'getCircleMemberIds', 'G');
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id === repeated.id)).toHaveLength(1);
    expect(ids.length).toBeGreaterThanOrEqual(50 + 49 + 50 + 50);

    // The repeated member's tile shows once where it stands in the grid.
    const rowOfRepeated = Math.floor(ids.indexOf(repeated.id) / 3);
    const rowHeight = await s.page
      .getByTestId('circle-screen-G')
      .getByTestId('circle-row')
      .first()
      .evaluate((row) => (row.parentElement as HTMLElement).offsetHeight);
    await list.evaluate((el, top) => void (el.scrollTop = top), Math.max(0, rowOfRepeated - 1) * rowHeight);
    await s.page.getByTestId(`circle-member-${repeated.id}`).waitFor();
    expect(await s.page.getByTestId(`circle-member-${repeated.id}`).count()).toBe(1);

    // Back at the top, a pull reloads page 1 only (with a fresh position) and the grid holds that page alone.
    await list.evaluate((el) => void (el.scrollTop = 0));
    await s.standin.control.quiet(300);
    s.standin.control.clearRequests();
    expect(await hook<boolean>(s, 'pullToRefresh', 'circle-grid-pull-G')).toBe(true);
    await waitForRequest(s, () => circlePageRequests(s, 'G', '1').length === 1, 'page 1 again');
    await expect.poll(() => hook<unknown[]>(s, 'getCircleMemberIds', 'G').then((x) => x.length)).toBe(50);
    expect(api(s, 'users/my/location', 'PATCH')).toHaveLength(1);
    expect(api(s, 'users/circles/G').filter((r) => r.query.page !== '1')).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  it('the switcher moves between the four circles, each loading its page 1 when first shown', async () => {
    const s = await openSignedIn(ANNA);
    await settled(s);
    const shown = () => hook<string[]>(s, 'currentScreens');
    for (const [tab, screenName] of [
      ['1', 'FirstCircle'],
      ['2', 'SecondCircle'],
      ['3', 'ThirdCircle'],
      ['G', 'GlobalCircle'],
    ] as const) {
      await s.page.locator('[data-testid^="circle-screen-"]:visible').getByTestId(`circle-tab-${tab}`).click();
      await expect.poll(shown).toContain(screenName);
      await expect.poll(() => s.page.getByTestId(`circle-screen-${tab}`).isVisible()).toBe(true);
      if (tab !== 'G') {
        await waitForRequest(s, () => circlePageRequests(s, tab, '1').length === 1, `circle ${tab} page 1`);
        await s.page.getByTestId(`circle-screen-${tab}`).locator('[data-testid^="circle-member-"]').first().waitFor();
      }
    }
    // Back on G, whose first page was loaded at start: no second load for having been shown again.
    expect(circlePageRequests(s, 'G', '1')).toHaveLength(1);
    expect(s.pageErrors).toEqual([]);
  });

  it('a hidden profile shows its notice and loads nothing', async () => {
    // A returning user who hid the profile: the settings copy on the device says so from the start.
    const s = await openSignedIn(LEA, (standin) => void standin.control.updateUser(LEA, { email: 'lea@example.com' }), {
      zelto_settings: JSON.stringify({
        ..._initialSettingsState,
        id: 38,
        hide_profile: true,
        join_private_circles: true,
      }),
    });
    const shown = s.page.getByTestId('circle-screen-G');
    await shown.getByText('Your profile is hidden').waitFor({ timeout: 15000 });
    await expect(shown.getByTestId('hidden-profile-notice').isVisible()).resolves.toBe(true);
    await waitForRequest(s, () => api(s, 'users/my/settings').length > 0, 'initial loads');
    await s.standin.control.quiet(1000);
    expect(api(s, 'users/circles/')).toEqual([]);
    expect(api(s, 'users/my/location', 'PATCH')).toEqual([]);
    expect(await s.page.locator('[data-testid^="circle-grid-"]').count()).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });
});
