// Records and lists kept as JSON text in device storage. A value that is missing, unreadable or of
// the wrong shape reads as null, so the caller starts from its initial value.
import { storage } from '../platform/storage';
import { isRecord } from './inputChecks';

/** The JSON value of a stored text, or undefined when the text is absent, empty or not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The record stored as JSON under the key, or null when it is absent, unreadable, not JSON, or JSON
 * of something other than a record: the caller then starts from its initial record.
 */
export async function readStoredRecord<T extends object = Record<string, unknown>>(key: string): Promise<T | null> {
  try {
    const value = parseJson(await storage.getItem(key));
    return isRecord(value) ? (value as T) : null;
  } catch (error) {
    console.log(`Stored ${key} read error`, error);
    return null;
  }
}

/** Stores the value as JSON under the key; answers whether it was written. */
export async function writeStoredJson(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return false;
    await storage.setItem(key, text);
    return true;
  } catch (error) {
    console.log(`Stored ${key} save error`, error);
    return false;
  }
}
