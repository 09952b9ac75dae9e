// The device's key-value storage, as the app sees it: asynchronous, texts only.
// In the browser it sits on localStorage (an in-memory map where there is none, e.g. in Node).
// Every operation touches the backing store at the moment it is called and only reports through its
// promise afterwards, so requests are served in the order they were issued: a read issued before a
// removal still sees the value, whatever order the callers' awaits resume in.

export type StorageOp = 'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiRemove';

export type StoragePair = [key: string, value: string | null];

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Answers one pair per key asked, in the order asked; a missing key has the value null. */
  multiGet(keys: readonly string[]): Promise<StoragePair[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Where the texts actually live. localStorage fits this shape. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  readonly length: number;
  key(index: number): string | null;
}

/** A key-value store plus the switches tests use to make its operations fail. */
export interface ScriptableStore extends KeyValueStore {
  /** Makes the given operations reject from now on; null lets every operation work again. */
  setFailure(ops: StorageOp | readonly StorageOp[] | null): void;
  /** Forgets every stored value and every injected failure. */
  reset(): void;
  /** Stores the given values at once (test set-up). */
  seed(entries: Readonly<Record<string, string>>): void;
  /** The values stored right now, by key. */
  snapshot(): Record<string, string>;
}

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
function defaultBackend(): StorageBackend {
  sharedBackend ??= browserBackend() ?? memoryBackend();
  return sharedBackend;
}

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

/** The store's operations as free-standing functions, each forwarding to the store when called. */
export function plainOperations(target: KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => target.getItem(key),
    setItem: (key, value) => target.setItem(key, value),
    removeItem: (key) => target.removeItem(key),
    multiGet: (keys) => target.multiGet(keys),
    multiRemove: (keys) => target.multiRemove(keys),
  };
}

const store = createKeyValueStore();

/** The app's key-value storage. */
export const storage: KeyValueStore = store;

/** Test handle on `storage`: seed values, read them back, inject failures, start afresh. */
export const storageFake: ScriptableStore = store;

/** Makes the given storage operations reject (tests); null restores them. */
export function setStorageFailure(ops: StorageOp | readonly StorageOp[] | null): void {
  store.setFailure(ops);
}

// The same operations as plain functions, for callers that import the module as a namespace.
export const { getItem, setItem, removeItem, multiGet, multiRemove } = plainOperations(store);
