// Where the session token lives. A phone keeps it in the OS keystore; the browser has nothing safer
// than its key-value storage, so here it shares the backing store of `storage` (same keys, same
// order of service) with failure switches of its own.
import { createKeyValueStore, plainOperations, type KeyValueStore, type ScriptableStore, type StorageOp } from './storage';

const store = createKeyValueStore();

export const secureStore: KeyValueStore = store;

/** Test handle on `secureStore`. Its `reset` clears the shared backing store, as `storageFake.reset` does. */
export const secureStoreFake: ScriptableStore = store;

/** Makes the given secure-store operations reject (tests); null restores them. */
export function setSecureStoreFailure(ops: StorageOp | readonly StorageOp[] | null): void {
  store.setFailure(ops);
}

// The same operations as plain functions, for callers that import the module as a namespace.
export const { getItem, setItem, removeItem, multiGet, multiRemove } = plainOperations(store);
