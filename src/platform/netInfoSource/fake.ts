// A network state that a test reports by hand.
import type { NetInfoListener, NetInfoSource, NetInfoState } from './types';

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
