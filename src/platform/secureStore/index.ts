// Where the session token lives. A phone keeps it in the OS keystore; the browser has nothing safer
// than its key-value storage, so here it shares the backing store of `storage` (same keys, same
// order of service).
import { createBrowserStore } from '../storage/browser';
import { forwardingStore, type KeyValueStore } from '../storage/types';

const browserSecureStore = createBrowserStore();
let current: KeyValueStore = browserSecureStore;

export const secureStore: KeyValueStore = forwardingStore(() => current);

/** Puts another store in place (the fake, in test builds); null puts the device's back. */
export function installSecureStore(next: KeyValueStore | null): void {
  current = next ?? browserSecureStore;
}

// The same operations as plain functions, for callers that import the module as a namespace.
export const { getItem, setItem, removeItem, multiGet, multiRemove } = secureStore;
