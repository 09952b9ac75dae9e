// The checks every edge applies to data from outside the app (backend answers, socket frames, device
// storage, address book). Each name has one meaning; code that reads outside data uses these instead of
// writing its own.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Any object, lists included, keeping the declared type. For readers that only go on to read fields
 * (a list has none of them, so its reads give undefined) and must not drop an entry a stricter check would.
 */
export function isRecordOrList<T>(value: T): value is T & object {
  return typeof value === 'object' && value !== null;
}

/** A list. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A number that is neither NaN nor infinite. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A record id as the backend gives it: a whole number. */
export function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A text, the empty one included. */
export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A text with at least one character. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The value when it is a text, else the empty text. */
export function textOrEmpty(value: unknown): string {
  return isText(value) ? value : '';
}

/** The records of a list, skipping every entry that is not one; not a list gives an empty list. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** true or false. */
export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** A check of one field's value. */
export type FieldCheck = (value: unknown) => boolean;

/** The check, or null. */
export function orNull(check: FieldCheck): FieldCheck {
  return (value) => value === null || check(value);
}

/**
 * The first field of `checks` that the record holds with a value its check refuses, or null when every
 * field it holds passes. Fields the record leaves out are not looked at.
 */
export function firstBadField(
  record: Record<string, unknown>,
  checks: Readonly<Record<string, FieldCheck>>,
): string | null {
  for (const [field, check] of Object.entries(checks)) {
    if (Object.prototype.hasOwnProperty.call(record, field) && !check(record[field])) return field;
  }
  return null;
}

// Some backends write ids as text; only plain decimal digits are taken for the number they spell.
const DECIMAL_DIGITS = /^\d{1,15}$/;

/** A whole number as a record id, or the number a text of decimal digits spells; null for anything else. */
export function readId(value: unknown): number | null {
  if (isId(value)) return value;
  if (isText(value) && DECIMAL_DIGITS.test(value)) return Number(value);
  return null;
}

/** The number brought into [low, high]. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
