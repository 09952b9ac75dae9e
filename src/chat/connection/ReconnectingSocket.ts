// A socket that comes back: it opens at once, and when the socket closes without the app having closed
// it, opens a new one after a wait, up to a number of attempts in a row without an open between them.
import {
  SOCKET_OPEN,
  type PlatformSocket,
  type SocketCloseEvent,
  type SocketErrorEvent,
  type SocketFactory,
  type SocketMessageEvent,
  type SocketOpenEvent,
} from '../../platform/socket/types';

export const NORMAL_CLOSURE = 1000;
const REFUSED = 'ECONNREFUSED';

export type ReconnectCause = SocketCloseEvent | SocketErrorEvent;

export interface ReconnectingSocketOptions {
  /** the wait before a reconnect, in ms */
  timeout?: number;
  /** reconnects in a row without an open between them */
  maxAttempts?: number;
  protocols?: readonly string[];
  onopen?: (event: SocketOpenEvent) => unknown;
  onmessage?: (event: SocketMessageEvent) => unknown;
  onclose?: (event: SocketCloseEvent) => unknown;
  onerror?: (event: SocketErrorEvent) => unknown;
  onreconnect?: (event: ReconnectCause) => unknown;
  onmaximum?: (event: ReconnectCause) => unknown;
}

export interface ReconnectingSocket {
  open(): void;
  reconnect(event: ReconnectCause): void;
  /** Sends the value as JSON text; false when it could not go (no open socket, or the value has no JSON form). */
  json(value: unknown): boolean;
  /** Sends the text unchanged; false when no open socket took it. */
  send(text: string): boolean;
  /** Closes for good: no reconnect follows, a waiting one is called off, and the socket's later events are dropped. */
  close(code?: number, reason?: string): void;
  isOpen(): boolean;
}

const DEFAULT_TIMEOUT = 1000;

/** Calls a handler and keeps its failure (or its promise's) from reaching the socket's event loop. */
function call<E>(handler: ((event: E) => unknown) | undefined, event: E): void {
  if (!handler) return;
  try {
    const result = handler(event);
    if (result instanceof Promise) result.catch((error: unknown) => console.log('A socket handler failed', error));
  } catch (error) {
    console.log('A socket handler failed', error);
  }
}

export function createReconnectingSocket(
  address: string,
  options: ReconnectingSocketOptions,
  openSocket: SocketFactory,
): ReconnectingSocket {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT;
  const maxAttempts = options.maxAttempts ?? Number.POSITIVE_INFINITY;
  const protocols = options.protocols ?? [];

  let current: PlatformSocket | null = null;
  /** Each opened socket's events carry its number; only the latest socket's count. */
  let generation = 0;
  let attempts = 0;
  let ownClose: { code: number; reason: string | undefined } | null = null;
  let closedForGood = false;
  let waiting: ReturnType<typeof setTimeout> | null = null;

  const self: ReconnectingSocket = {
    open() {
      if (closedForGood) return;
      generation += 1;
      const mine = generation;
      const isMine = () => mine === generation && !closedForGood;
      // Each socket has one chance to ask for a reconnect: a refused opening reports an error and then
      // closes, and that is one failed attempt, not two.
      let reconnectAsked = false;
      const reconnectOnce = (event: ReconnectCause) => {
        if (reconnectAsked) return;
        reconnectAsked = true;
        self.reconnect(event);
      };
      current = openSocket(address, protocols, {
        onopen(event) {
          if (!isMine()) return;
          call(options.onopen, event);
          attempts = 0;
        },
        onmessage(event) {
          if (!isMine()) return;
          call(options.onmessage, event);
        },
        onclose(event) {
          if (mine !== generation) return;
          if (ownClose?.code !== NORMAL_CLOSURE) reconnectOnce(event);
          call(options.onclose, event);
          ownClose = null;
        },
        onerror(event) {
          if (!isMine()) return;
          if (event.code === REFUSED) reconnectOnce(event);
          else if (event.code !== undefined) call(options.onerror, event);
          // Without a code the close that follows drives the reconnect.
        },
      });
    },

    reconnect(event) {
      if (closedForGood) return;
      if (attempts < maxAttempts) {
        attempts += 1;
        if (waiting !== null) clearTimeout(waiting);
        waiting = setTimeout(() => {
          waiting = null;
          if (closedForGood) return;
          call(options.onreconnect, event);
          self.open();
        }, timeout);
      } else {
        call(options.onmaximum, event);
      }
    },

    json(value) {
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch {
        return false;
      }
      return typeof text === 'string' ? self.send(text) : false;
    },

    send(text) {
      if (!current || current.readyState !== SOCKET_OPEN) return false;
      try {
        current.send(text);
        return true;
      } catch (error) {
        console.log('A frame could not be sent', error instanceof Error ? error.name : 'unknown');
        return false;
      }
    },

    close(code, reason) {
      ownClose = { code: code ?? NORMAL_CLOSURE, reason };
      if (ownClose.code === NORMAL_CLOSURE) {
        closedForGood = true;
        if (waiting !== null) clearTimeout(waiting);
        waiting = null;
      }
      try {
        current?.close(code ?? NORMAL_CLOSURE, reason);
      } catch (error) {
        console.log('The socket could not be closed', error instanceof Error ? error.name : 'unknown');
      }
    },

    isOpen: () => !closedForGood && current !== null && current.readyState === SOCKET_OPEN,
  };

  self.open();
  return self;
}
