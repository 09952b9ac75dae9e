import type { Options } from './types';

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeRecords(base: PlainRecord, over: PlainRecord): PlainRecord {
  const out: PlainRecord = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const held = out[key];
    out[key] = isPlainRecord(held) && isPlainRecord(value) ? mergeRecords(held, value) : value;
  }
  return out;
}

/** Lays `over` onto `base` field by field, records recursively; lists and plain values are replaced. */
export function mergeOptionRecords(base: Options | undefined, over: Options | undefined): Options {
  if (!over) return base ?? {};
  if (!base) return over;
  return mergeRecords(base as PlainRecord, over as PlainRecord) as Options;
}

/** The options a screen is drawn with: the defaults, then each enclosing layout's, then its own. */
export function resolveOptions(layers: (Options | undefined)[]): Options {
  return layers.reduce<Options>((acc, layer) => mergeOptionRecords(acc, layer), {});
}
