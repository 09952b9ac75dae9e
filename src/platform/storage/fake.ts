// A key-value store with the switches tests use: make operations fail, seed values, read them back.
import { defaultBackend } from './browser';
import type { ScriptableStore, StorageBackend, StorageOp, StoragePair } from './types';

class StorageFailure extends Error {
  constructor(op: StorageOp) {
    super(`storage ${op} failed`);
    this.name = 'StorageFailure';
  }
}

/**
 * Builds a store over a backend. Keys are handled exactly as given; a prefix-free layout keeps the
 * stored keys identical to the names the rest of the app uses.
 */
export function createKeyValueStore(getBackend: () => StorageBackend = defaultBackend): ScriptableStore {
  const failing = new Set<StorageOp>();

  // Runs the operation now and settles afterwards; a thrown backend error becomes a rejection.
  function run<T>(op: StorageOp, work: (backend: StorageBackend) => T): Promise<T> {
    if (failing.has(op)) return Promise.reject(new StorageFailure(op));
    try {
      return Promise.resolve(work(getBackend()));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  return {
    getItem: (key) => run('getItem', (b) => b.getItem(String(key))),
    setItem: (key, value) => run('setItem', (b) => b.setItem(String(key), String(value))),
    removeItem: (key) => run('removeItem', (b) => b.removeItem(String(key))),
    multiGet: (keys) => run('multiGet', (b) => keys.map((key): StoragePair => [key, b.getItem(String(key))])),
    multiRemove: (keys) =>
      run('multiRemove', (b) => {
        for (const key of keys) b.removeItem(String(key));
      }),
    setFailure(ops) {
      failing.clear();
      if (ops === null) return;
      for (const op of typeof ops === 'string' ? [ops] : ops) failing.add(op);
    },
    reset() {
      failing.clear();
      getBackend().clear();
    },
    seed(entries) {
      const backend = getBackend();
      for (const [key, value] of Object.entries(entries)) backend.setItem(key, value);
    },
    snapshot() {
      const backend = getBackend();
      const out: Record<string, string> = {};
      for (let i = 0; i < backend.length; i += 1) {
        const key = backend.key(i);
        if (key !== null) out[key] = backend.getItem(key) ?? '';
      }
      return out;
    },
  };
}

export const storageFake: ScriptableStore = createKeyValueStore();

/** Makes the given storage operations reject; null restores them. */
export function setStorageFailure(ops: StorageOp | readonly StorageOp[] | null): void {
  storageFake.setFailure(ops);
}
