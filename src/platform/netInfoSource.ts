// Network state as the device reports it. In the browser: navigator.onLine and its
// online/offline events; nothing is probed.

export interface NetInfoState {
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  isConnected: boolean;
}

export type NetInfoListener = (state: NetInfoState) => void;

export interface NetInfoSource {
  /** Reports the current state, then every change, until the returned function is called. */
  subscribe(listener: NetInfoListener): () => void;
  /** The state now. */
  fetch(): Promise<NetInfoState>;
}

type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

function readBrowserState(): NetInfoState {
  if (typeof navigator === 'undefined') return { type: 'unknown', isConnected: true };
  const isConnected = navigator.onLine !== false;
  const type = isConnected ? ((navigator as NavigatorWithConnection).connection?.type ?? 'unknown') : 'none';
  return { type, isConnected };
}

export const browserNetInfoSource: NetInfoSource = {
  subscribe(listener) {
    const report = () => listener(readBrowserState());
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // The browser knows its state at once; waiting for the first change would start the app offline.
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
  fetch: async () => readBrowserState(),
};

// The exported source fans out to its subscribers from whichever implementation is in place,
// so a fake can take over after the app's holders have subscribed.
let implementation: NetInfoSource = browserNetInfoSource;
const listeners = new Set<NetInfoListener>();
let detach: (() => void) | null = null;

const fanOut: NetInfoListener = (state) => {
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch (error) {
      console.log('Network state listener failed', error instanceof Error ? error.message : error);
    }
  }
};

function attach(): void {
  detach?.();
  detach = null;
  if (listeners.size > 0) detach = implementation.subscribe(fanOut);
}

export const netInfoSource: NetInfoSource = {
  subscribe(listener) {
    listeners.add(listener);
    if (listeners.size === 1) attach();
    else void implementation.fetch().then(listener, () => {});
    return () => {
      if (!listeners.delete(listener)) return;
      if (listeners.size === 0) attach();
    };
  },
  fetch: () => implementation.fetch(),
};

/** Tests (and the test hook) put a fake in place; null puts the browser source back. */
export function setNetInfoSource(source: NetInfoSource | null): void {
  implementation = source ?? browserNetInfoSource;
  attach();
}

// ---- Fake for tests ----

export interface NetInfoSourceFake extends NetInfoSource {
  /** Sets the state and reports it to every subscriber. */
  report(state: NetInfoState): void;
  /** Sets what `fetch` answers, without a report. */
  setCurrent(state: NetInfoState): void;
  readonly subscriberCount: number;
}

/** With no initial state the fake stays silent until the first `report`, as a device may. */
export function createNetInfoSourceFake(initial?: NetInfoState): NetInfoSourceFake {
  let state: NetInfoState = initial ?? { type: 'none', isConnected: false };
  let reported = initial !== undefined;
  const subscribers = new Set<NetInfoListener>();
  return {
    subscribe(listener) {
      subscribers.add(listener);
      if (reported) listener(state);
      return () => subscribers.delete(listener);
    },
    fetch: async () => state,
    report(next) {
      state = next;
      reported = true;
      for (const listener of [...subscribers]) listener(next);
    },
    setCurrent(next) {
      state = next;
    },
    get subscriberCount() {
      return subscribers.size;
    },
  };
}
