// The favorites list: the backend's entries, the rows drawn, and the slice's record.
import type { ProfileMedia, UserSummary } from './profile';

/** A favorites entry as the backend lists it. */
export interface FavoriteEntry {
  id: number;
  target: UserSummary;
}

/** One row of the favorites list. */
export interface FavoriteRecord {
  familyName: string;
  givenName: string;
  avatar: ProfileMedia | null | undefined;
  id: number;
  userId: number;
  target: UserSummary;
  key?: string;
  initials?: string;
}

/** The paging of the answer the list came from, so that the screen can ask for later pages. */
export interface FavoritesPaging {
  count?: number;
  total_pages?: number;
  page?: number;
}

/** The record held by the favorites slice. */
export interface FavoritesState {
  results: FavoriteRecord[];
  count: number;
  total_pages: number;
  page: number;
  /** Set when a favorite was added or removed since the list was kept. */
  stale?: boolean;
  /** How many times a favorite was added or removed elsewhere (not on the list itself). */
  changes?: number;
  [extra: string]: unknown;
}
