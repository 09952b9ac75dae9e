// Actions reach every slice, and their data may come straight from the backend: check shapes before use.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasId(value: unknown): value is { id: unknown } & Record<string, unknown> {
  return isRecord(value) && 'id' in value;
}
