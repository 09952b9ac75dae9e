// The answers about other users besides their profile: the chains that link them to the own user and
// their Instagram photos.
import type { ChainLink, InstagramPhoto } from '../../types/profile';
import { isList, isRecord, isText } from '../../utils/inputChecks';
import { readUserSummary } from './profile';
import { readEntries, refuse } from './reading';

/** One chain: the users it can read, in order; an entry that is no list is no chain. */
function readChain(value: unknown): ChainLink | null {
  if (!isList(value)) return null;
  const members = readEntries('chain member', value, (member) => readUserSummary(member, 'chain member'));
  return members.length > 0 ? members : null;
}

/** The chains: a list of them, or a page whose results are that list. */
export function readChainLinks(body: unknown): ChainLink[] | null {
  const list = isRecord(body) ? body.results : body;
  if (!isList(list)) return refuse('chain links', 'no list of chains');
  return readEntries('chain', list, readChain);
}

/**
 * What an Instagram answer says: the photos under graphql.user.edge_owner_to_timeline_media.edges[].node
 * .display_url, or null photos when a level of that path is missing (the name reaches no account). Only
 * a body that is no record is refused.
 */
export interface InstagramAnswer {
  photos: InstagramPhoto[] | null;
}

function level(value: unknown, field: string): unknown {
  return isRecord(value) ? value[field] : undefined;
}

export function readInstagramAnswer(body: unknown): InstagramAnswer | null {
  if (!isRecord(body)) return refuse('Instagram', 'not a record');
  const edges = level(level(level(body.graphql, 'user'), 'edge_owner_to_timeline_media'), 'edges');
  if (!isList(edges)) return { photos: null };
  const urls = readEntries('Instagram photo', edges, (edge) => {
    const url = level(level(edge, 'node'), 'display_url');
    return isText(url) && url !== '' ? url : null;
  });
  // The id is the photo's place in the whole list, which the pager counts by.
  return { photos: urls.map((image, index) => ({ image, id: index })) };
}
