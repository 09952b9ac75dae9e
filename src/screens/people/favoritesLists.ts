import type { FavoriteRecord, ServerPage } from '../../types';
import { groupAndSortByAlphabet, mergeArrays, type Grouped } from '../../utils/utilities';

// The favorites screen's lists: the whole list (every page loaded so far, grouped by letter), the list
// shown (the whole list, or the search result while a text stands) and the next page to ask for.

export type FavoriteRow = Grouped<FavoriteRecord>;

export interface FavoritesLists {
  whole: FavoriteRow[];
  shown: FavoriteRow[];
  /** The page a load-more asks for; null once the last page has come. */
  nextPage: number | null;
}

/** The page after `page` when the answer said there are more; a count below 1 means none. */
export function pageAfter(page: number, totalPages: number): number | null {
  return page < totalPages ? page + 1 : null;
}

/** Rows whose first or last name holds the text exactly as typed (case counts); all rows for no text. */
export function searchFavorites(whole: readonly FavoriteRow[], text: string): FavoriteRow[] {
  if (text === '') return [...whole];
  return whole.filter((row) => row.familyName.includes(text) || row.givenName.includes(text));
}

/** Where the screen starts: the rows of the last visit and its paging, or nothing yet. */
export function listsFromCache(results: readonly FavoriteRecord[], page: number, totalPages: number): FavoritesLists {
  const whole = groupAndSortByAlphabet(results);
  return { whole, shown: [...whole], nextPage: whole.length > 0 ? pageAfter(page, totalPages) : 1 };
}

/**
 * Takes an answer for `page`. A fresh first page replaces the lists; a later page merges into the
 * whole list (not into a search result, which would drop every row the search hides), and the
 * search standing is applied again.
 */
export function takePage(
  lists: FavoritesLists,
  answer: ServerPage<FavoriteRecord>,
  page: number,
  forced: boolean,
  searchText: string,
): FavoritesLists {
  const results = answer.results;
  const whole = forced
    ? groupAndSortByAlphabet(results)
    : groupAndSortByAlphabet(mergeArrays(lists.whole, results, 'id'));
  return { whole, shown: searchFavorites(whole, searchText), nextPage: pageAfter(page, answer.total_pages) };
}

/** Removes the entry from the list shown and the whole list; unchanged when it is not shown. */
export function removeEntry(lists: FavoritesLists, entryId: number): FavoritesLists {
  if (!lists.shown.some((row) => row.id === entryId)) return lists;
  return {
    ...lists,
    whole: lists.whole.filter((row) => row.id !== entryId),
    shown: lists.shown.filter((row) => row.id !== entryId),
  };
}
