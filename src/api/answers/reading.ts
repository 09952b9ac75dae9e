// The pieces every answer decoder is built from. A field reader answers the value it could read, or
// undefined when the value is of a kind the record cannot hold; a record reader lays its field readers
// over the answer's record, leaving out (and logging) each field it could not read, so that one odd field
// costs that field and not the whole screen.
import type { ServerPage } from '../../types/paging';
import { isBoolean, isFiniteNumber, isList, isRecord, isText, readId } from '../../utils/inputChecks';

export type FieldReader<V> = (value: unknown) => V | undefined;

/** A reader for each field of T that the decoder reads; fields it leaves unread stay as they came. */
export type FieldReaders<T> = { [K in keyof T]?: FieldReader<T[K]> };

export const text: FieldReader<string> = (value) => (isText(value) ? value : undefined);
export const finiteNumber: FieldReader<number> = (value) => (isFiniteNumber(value) ? value : undefined);
export const flag: FieldReader<boolean> = (value) => (isBoolean(value) ? value : undefined);
export const id: FieldReader<number> = (value) => readId(value) ?? undefined;

/** The reader, or null as it stands. */
export function nullable<V>(read: FieldReader<V>): FieldReader<V | null> {
  return (value) => (value === null ? null : read(value));
}

/** The reader, with null in place of a value it cannot read: for sub-records a screen can do without. */
export function orNullWhenOdd<V>(read: FieldReader<V>): FieldReader<V | null> {
  return (value) => (value === null || value === undefined ? null : (read(value) ?? null));
}

/** Says which field of which answer was refused; answers null for the caller to hand on. */
export function refuse(what: string, why: string): null {
  console.log(`The ${what} answer was refused: ${why}`);
  return null;
}

/**
 * The record's fields with each reader's value in place of the one that came. A field the reader cannot
 * read is left out (and logged), so the record's type holds for every field it keeps.
 */
export function readFields<T>(what: string, record: Record<string, unknown>, readers: FieldReaders<T>): Partial<T> {
  const out: Record<string, unknown> = { ...record };
  for (const [field, read] of Object.entries(readers) as [string, FieldReader<unknown>][]) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
    const value = read(record[field]);
    if (value === undefined) {
      console.log(`The ${what} field ${field} could not be read; it is left out`);
      delete out[field];
    } else out[field] = value;
  }
  return out as Partial<T>;
}

/** The entries of a list that `read` can read, in order; each other entry is dropped (and logged). */
export function readEntries<T>(what: string, list: readonly unknown[], read: (entry: unknown) => T | null): T[] {
  const out: T[] = [];
  let dropped = 0;
  for (const entry of list) {
    const value = read(entry);
    if (value === null) dropped += 1;
    else out.push(value);
  }
  if (dropped > 0)
    console.log(`${dropped} ${what} entr${dropped === 1 ? 'y' : 'ies'} could not be read and were dropped`);
  return out;
}

/** A list field: the entries `read` can read, or undefined when the value is no list. */
export function listOf<T>(what: string, read: (entry: unknown) => T | null): FieldReader<T[]> {
  return (value) => (isList(value) ? readEntries(what, value, read) : undefined);
}

/** Each id once, at the place of its first entry: one page must not give two rows one key. */
export function firstOfEachId<T extends { id: number }>(entries: readonly T[]): T[] {
  const seen = new Set<number>();
  return entries.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/**
 * A page of the backend's paging frame. Only a body that is no record, or has no list of results, is
 * refused; the paging numbers that cannot be read take the values of a single last page, so that nothing
 * asks for a page the answer did not promise.
 */
export function readPage<T>(what: string, body: unknown, read: (entry: unknown) => T | null): ServerPage<T> | null {
  if (!isRecord(body)) return refuse(what, 'not a record');
  if (!isList(body.results)) return refuse(what, 'no results list');
  const results = readEntries(what, body.results, read);
  const page = finiteNumber(body.page) ?? 1;
  const out: ServerPage<T> = {
    results,
    count: finiteNumber(body.count) ?? results.length,
    total_pages: finiteNumber(body.total_pages) ?? page,
    page,
  };
  const perPage = finiteNumber(body.per_page);
  if (perPage !== undefined) out.per_page = perPage;
  return out;
}

/** A page whose entries carry ids: each id keeps its first entry. */
export function readIdPage<T extends { id: number }>(
  what: string,
  body: unknown,
  read: (entry: unknown) => T | null,
): ServerPage<T> | null {
  const page = readPage(what, body, read);
  return page === null ? null : { ...page, results: firstOfEachId(page.results) };
}

/** The record with its id read, or null when it has no id that reads as a whole number. */
export function withId(record: unknown): (Record<string, unknown> & { id: number }) | null {
  if (!isRecord(record)) return null;
  const value = readId(record.id);
  return value === null ? null : { ...record, id: value };
}
