import { createBrowserStore } from './browser';
import { forwardingStore, type KeyValueStore } from './types';

export * from './types';

const browserStorage = createBrowserStore();
let current: KeyValueStore = browserStorage;

/** The app's key-value storage. */
export const storage: KeyValueStore = forwardingStore(() => current);

/** Puts another store in place (the fake, in test builds); null puts the device's back. */
export function installStorage(next: KeyValueStore | null): void {
  current = next ?? browserStorage;
}

// The same operations as plain functions, for callers that import the module as a namespace.
export const { getItem, setItem, removeItem, multiGet, multiRemove } = storage;
