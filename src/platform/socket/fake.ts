// A socket the test drives by hand: each opening is recorded, and the test makes it open, deliver
// frames, fail and close.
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

export interface FakeSocket extends PlatformSocket {
  readonly address: string;
  readonly protocols: readonly string[];
  /** every text sent */
  readonly sent: string[];
  /** the code and reason of the app's close, once it closed */
  closedWith: { code: number | undefined; reason: string | undefined } | null;
  serverOpen(): void;
  serverMessage(data: string): void;
  /** the peer or the network ends the socket */
  serverClose(code?: number, reason?: string): void;
  serverError(code?: string): void;
}

export interface FakeSocketPlatform {
  factory: SocketFactory;
  /** every socket opened, oldest first */
  sockets: FakeSocket[];
  last(): FakeSocket | undefined;
  /** makes the next openings throw, as a platform refusing the address does */
  failNextOpenings(count: number): void;
}

export function createFakeSocketPlatform(): FakeSocketPlatform {
  const sockets: FakeSocket[] = [];
  let failLeft = 0;

  const factory: SocketFactory = (address, protocols, handlers: PlatformSocketHandlers) => {
    if (failLeft > 0) {
      failLeft -= 1;
      throw new SyntaxError('The socket could not be created.');
    }
    let state: SocketReadyState = SOCKET_CONNECTING;
    const socket: FakeSocket = {
      address,
      protocols: [...protocols],
      sent: [],
      closedWith: null,
      get readyState() {
        return state;
      },
      send(text) {
        if (state !== SOCKET_OPEN) throw new Error('INVALID_STATE_ERR');
        socket.sent.push(text);
      },
      close(code, reason) {
        if (state === SOCKET_CLOSED || state === SOCKET_CLOSING) return;
        socket.closedWith = { code, reason };
        state = SOCKET_CLOSING;
        // The close event comes later, as from a real socket.
        queueMicrotask(() => {
          state = SOCKET_CLOSED;
          handlers.onclose?.({ type: 'close', code: code ?? 1005, reason: reason ?? '' });
        });
      },
      serverOpen() {
        state = SOCKET_OPEN;
        handlers.onopen?.({ type: 'open' });
      },
      serverMessage(data) {
        handlers.onmessage?.({ type: 'message', data });
      },
      serverClose(code = 1006, reason = '') {
        state = SOCKET_CLOSED;
        handlers.onclose?.({ type: 'close', code, reason });
      },
      serverError(code) {
        handlers.onerror?.(code === undefined ? { type: 'error' } : { type: 'error', code });
      },
    };
    sockets.push(socket);
    return socket;
  };

  return {
    factory,
    sockets,
    last: () => sockets[sockets.length - 1],
    failNextOpenings(count) {
      failLeft = count;
    },
  };
}
