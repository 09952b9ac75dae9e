import { browserNetInfoSource } from './browser';
import type { NetInfoListener, NetInfoSource } from './types';

export * from './types';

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
export function installNetInfoSource(source: NetInfoSource | null): void {
  implementation = source ?? browserNetInfoSource;
  attach();
}
