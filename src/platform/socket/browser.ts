import {
  SOCKET_CLOSED,
  type PlatformSocket,
  type PlatformSocketHandlers,
  type SocketFactory,
  type SocketReadyState,
} from './types';

const textOf = (data: unknown): string => (typeof data === 'string' ? data : String(data));

/** The browser's WebSocket behind the seam. Its error events carry no code; the close that follows tells more. */
export const openBrowserSocket: SocketFactory = (
  address,
  protocols,
  handlers: PlatformSocketHandlers,
): PlatformSocket => {
  const ws = new WebSocket(address, protocols.length > 0 ? [...protocols] : undefined);
  ws.onopen = () => handlers.onopen?.({ type: 'open' });
  ws.onmessage = (event: MessageEvent) => handlers.onmessage?.({ type: 'message', data: textOf(event.data) });
  ws.onclose = (event: CloseEvent) => handlers.onclose?.({ type: 'close', code: event.code, reason: event.reason });
  ws.onerror = () => handlers.onerror?.({ type: 'error' });
  return {
    get readyState(): SocketReadyState {
      const state = ws.readyState;
      return state >= 0 && state <= SOCKET_CLOSED ? (state as SocketReadyState) : SOCKET_CLOSED;
    },
    send: (text) => ws.send(text),
    close: (code, reason) => ws.close(code, reason),
  };
};
