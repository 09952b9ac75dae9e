// Whether the app is in the foreground, as the app asks for it.
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStatePlatform {
  /** The state right now. */
  currentState(): AppStateStatus;
  /** Called at every change to a different state. */
  addChangeListener(listener: AppStateListener): AppStateSubscription;
}

const STATES: readonly AppStateStatus[] = ['active', 'inactive', 'background'];

export const isAppState = (value: unknown): value is AppStateStatus =>
  typeof value === 'string' && (STATES as readonly string[]).includes(value);

/** Where the state comes from: read now, and told whenever it may have changed. */
export interface AppStateSource {
  read(): AppStateStatus;
  watch(onMaybeChanged: () => void): void;
}

/** The seam over a source: reports each change to a different state once; `forget` drops the listeners. */
export function createAppState(source: AppStateSource): AppStatePlatform & { report(): void; forget(): void } {
  const listeners = new Set<AppStateListener>();
  let lastReported: AppStateStatus | null = null;
  let watching = false;

  function report(): void {
    const state = source.read();
    if (state === lastReported) return;
    lastReported = state;
    // A copy, so that a listener removing itself does not skip the next one.
    for (const listener of [...listeners]) {
      try {
        listener(state);
      } catch (error) {
        console.log('App state listener failed', error);
      }
    }
  }

  return {
    currentState: () => source.read(),
    addChangeListener(listener) {
      if (!watching) {
        watching = true;
        source.watch(report);
      }
      if (listeners.size === 0) lastReported = source.read();
      listeners.add(listener);
      return {
        remove: () => {
          listeners.delete(listener);
        },
      };
    },
    report,
    forget() {
      listeners.clear();
      lastReported = null;
    },
  };
}
