// The circles: how the store holds one and how its grid draws it.
import type { UserSummary } from './profile';

/** Circles are named by the numbers 1 to 3 and the text "G"; the digit texts are accepted too. */
export type CircleId = 1 | 2 | 3 | 'G' | '1' | '2' | '3';

/** The store's view of one circle. */
export interface CirclePage {
  results: UserSummary[];
  per_page: number;
  total_pages: number;
  last_page: number;
  loading: boolean;
  areResultsCycling: boolean;
  count?: number;
  page?: number;
}

/** One grid row of up to three members, with a hash of what the row draws. */
export interface CircleRowData {
  items: UserSummary[];
  hash: string;
}

/** A circle slice as its screen draws it: the members cut into rows. */
export type CircleGridPage = Omit<CirclePage, 'results'> & { results: CircleRowData[] };
