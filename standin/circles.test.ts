// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FETCH_SIZE, paginate } from './circles.mjs';
import { startStandin, type Standin } from './server.mjs';
import { allPages, api, type Page } from './testClient';

describe('paginate', () => {
  // Each item equals its own index, so a wrong slice shows up as wrong values and not just as a
  // wrong length.
  const list = Array.from({ length: 120 }, (_, i) => i);

  // Page 3 asks for slice(100, 150) of 120 items and gets the 20 that remain; an undefined
  // parameter is read as page 1.
  it.each([
    ['1', 1, 50, 0],
    ['2', 2, 50, 50],
    ['3', 3, 20, 100],
    [undefined, 1, 50, 0],
  ])('page %j of 120 holds %i: %i items from %i', (param, page, size, from) => {
    const p = paginate(list, param, 50);
    expect(p).toMatchObject({ count: 120, total_pages: 3, page, per_page: 50 });
    expect(p.results).toEqual(list.slice(from, from + size));
  });

  // '4' is past the last page, ceil(120 / 50) = 3, and '0' is a number below 1; the other three
  // fail the digits-only pattern and become NaN.
  it.each([['4'], ['0'], ['-1'], ['abc'], ['1.5']])('refuses page %j as an invalid page', (param) => {
    expect(() => paginate(list, param, 50)).toThrow(
      expect.objectContaining({ status: 404, body: { detail: 'Invalid page.' } }),
    );
  });

  // ceil(0 / 50) is 0, but the page total is held at 1 or more, so page 1 exists even with nothing
  // to list.
  it('answers page 1 of an empty list as one empty page, and refuses page 2', () => {
    expect(paginate([], '1', 50)).toEqual({ count: 0, total_pages: 1, page: 1, per_page: 50, results: [] });
    expect(() => paginate([], '2', 50)).toThrow();
  });
});

describe('circles of the seeded world', () => {
  let s: Standin;
  let token: string;
  const ids = (pages: Page[]) => pages.flatMap((p) => p.results.map((r) => r.id));

  beforeAll(async () => {
    s = await startStandin({ port: 0, silent: true });
  });
  afterAll(() => s.close());
  // Tests below change contacts, settings and filters, so each starts from a reset world. The
  // token comes after the reset because issueToken looks the number up in the current world.
  beforeEach(() => {
    s.control.reset();
    token = s.control.issueToken('+12025550123');
  });

  it('pages circle G in pages of FETCH_SIZE that hold every member once', async () => {
    const pages = await allPages(s, 'G', token);
    const members = ids(pages);
    expect(pages[0].count).toBeGreaterThan(300);
    expect(
      pages.every((p) => p.count === pages[0].count && p.total_pages === pages.length && p.per_page === FETCH_SIZE),
    ).toBe(true);
    // The last page is left out, as it may hold fewer items.
    expect(pages.slice(0, -1).every((p) => p.results.length === FETCH_SIZE)).toBe(true);
    expect(members).toHaveLength(pages[0].count);
    expect(new Set(members).size).toBe(members.length);
    const past = await api(s, `users/circles/G?page=${pages.length + 1}`, { token });
    expect(past).toMatchObject({ status: 404, json: { detail: 'Invalid page.' } });
  });

  it('keeps the four circles apart and leaves out the own, hidden, blocking, unfinished and unlocated users', async () => {
    const circles = await Promise.all(['1', '2', '3', 'G'].map(async (c) => ids(await allPages(s, c, token))));
    const all = circles.flat();
    // A user present in two circles would make the set smaller than the joined list.
    expect(new Set(all).size).toBe(all.length);
    // The lists are served in the order the viewer's filters ask for, so the ids are sorted by
    // number before comparing.
    expect(circles[0].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    // 1 is Anna herself, 12 has blocked her, 38 hides the profile, 39 turned location off, 40 never finished onboarding.
    for (const absent of [1, 12, 38, 39, 40]) expect(all).not.toContain(absent);
    const profile = s.control.user(1) as { circles_count: Record<string, number> };
    expect(profile.circles_count).toEqual({
      circle_1: circles[0].length,
      circle_2: circles[1].length,
      circle_3: circles[2].length,
      circle_g: circles[3].length,
    });
  });

  it('moves a user from circle G into circle 1 once the number is in the uploaded address book', async () => {
    const gBefore = ids(await allPages(s, 'G', token));
    expect(gBefore).toContain(36);
    const up = await api(s, 'users/sync-contacts', {
      method: 'POST',
      token,
      body: { contacts: ['+12025550124', '+61 412 345 601'], send_sms: false },
    });
    expect(up.status).toBe(200);
    // Only 2 and 36 remain of the earlier eight contacts plus the new one, so the upload replaces
    // the address book.
    const c1 = ids(await allPages(s, '1', token));
    expect(c1.sort((a, b) => a - b)).toEqual([2, 36]);
    expect(ids(await allPages(s, 'G', token))).not.toContain(36);
  });

  it('empties circles 1 to 3 for a user who leaves the private circles, and G takes their members', async () => {
    // One page is enough, since count covers the whole list.
    const gBefore = (await api(s, 'users/circles/G?page=1', { token })).json as Page;
    await api(s, 'users/my/settings', { method: 'PATCH', token, body: { join_private_circles: false } });
    for (const c of ['1', '2', '3']) {
      expect((await api(s, `users/circles/${c}?page=1`, { token })).json).toMatchObject({
        count: 0,
        total_pages: 1,
        results: [],
      });
    }
    const gAfter = (await api(s, 'users/circles/G?page=1', { token })).json as Page;
    // With the private circles empty, globalCircle no longer excludes their members; those who
    // pass the filters join G, so the rise needn't equal the number who left.
    expect(gAfter.count).toBeGreaterThan(gBefore.count);
  });

  it('applies the gender and age filters to circle G', async () => {
    const patched = await api(s, 'users/my/filters', {
      method: 'PATCH',
      token,
      body: { show_women: false, show_men: true, age_min: 30, age_max: 40 },
    });
    expect(patched.status).toBe(200);
    const members = (await allPages(s, 'G', token)).flatMap((p) => p.results) as unknown as Array<{
      gender: string;
      age: number | null;
    }>;
    // every() is true for an empty list, so this keeps the next check from passing on nothing.
    expect(members.length).toBeGreaterThan(0);
    // Both age bounds are inclusive, as in withinFilters; a null age in the answer is let through.
    expect(members.every((m) => m.gender === 'MALE' && (m.age === null || (m.age >= 30 && m.age <= 40)))).toBe(true);
  });

  it('refuses an unknown circle with the markup not-found page', async () => {
    const a = await api(s, 'users/circles/4?page=1', { token });
    expect(a.status).toBe(404);
    // The body is markup here, unlike the JSON detail given for a page out of range, so the raw
    // text is checked.
    expect(a.text).toContain('<h1>Not Found</h1>');
  });
});
