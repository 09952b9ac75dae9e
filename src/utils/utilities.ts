// Small shared helpers: text and phone formatting, record comparison and merging, the call-thinning
// timers, alphabetical grouping and the time markers of list rows. All are plain and stateless.
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** Anything the date library can read. */
export type DateInput = string | number | Date | Dayjs;

/** A date read by the date library, or null when it is missing or unreadable. */
export function readDate(date: DateInput | null | undefined): Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : null;
}

// ---------------------------------------------------------------------------------------------------
// Text and numbers

export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

const LETTER = /\p{L}/u;

/** The first letter of any script in the text (upper-cased unless asked not to), or the empty text. */
export function takeFirstLetter(text: string | null | undefined, upper = true): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  for (const char of text) {
    if (LETTER.test(char)) return upper ? char.toUpperCase() : char;
  }
  return '';
}

export const DEFAULT_PHONE_TEMPLATE = ' (xxx) xxx-xx-xx';

/**
 * Puts the digits into the template's marks. The template is cut right after the mark the last digit
 * fills, so nothing that belongs after a digit not yet typed shows; digits beyond the marks follow
 * at the end. With no digits the result is the template's first character.
 */
export function formatPhoneNumber(
  digits: string | null | undefined,
  template = DEFAULT_PHONE_TEMPLATE,
  mark = 'x',
): string {
  const chars = Array.from(typeof digits === 'string' ? digits : '');
  const tpl = Array.from(typeof template === 'string' ? template : '');
  const marks = tpl.reduce((count, c) => (c === mark ? count + 1 : count), 0);

  let cut: string[];
  if (marks <= chars.length) {
    cut = tpl;
  } else if (chars.length === 0) {
    cut = tpl.length > 0 && tpl[0] !== mark ? [tpl[0]] : [];
  } else {
    let seen = 0;
    let end = 0;
    for (let i = 0; i < tpl.length; i += 1) {
      if (tpl[i] === mark) seen += 1;
      if (seen === chars.length) {
        end = i + 1;
        break;
      }
    }
    cut = tpl.slice(0, end);
  }

  let next = 0;
  const filled = cut.map((c) => (c === mark ? chars[next++] : c)).join('');
  return filled + chars.slice(next).join('');
}

/** "_" and the id of every item, joined: a key that changes whenever the list's ids do. */
export function getArrayHashById(list: ReadonlyArray<{ id?: unknown }> | null | undefined): string {
  if (!Array.isArray(list)) return '';
  return list.map((item) => `_${String(item?.id)}`).join('');
}

/**
 * "3d" for a date three whole days ago (any positive number of whole days), else the date's time of
 * day in the locale's short format ("4:05 PM" in English). The empty text for a missing or unreadable date.
 */
export function getTimeMarker(date: DateInput | null | undefined, locale = 'en'): string {
  const when = readDate(date);
  if (!when) return '';
  const days = dayjs().diff(when, 'day');
  if (days > 0) return `${days}d`;
  return when.locale(locale).format('LT');
}

/** True when the instant n days before now, at the same local clock time, is later than the date. */
export function isNDaysPassed(date: DateInput | null | undefined, n = 1): boolean {
  const when = readDate(date);
  if (!when) return false;
  return dayjs().subtract(n, 'day').isAfter(when);
}

// ---------------------------------------------------------------------------------------------------
// Records and lists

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

// ---------------------------------------------------------------------------------------------------
// Timers

export type Cancellable<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void };

/**
 * At most one run per interval: the first call runs at once; a later call replaces any pending one
 * and runs, with its own arguments, when the interval since the last run is over.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, interval = 1500): Cancellable<A> {
  let lastRun: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const wrapper = (...args: A): void => {
    if (lastRun === null) {
      lastRun = Date.now();
      fn(...args);
      return;
    }
    clear();
    const wait = Math.max(interval - (Date.now() - lastRun), 0);
    timer = setTimeout(() => {
      timer = null;
      if (lastRun === null || Date.now() - lastRun >= interval) {
        lastRun = Date.now();
        fn(...args);
      }
    }, wait);
  };
  wrapper.cancel = clear;
  return wrapper;
}

/** Something whose pending work can be called off (a request's cancel source). */
export interface CancellationSource {
  cancel: (reason?: string) => void;
}

/**
 * Runs the function once the calls have paused for the delay, with the latest arguments; each call
 * also calls off the given cancellation source, so a request still running for an older text stops.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  cancellationSource?: CancellationSource | null,
  delay = 1500,
): Cancellable<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const wrapper = (...args: A): void => {
    clear();
    cancellationSource?.cancel();
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, delay);
  };
  wrapper.cancel = clear;
  return wrapper;
}
