// The chat connection service: at most one socket, to the room the chat room asked for; it follows the
// app into the background (closing the socket) and back (opening it again while a chat room shows).
import type { SocketFactory } from '../../platform/socket/types';
import { APP_ACTIVE, APP_INACTIVE, type EventBusApi } from '../../core/EventBus';
import type { ChatConnectParams } from '../../types/chat';
import { createReconnectingSocket, NORMAL_CLOSURE, type ReconnectingSocket } from './ReconnectingSocket';

export type { ChatConnectParams };

export const CHAT_CONNECTOR = 'CHAT_CONNECTOR';
export const CHAT_RECONNECT_TIMEOUT = 5000;
export const CHAT_MAX_RECONNECTS = 2;

export interface ChatConnectorApi {
  connect(params: ChatConnectParams): Promise<void>;
  /**
   * Closes the connection and forgets its parameters. Given the parameters a room connected with, it
   * does so only while they are still the service's own, so a room going away never cuts the socket
   * that another room has opened since.
   */
  disconnect(owner?: ChatConnectParams): void;
  updateChatStatus(visible: boolean): void;
  isChatVisible(): boolean;
  /**
   * A chat room's own report of being on screen. It is cleared only by that room going out of sight,
   * so a room that something not covering it has marked as not showing still reconnects on the app's
   * return.
   */
  updateRoomShowing(showing: boolean): void;
  handle(): ReconnectingSocket | null;
  isConnected(): boolean;
  /** how many sockets `connect` has created in this process */
  connectCount(): number;
}

export interface ChatConnectorDeps {
  openSocket: SocketFactory;
  readToken: () => Promise<string | null>;
  socketAddress: (roomId: number, token: string) => string;
  bus: EventBusApi;
}

const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** Runs a room's callback; its failure is the room's and never stops the service. */
async function run(callback: (() => unknown) | undefined): Promise<void> {
  if (!callback) return;
  try {
    await callback();
  } catch (error) {
    console.log('A chat callback failed', errorName(error));
  }
}

const hasRoom = (params: ChatConnectParams | undefined): params is ChatConnectParams & { chatRoomId: number } =>
  !!params && typeof params.chatRoomId === 'number' && Number.isFinite(params.chatRoomId) && params.chatRoomId !== 0;

export function createChatConnector(deps: ChatConnectorDeps): ChatConnectorApi {
  let socket: ReconnectingSocket | null = null;
  /** the number of the held socket; events of any other are a replaced or closed wrapper's */
  let heldGeneration = 0;
  let params: ChatConnectParams = {};
  let connected = false;
  let count = 0;
  let chatVisible = false;
  let roomShowing = false;
  /** One more for every `connect` and for whatever calls off the connects in flight. */
  let callSeq = 0;
  let pending: ChatConnectParams | null = null;

  const dropSocket = () => {
    const held = socket;
    socket = null;
    heldGeneration = 0;
    connected = false;
    held?.close(NORMAL_CLOSURE);
  };

  const deactivate = () => {
    console.log('DEACTIVATE CHAT');
    if (pending) {
      // A connect still reading the token is called off; its room comes back with the app.
      params = pending;
      pending = null;
      callSeq += 1;
    }
    const kept = params;
    void run(kept.cleanup);
    dropSocket();
  };

  const api: ChatConnectorApi = {
    async connect(given) {
      callSeq += 1;
      const call = callSeq;
      pending = given;
      const token = await deps.readToken();
      // A later connect, a disconnect or a move to the background came while the token was read.
      if (call !== callSeq) return;
      pending = null;
      if (!token || !hasRoom(given)) return;
      const roomId = given.chatRoomId;
      void run(given.onStart);
      const address = deps.socketAddress(roomId, token);
      if (socket) {
        // The old wrapper is closed, not just dropped, so one socket stays live.
        void run(params.cleanup);
        dropSocket();
      }
      params = given;
      count += 1;
      const generation = count;
      heldGeneration = generation;
      const mine = () => heldGeneration === generation;
      try {
        socket = createReconnectingSocket(
          address,
          {
            timeout: CHAT_RECONNECT_TIMEOUT,
            maxAttempts: CHAT_MAX_RECONNECTS,
            onopen: () => {
              if (!mine()) return;
              console.log('CHAT CONNECTED');
              connected = true;
              return run(given.onOpen);
            },
            onmessage: (event) => (mine() ? run(() => given.onMessage?.(event)) : undefined),
            onreconnect: () => {
              if (!mine()) return;
              console.log('CHAT RECONNECTING...');
              return run(given.onReconnect);
            },
            onmaximum: () => {
              if (!mine()) return;
              console.log('CHAT CAN NOT BE LOADED');
              return run(given.onMaximum);
            },
            onclose: () => {
              if (!mine()) return;
              console.log('CHAT CLOSED');
              connected = false;
              return run(given.onClose);
            },
            onerror: () => {
              if (!mine()) return;
              console.log('CHAT CONNECT ERROR');
              if (count > 1) {
                connected = false;
                return run(given.onError);
              }
              return api.connect(given);
            },
          },
          deps.openSocket,
        );
      } catch (error) {
        // The platform's message may quote the whole address, token included: only the name is logged.
        console.log('___________ERROR______________', errorName(error));
        socket = null;
        heldGeneration = 0;
        connected = false;
        await run(given.onError);
      }
    },

    disconnect(owner) {
      if (owner !== undefined && owner !== params && owner !== pending) return;
      console.log('DISCONNECT CHAT');
      if (pending) {
        pending = null;
        callSeq += 1;
      }
      deactivate();
      params = {};
    },

    updateChatStatus(visible) {
      chatVisible = visible;
      console.log('UPDATE STAUTS ' + String(visible));
    },

    isChatVisible: () => chatVisible,

    updateRoomShowing(showing) {
      roomShowing = showing;
    },

    handle: () => socket,
    isConnected: () => connected,
    connectCount: () => count,
  };

  deps.bus.unsubscribe(APP_ACTIVE, CHAT_CONNECTOR);
  deps.bus.unsubscribe(APP_INACTIVE, CHAT_CONNECTOR);
  deps.bus.subscribe(APP_INACTIVE, () => deactivate(), CHAT_CONNECTOR);
  deps.bus.subscribe(
    APP_ACTIVE,
    () => {
      console.log('REACTIVATE ' + String(chatVisible));
      if (chatVisible || roomShowing) void api.connect(params);
    },
    CHAT_CONNECTOR,
  );

  return api;
}
