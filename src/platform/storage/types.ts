// The device's key-value storage, as the app sees it: asynchronous, texts only.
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

/** The store's operations as free-standing functions, each forwarding to the store of the moment. */
export function forwardingStore(target: () => KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => target().getItem(key),
    setItem: (key, value) => target().setItem(key, value),
    removeItem: (key) => target().removeItem(key),
    multiGet: (keys) => target().multiGet(keys),
    multiRemove: (keys) => target().multiRemove(keys),
  };
}
