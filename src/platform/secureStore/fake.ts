// The secure store with failure switches of its own. It shares the backing store of `storage`, so its
// `reset` clears that shared store, as `storageFake.reset` does.
import { createKeyValueStore } from '../storage/fake';
import type { ScriptableStore, StorageOp } from '../storage/types';

export const secureStoreFake: ScriptableStore = createKeyValueStore();

/** Makes the given secure-store operations reject; null restores them. */
export function setSecureStoreFailure(ops: StorageOp | readonly StorageOp[] | null): void {
  secureStoreFake.setFailure(ops);
}
