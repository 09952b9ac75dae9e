// Field checks with the REST framework's own messages; each collects errors per field and throws them together.
import { fieldErrors } from './http.mjs';

/** Collects field errors; `done` throws them as one 400 answer when there are any. */
export function errorSet() {
  /** @type {Record<string, string[]>} */
  const errors = {};
  return {
    /** @param {string} field @param {string} message */
    add(field, message) {
      (errors[field] ??= []).push(message);
    },
    any: () => Object.keys(errors).length > 0,
    done() {
      if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    },
  };
}

/** @typedef {ReturnType<typeof errorSet>} ErrorSet */

/** The body as a record; anything else is refused as the framework refuses it. @param {unknown} body */
export function bodyRecord(body) {
  if (body === null || body === undefined) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw fieldErrors({
      non_field_errors: `Invalid data. Expected a dictionary, but got ${Array.isArray(body) ? 'list' : typeof body}.`,
    });
  }
  return /** @type {Record<string, unknown>} */ (body);
}

export const REQUIRED = 'This field is required.';
export const BLANK = 'This field may not be blank.';

/** @param {unknown} v */
export const choiceError = (v) => `"${String(v)}" is not a valid choice.`;

/**
 * A text field; answers the trimmed text, or undefined when refused (the error is added).
 * @param {ErrorSet} errs @param {string} field @param {unknown} v @param {{ max?: number, allowBlank?: boolean }} [o]
 */
export function text(errs, field, v, { max = 255, allowBlank = true } = {}) {
  if (v === null || v === undefined) {
    errs.add(field, v === null ? 'This field may not be null.' : REQUIRED);
    return undefined;
  }
  if (typeof v !== 'string' && typeof v !== 'number') {
    errs.add(field, 'Not a valid string.');
    return undefined;
  }
  const s = String(v).trim();
  if (!allowBlank && s === '') {
    errs.add(field, BLANK);
    return undefined;
  }
  if (s.length > max) {
    errs.add(field, `Ensure this field has no more than ${max} characters.`);
    return undefined;
  }
  return s;
}

/**
 * A whole number, also given as a text of digits.
 * @param {ErrorSet} errs @param {string} field @param {unknown} v @param {{ min?: number, max?: number }} [o]
 */
export function integer(errs, field, v, { min, max } = {}) {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n)) {
    errs.add(field, 'A valid integer is required.');
    return undefined;
  }
  if (min !== undefined && n < min) {
    errs.add(field, `Ensure this value is greater than or equal to ${min}.`);
    return undefined;
  }
  if (max !== undefined && n > max) {
    errs.add(field, `Ensure this value is less than or equal to ${max}.`);
    return undefined;
  }
  return n;
}

/** @param {ErrorSet} errs @param {string} field @param {unknown} v @param {{ min?: number }} [o] */
export function number(errs, field, v, { min } = {}) {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) {
    errs.add(field, 'A valid number is required.');
    return undefined;
  }
  if (min !== undefined && n < min) {
    errs.add(field, `Ensure this value is greater than or equal to ${min}.`);
    return undefined;
  }
  return n;
}

/** @param {ErrorSet} errs @param {string} field @param {unknown} v */
export function bool(errs, field, v) {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 1) return true;
  if (v === 'false' || v === 0) return false;
  errs.add(field, 'Must be a valid boolean.');
  return undefined;
}

/** @template {string} T @param {ErrorSet} errs @param {string} field @param {unknown} v @param {readonly T[]} choices @returns {T | undefined} */
export function choice(errs, field, v, choices) {
  if (typeof v === 'string' && /** @type {readonly string[]} */ (choices).includes(v)) return /** @type {T} */ (v);
  errs.add(field, choiceError(v));
  return undefined;
}

/** @param {string} s */
export const looksLikeEmail = (s) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);

/**
 * The `target` of the relation calls: the id of a live user.
 * @param {import('./world.mjs').World} world @param {Record<string, unknown>} body
 */
export function targetUser(world, body) {
  const errs = errorSet();
  const v = body.target;
  if (v === undefined || v === null || v === '') {
    errs.add('target', REQUIRED);
    errs.done();
  }
  const id = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(id)) {
    errs.add('target', `Incorrect type. Expected pk value, received ${typeof v}.`);
    errs.done();
  }
  const user = world.liveUser(id);
  if (!user) {
    errs.add('target', `Invalid pk "${id}" - object does not exist.`);
    errs.done();
  }
  return /** @type {import('./world.mjs').User} */ (user);
}
