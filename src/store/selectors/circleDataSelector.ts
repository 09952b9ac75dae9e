import type { CircleGridPage, CircleId, CirclePage, CircleRowData, RootState, UserSummary } from '../types';
import { CIRCLES_IN_ROW } from '../../utils/constants';
import { createAppSelector } from './createAppSelector';
import { initialCircleState } from '../slices/circles';

export type { CircleRowData, CircleGridPage };

export interface CircleSelectorProps {
  circle: CircleId;
}

const NO_AVATAR = 'none';

// Store records are never changed in place, so a member's part of a row hash can be kept by identity.
const memberHashes = new WeakMap<UserSummary, string>();

function memberHash(member: UserSummary): string {
  let hash = memberHashes.get(member);
  if (hash === undefined) {
    hash =
      '_id_' +
      String(member.id) +
      '_' +
      String(member.first_name ?? '') +
      '_avaId_' +
      String(member.avatar?.id ?? NO_AVATAR);
    memberHashes.set(member, hash);
  }
  return hash;
}

/** What a grid row draws of each member: id, first name and photo. Equal hashes draw the same. */
export function circleRowHash(items: readonly UserSummary[]): string {
  let hash = '';
  for (const member of items) hash += memberHash(member);
  return hash;
}

function rowHolds(
  row: CircleRowData | undefined,
  results: readonly UserSummary[],
  start: number,
  end: number,
): boolean {
  if (!row || row.items.length !== end - start) return false;
  for (let i = start; i < end; i += 1) if (row.items[i - start] !== results[i]) return false;
  return true;
}

/**
 * Cuts the members into rows of three (the last holds the rest). A row that holds the very members of the
 * row at the same place last time is handed out again, so a page added at the end rebuilds only new rows.
 */
export function toCircleRows(
  results: readonly UserSummary[],
  previous: readonly CircleRowData[] = [],
): CircleRowData[] {
  const rows: CircleRowData[] = [];
  for (let start = 0, index = 0; start < results.length; start += CIRCLES_IN_ROW, index += 1) {
    const end = Math.min(start + CIRCLES_IN_ROW, results.length);
    const kept = previous[index];
    if (rowHolds(kept, results, start, end)) {
      rows.push(kept);
    } else {
      const items = results.slice(start, end);
      rows.push({ items, hash: circleRowHash(items) });
    }
  }
  return rows;
}

const circleSlice = (state: RootState, props: CircleSelectorProps): CirclePage | undefined =>
  state[`circle_${props.circle}`] as CirclePage | undefined;

/** Each circle screen makes its own, so that the four screens do not evict each other's answer. */
export function makeGetCircleDataSelector() {
  let lastRows: readonly CircleRowData[] = [];
  return createAppSelector([circleSlice], (slice): CircleGridPage => {
    const page = slice ?? initialCircleState;
    const results = Array.isArray(page.results) ? page.results : [];
    lastRows = toCircleRows(results, lastRows);
    return { ...page, results: lastRows as CircleRowData[] };
  });
}
