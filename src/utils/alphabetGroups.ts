// The letter sections of the contacts and favorites lists.
import { takeFirstLetter } from './text';

export interface NamedForGrouping {
  familyName?: string | null;
  givenName?: string | null;
}

export type Grouped<T> = T & { key: string; initials: string };

/**
 * Gives every item its section letter `key` (family name's first letter, else the given name's,
 * else a blank) and `initials`, and sorts by `key` in code-unit order. Items with the same key keep
 * their order.
 */
export function groupAndSortByAlphabet<T extends NamedForGrouping>(
  list: readonly T[] | null | undefined,
): Array<Grouped<T>> {
  if (!Array.isArray(list)) return [];
  const withKeys = list.map((item) => {
    const family = takeFirstLetter(item?.familyName ?? '');
    const given = takeFirstLetter(item?.givenName ?? '');
    return { ...item, key: family || given || ' ', initials: `${given} ${family}` };
  });
  return withKeys.sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0));
}

/** True where a new section starts: the first row, or a row whose key differs from the previous one's. */
export function checkIfHead(
  previous: { key?: string } | null | undefined,
  current: { key?: string } | null | undefined,
  index: number,
): boolean {
  if (index === 0) return true;
  if (!previous || !current) return false;
  if (!previous.key || !current.key) return false;
  return previous.key !== current.key;
}
