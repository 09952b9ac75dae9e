// Network state as the device reports it; nothing is probed.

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
