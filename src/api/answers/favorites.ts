// A page of the favorites list.
import type { FavoriteEntry } from '../../types/favorites';
import type { ServerPage } from '../../types/paging';
import { readUserSummary } from './profile';
import { readIdPage, withId } from './reading';

/** An entry; without a readable id or a readable user it is dropped. */
function readFavorite(value: unknown): FavoriteEntry | null {
  const record = withId(value);
  if (record === null) return null;
  const target = readUserSummary(record.target, 'favorite user');
  return target === null ? null : { id: record.id, target };
}

export function readFavoritesPage(body: unknown): ServerPage<FavoriteEntry> | null {
  return readIdPage('favorites', body, readFavorite);
}
