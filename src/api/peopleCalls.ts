// The favorites list and the chat thread with another user. Each answers the answer's body or null
// (the failure already handled by the backend client).
import type { ChatThread } from '../types/chat';
import type { FavoriteRecord } from '../types/favorites';
import type { ServerPage } from '../types/paging';
import { normalizeFavorites } from '../utils/normalizers';
import { Endpoints, type QueryParams } from './Endpoints';
import { readFavoritesPage } from './answers/favorites';
import { readChatThread } from './answers/threads';
import { makeApiCall } from './makeApiCall';

const AUTH = { auth: true } as const;

/** One page of favorites as rows; an answer without a results list counts as a failure. */
export async function getFavorites(page: number): Promise<ServerPage<FavoriteRecord> | null> {
  const answer = await makeApiCall(Endpoints.user.getFavorites(page), null, AUTH, undefined, readFavoritesPage);
  if (answer === null) return null;
  return { ...answer, results: normalizeFavorites(answer.results) };
}

/** Removes the user `targetId` from the favorites. */
export function deleteFavorite(targetId: number | string): Promise<unknown> {
  return makeApiCall(Endpoints.user.deleteFavorites(), { target: targetId }, { ...AUTH, method: 'delete' });
}

/** The thread between the own user and the users of the query; null when there is none to read. */
export async function getChatThread(query: QueryParams): Promise<ChatThread | null> {
  return makeApiCall(Endpoints.chat.getChatThread(query), null, AUTH, undefined, readChatThread);
}
