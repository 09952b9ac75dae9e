/*
 * Checks the paging, search and removal of the favorites lists by feeding the result of one call
 * into the next, as plain values without a screen or a server. Names are compared in order, so the
 * tests also pin the sorting: by family name, or by given name where the family name is empty.
 */
import { describe, expect, it } from 'vitest';
import type { FavoriteRecord, ServerPage } from '../../types';
import {
  listsFromCache,
  pageAfter,
  removeEntry,
  searchFavorites,
  takePage,
  type FavoritesLists,
} from './favoritesLists';

/**
 * The user id differs from the entry id by 100, so code that mixed up the two would not find its
 * row.
 */
function row(id: number, givenName: string, familyName = ''): FavoriteRecord {
  return { id, userId: id + 100, givenName, familyName, avatar: null, target: { id: id + 100, first_name: givenName } };
}
const answer = (results: FavoriteRecord[], total_pages: number, page: number): ServerPage<FavoriteRecord> => ({
  results,
  count: results.length,
  total_pages,
  page,
});
const names = (rows: { givenName: string }[]) => rows.map((r) => r.givenName);

/**
 * An empty cache, whatever its paging says, starts at page 1.
 */
const empty: FavoritesLists = listsFromCache([], 1, 1);

describe('favorites paging', () => {
  // A total of 0 also ends the paging, since 1 < 0 is false.
  it.each([
    [1, 2, 2],
    [2, 2, null],
    [1, 1, null],
    [1, 0, null],
    [3, 9, 4],
  ])('after page %s of %s the next is %s', (page, total, next) => expect(pageAfter(page, total)).toBe(next));

  it("keeps each answer's page count, so a second page is asked for and then none", () => {
    const first = takePage(empty, answer([row(1, 'Ben'), row(2, 'Ada')], 2, 1), 1, false, '');
    expect(first.nextPage).toBe(2);
    expect(names(first.shown)).toEqual(['Ada', 'Ben']);
    const second = takePage(first, answer([row(3, 'Cleo')], 2, 2), 2, false, '');
    expect(second.nextPage).toBeNull();
    expect(names(second.whole)).toEqual(['Ada', 'Ben', 'Cleo']);
  });

  it('starts from the cache with its paging, or from page 1 without one', () => {
    expect(empty.nextPage).toBe(1);
    expect(listsFromCache([row(1, 'Ada')], 1, 2).nextPage).toBe(2);
    expect(listsFromCache([row(1, 'Ada')], 2, 2).nextPage).toBeNull();
  });

  // Ada is gone because a forced page skips the merge; without `forced` she would stay beside Ben.
  it('a forced first page replaces what was held', () => {
    const held = takePage(empty, answer([row(1, 'Ada'), row(2, 'Ben')], 2, 1), 1, false, '');
    const fresh = takePage(held, answer([row(2, 'Ben')], 1, 1), 1, true, '');
    expect(names(fresh.whole)).toEqual(['Ben']);
    expect(fresh.nextPage).toBeNull();
  });
});

describe('favorites search', () => {
  const whole = takePage(
    empty,
    answer([row(1, 'Anna', 'Keller'), row(2, 'Ben', 'Carter'), row(3, 'Maya', 'Adams')], 2, 1),
    1,
    false,
    '',
  ).whole;

  // 'A' finds Adams and Anna but not Ben Carter, whose only match is the small 'a' in Carter.
  it.each([
    ['', ['Maya', 'Ben', 'Anna']],
    ['A', ['Maya', 'Anna']],
    ['a', ['Maya', 'Ben', 'Anna']],
    ['ell', ['Anna']],
    ['Zed', []],
  ])('text %j finds %j (case counts)', (text, found) => expect(names(searchFavorites(whole, text))).toEqual(found));

  // Bea is found through her family name, Benton. Zoe does not match, yet must be in the whole
  // list for when the search is cleared.
  it('a page loaded during a search merges into the whole list and the search stays applied', () => {
    const searching: FavoritesLists = { whole, shown: searchFavorites(whole, 'Ben'), nextPage: 2 };
    const next = takePage(searching, answer([row(4, 'Bea', 'Benton'), row(5, 'Zoe', 'Young')], 2, 2), 2, false, 'Ben');
    expect(names(next.whole)).toEqual(['Maya', 'Bea', 'Ben', 'Anna', 'Zoe']);
    expect(names(next.shown)).toEqual(['Bea', 'Ben']);
  });

  // Ben, entry 2, is in the whole list but hidden by 'A', so the very same object comes back; toBe
  // checks identity, not equal content.
  it('removing during a search drops the row from both lists; an entry not shown changes nothing', () => {
    const searching: FavoritesLists = { whole, shown: searchFavorites(whole, 'A'), nextPage: null };
    const after = removeEntry(searching, 1);
    expect(names(after.shown)).toEqual(['Maya']);
    expect(names(after.whole)).toEqual(['Maya', 'Ben']);
    expect(removeEntry(searching, 2)).toBe(searching);
  });
});
