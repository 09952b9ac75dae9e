import {
  SOCKET_CLOSED,
  SOCKET_CLOSING,
  SOCKET_CONNECTING,
  SOCKET_OPEN,
  type PlatformSocket,
  type PlatformSocketHandlers,
  type SocketFactory,
  type SocketReadyState,
} from './types';

const textOf = (data: unknown): string => (typeof data === 'string' ? data : String(data));

/**
 * The browser's WebSocket behind the seam. Its error events carry no code; the close that follows tells more.
 *
 * A close asked for while the socket still connects waits for the open and then closes with the code asked
 * for. Closing it at once would not: when the server has already taken the handshake but the page has not
 * yet seen the open, Chromium drops the connection and the server is told 1001 ("going away"), and the
 * page logs a failed connection.
 */
export const openBrowserSocket: SocketFactory = (
  address,
  protocols,
  handlers: PlatformSocketHandlers,
): PlatformSocket => {
  const ws = new WebSocket(address, protocols.length > 0 ? [...protocols] : undefined);
  let closeOnOpen: { code: number | undefined; reason: string | undefined } | null = null;
  ws.onopen = () => {
    if (closeOnOpen) {
      ws.close(closeOnOpen.code, closeOnOpen.reason);
      return;
    }
    handlers.onopen?.({ type: 'open' });
  };
  ws.onmessage = (event: MessageEvent) => {
    if (closeOnOpen) return;
    handlers.onmessage?.({ type: 'message', data: textOf(event.data) });
  };
  ws.onclose = (event: CloseEvent) => handlers.onclose?.({ type: 'close', code: event.code, reason: event.reason });
  ws.onerror = () => handlers.onerror?.({ type: 'error' });
  return {
    get readyState(): SocketReadyState {
      const state = ws.readyState;
      if (closeOnOpen && (state === SOCKET_CONNECTING || state === SOCKET_OPEN)) return SOCKET_CLOSING;
      return state >= 0 && state <= SOCKET_CLOSED ? (state as SocketReadyState) : SOCKET_CLOSED;
    },
    send: (text) => ws.send(text),
    close: (code, reason) => {
      if (closeOnOpen) return;
      if (ws.readyState === SOCKET_CONNECTING) {
        closeOnOpen = { code, reason };
        return;
      }
      ws.close(code, reason);
    },
  };
};
