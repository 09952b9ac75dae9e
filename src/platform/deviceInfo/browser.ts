// Device facts the app reports: a unique id for this installation and the app's version.
// A browser has no hardware id, so one is made on first use and kept in storage.
// Only the version field is imported, so the build does not carry the rest of package.json.
import { version } from '../../../package.json';
import { storage } from '../storage';

const DEVICE_ID_KEY = 'zelto_device_id';

let pending: Promise<string> | null = null;

function makeId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  let out = '';
  for (let i = 0; i < 32; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

async function loadOrCreateId(): Promise<string> {
  try {
    const stored = await storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // Unreadable storage: fall through and use a fresh id for this process.
  }
  const id = makeId();
  try {
    await storage.setItem(DEVICE_ID_KEY, id);
  } catch {
    // Kept in memory only; the next process makes another one.
  }
  return id;
}

/** The installation's id; the same text for the whole process, and across processes when storage works. */
export function getUniqueId(): Promise<string> {
  pending ??= loadOrCreateId();
  return pending;
}

/** The app's version as built. */
export function getVersion(): string {
  return typeof version === 'string' ? version : '';
}

/** Forgets the id held in memory, so the next `getUniqueId` reads storage again (tests). */
export function resetDeviceInfoForTests(): void {
  pending = null;
}
