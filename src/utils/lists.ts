// Record comparison, list merging and the small list helpers of the pagers, grids and selectors.

/** "_" and the id of every item, joined: a key that changes whenever the list's ids do. */
export function getArrayHashById(list: ReadonlyArray<{ id?: unknown }> | null | undefined): string {
  if (!Array.isArray(list)) return '';
  return list.map((item) => `_${String(item?.id)}`).join('');
}

function sameJson(x: unknown, y: unknown): boolean {
  try {
    return JSON.stringify(x) === JSON.stringify(y);
  } catch {
    // A value that cannot be written as JSON (a cycle) equals nothing.
    return false;
  }
}

/**
 * Field-by-field comparison as JSON text: true when both are absent, or when both have the same
 * number of keys and each field of a is a field of b with the same JSON text (key order inside
 * nested records counts).
 */
export function deepEqualObjectFirstLevel(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a == null && b == null) return true;
  if (a == null || b == null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((key) => Object.prototype.hasOwnProperty.call(rb, key) && sameJson(ra[key], rb[key]));
}

const keyOf = (item: unknown, key: string): unknown =>
  item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;

/**
 * Merges a newly loaded list into the one held. The held list stays the base, in its order, whatever
 * the lengths; each held item takes the fields of the first new item with the same key value (same
 * type and value), and the new items whose key is not held follow in their own order. Items without
 * a key value never match one another.
 */
export function mergeArrays<T extends object>(
  held: readonly T[] | null | undefined,
  incoming: readonly T[] | null | undefined,
  key = 'id',
): T[] {
  const base = Array.isArray(held) ? held : [];
  const update = Array.isArray(incoming) ? incoming : [];
  if (base.length === 0) return [...update];
  if (update.length === 0) return [...base];

  const firstByKey = new Map<unknown, T>();
  for (const item of update) {
    const k = keyOf(item, key);
    if (k !== undefined && k !== null && !firstByKey.has(k)) firstByKey.set(k, item);
  }

  const heldKeys = new Set<unknown>();
  const merged = base.map((item) => {
    const k = keyOf(item, key);
    if (k === undefined || k === null) return item;
    heldKeys.add(k);
    const fresh = firstByKey.get(k);
    return fresh ? ({ ...item, ...fresh } as T) : item;
  });

  const added = update.filter((item) => {
    const k = keyOf(item, key);
    return k === undefined || k === null || !heldKeys.has(k);
  });
  return merged.concat(added);
}

/** The last item that passes the test, with its index, or undefined. */
export function findLast<T>(
  list: readonly T[] | null | undefined,
  test: (item: T, index: number) => boolean,
): { item: T; index: number } | undefined {
  if (!Array.isArray(list)) return undefined;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (test(list[i], i)) return { item: list[i], index: i };
  }
  return undefined;
}

/** Consecutive slices of n items; the last may be shorter. */
export function splitToChunks<T>(list: readonly T[] | null | undefined, n: number): T[][] {
  if (!Array.isArray(list)) return [];
  const size = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** A copy sorted by `name`, ascending. */
export function sortByName<T extends { name?: unknown }>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return [...list].sort((a, b) => String(a?.name ?? '').localeCompare(String(b?.name ?? '')));
}

/** Comparator of photos by `order`; photos without an order go after those with one. */
export function sortImagesByOrder(
  a: { order?: number | null } | null | undefined,
  b: { order?: number | null } | null | undefined,
): number {
  if (!a || !b || b.order == null) return 0;
  if (a.order == null) return 1;
  return a.order <= b.order ? -1 : 1;
}
