// In the browser the key-value storage sits on localStorage (an in-memory map where there is none,
// e.g. in Node).
import type { KeyValueStore, StorageBackend, StoragePair } from './types';

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>();
  return {
    getItem: (key) => (map.has(key) ? (map.get(key) as string) : null),
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    get length() {
      return map.size;
    },
    key: (index) => Array.from(map.keys())[index] ?? null,
  };
}

function browserBackend(): StorageBackend | null {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage;
  } catch {
    // Some browsers throw on merely reading localStorage when site data is blocked.
  }
  return null;
}

let sharedBackend: StorageBackend | null = null;

/** The one backing store behind both `storage` and `secureStore` in the browser. */
export function defaultBackend(): StorageBackend {
  sharedBackend ??= browserBackend() ?? memoryBackend();
  return sharedBackend;
}

/** Runs the operation now and settles afterwards; a thrown backend error becomes a rejection. */
function settle<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A store over a backend. Keys are handled exactly as given, identical to the names the app uses. */
export function createBrowserStore(getBackend: () => StorageBackend = defaultBackend): KeyValueStore {
  return {
    getItem: (key) => settle(() => getBackend().getItem(String(key))),
    setItem: (key, value) => settle(() => getBackend().setItem(String(key), String(value))),
    removeItem: (key) => settle(() => getBackend().removeItem(String(key))),
    multiGet: (keys) => settle(() => keys.map((key): StoragePair => [key, getBackend().getItem(String(key))])),
    multiRemove: (keys) =>
      settle(() => {
        const backend = getBackend();
        for (const key of keys) backend.removeItem(String(key));
      }),
  };
}
