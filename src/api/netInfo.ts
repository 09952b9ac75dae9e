import { netInfoSource, type NetInfoSource, type NetInfoState } from '../platform/netInfoSource';

export interface NetInfo {
  /** The flag of the last report; undefined before the first one (callers treat that as offline). */
  isConnected(): boolean | undefined;
  /** Asks the device now and answers whether it is connected; the held state stays as reported. */
  retry(): Promise<boolean>;
  /** Stops following network reports. */
  unsubscribe(): void;
}

function logState(state: NetInfoState): void {
  console.log('Connection type', state.type);
  console.log('Is connected?', state.isConnected);
}

export function createNetInfo(source: NetInfoSource): NetInfo {
  let held: NetInfoState | undefined;
  let stop: (() => void) | null = source.subscribe((state) => {
    held = state;
    logState(state);
  });
  return {
    isConnected: () => held?.isConnected,
    async retry() {
      try {
        const state = await source.fetch();
        logState(state);
        return state.isConnected === true;
      } catch {
        return false;
      }
    },
    unsubscribe() {
      stop?.();
      stop = null;
    },
  };
}

/** Follows the device's network from process load to its end. */
export const netInfo: NetInfo = createNetInfo(netInfoSource);
