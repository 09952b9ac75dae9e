// Turns a failed answer's body into the one text shown to the user or handed to the caller.

export const UNEXPECTED_ERROR = 'Unexpected error';

/** Every run from "<" to the nearest ">" goes, line breaks included. */
const stripMarkup = (text: string): string => text.replace(/<[^>]*>/g, '');

function itemText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function valueText(value: unknown): string {
  return Array.isArray(value) ? value.map(itemText).join(',') : itemText(value);
}

function parse(body: string): { json: true; value: unknown } | { json: false } {
  try {
    return { json: true, value: JSON.parse(body) };
  } catch {
    return { json: false };
  }
}

/**
 * A text body loses its markup; a record gives its values in order, one per line, a list value
 * showing as its items joined by commas. No body at all gives "Unexpected error".
 */
export function buildFailureMessage(body: string | undefined): string {
  if (body === undefined || body.trim() === '') return UNEXPECTED_ERROR;
  const parsed = parse(body);
  if (!parsed.json) return stripMarkup(body);
  const { value } = parsed;
  if (value === null) return UNEXPECTED_ERROR;
  if (typeof value === 'string') return stripMarkup(value);
  if (typeof value === 'object') return Object.values(value).map(valueText).join('\n');
  return String(value);
}
