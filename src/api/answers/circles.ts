// A page of a circle's members.
import type { ServerPage } from '../../types/paging';
import type { UserSummary } from '../../types/profile';
import { readUserSummary } from './profile';
import { readIdPage } from './reading';

export function readCirclePage(body: unknown): ServerPage<UserSummary> | null {
  // An entry without a readable id gives null here and is left out, while the page itself is kept.
  return readIdPage('circle', body, (entry) => readUserSummary(entry, 'circle member'));
}
