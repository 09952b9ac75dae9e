// The browser's network state: navigator.onLine and its online and offline events.
import type { NetInfoSource, NetInfoState } from './types';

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
