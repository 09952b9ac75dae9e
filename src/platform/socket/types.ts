// The transport under the chat: one socket to one address. Shaped after the browser's WebSocket, with
// only what the chat uses, so a phone's client or a scripted fake fits behind it.

export interface SocketOpenEvent {
  type: 'open';
}

export interface SocketMessageEvent {
  type: 'message';
  /** the frame's text */
  data: string;
}

export interface SocketCloseEvent {
  type: 'close';
  code: number;
  reason: string;
}

export interface SocketErrorEvent {
  type: 'error';
  /** a code some clients give ("ECONNREFUSED"); the browser gives none */
  code?: string;
  message?: string;
}

export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;
export const SOCKET_CLOSING = 2;
export const SOCKET_CLOSED = 3;

export type SocketReadyState =
  typeof SOCKET_CONNECTING | typeof SOCKET_OPEN | typeof SOCKET_CLOSING | typeof SOCKET_CLOSED;

export interface PlatformSocketHandlers {
  onopen?: (event: SocketOpenEvent) => void;
  onmessage?: (event: SocketMessageEvent) => void;
  onclose?: (event: SocketCloseEvent) => void;
  onerror?: (event: SocketErrorEvent) => void;
}

export interface PlatformSocket {
  readonly readyState: SocketReadyState;
  /** Throws when the socket is not open (as the browser does while connecting). */
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

/** Opens a socket at once; may throw for an address the platform refuses to try. */
export type SocketFactory = (
  address: string,
  protocols: readonly string[],
  handlers: PlatformSocketHandlers,
) => PlatformSocket;
