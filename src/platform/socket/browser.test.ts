/*
 * Checks how openBrowserSocket handles a close before and after the connection opens, with the
 * global WebSocket replaced by a scripted class. The open() helper gives each test the wrapped
 * socket, the scripted one beneath it and a log of events that reached the handlers. Tests call
 * opened() or closed() to play the network, then compare the close calls passed down with the
 * events passed up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBrowserSocket } from './browser';
import { SOCKET_CLOSING, SOCKET_OPEN, type PlatformSocketHandlers } from './types';

/** A stand-in for the browser's WebSocket: the test plays the network side. */
class ScriptedWebSocket {
  static last: ScriptedWebSocket | null = null;
  readyState = 0;
  closeCalls: Array<[number | undefined, string | undefined]> = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    ScriptedWebSocket.last = this;
  }
  send(): void {}
  close(code?: number, reason?: string): void {
    this.closeCalls.push([code, reason]);
    // Only the state moves here; onclose fires when the test calls closed().
    this.readyState = 2;
  }
  opened(): void {
    this.readyState = 1;
    this.onopen?.();
  }
  closed(code: number): void {
    this.readyState = 3;
    this.onclose?.({ code, reason: '' });
  }
}

function open() {
  // The stub must be in place before openBrowserSocket runs, because that call constructs the
  // global WebSocket and the constructor records itself in `last`.
  vi.stubGlobal('WebSocket', ScriptedWebSocket);
  const seen: string[] = [];
  const handlers: PlatformSocketHandlers = {
    onopen: () => seen.push('open'),
    onmessage: (e) => seen.push(`message ${e.data}`),
    onclose: (e) => seen.push(`close ${e.code}`),
  };
  const socket = openBrowserSocket('ws://127.0.0.1/ws/chat/1/?token=t', [], handlers);
  const ws = ScriptedWebSocket.last as ScriptedWebSocket;
  return { socket, ws, seen };
}

afterEach(() => vi.unstubAllGlobals());

describe('openBrowserSocket', () => {
  it('a close asked for while connecting waits for the open, then closes with the code asked for', () => {
    const { socket, ws, seen } = open();
    socket.close(1000, 'bye');
    expect(ws.closeCalls).toEqual([]);
    expect(socket.readyState).toBe(SOCKET_CLOSING);
    ws.opened();
    // The wrapper drops this frame because its pending close stays set even after the close was
    // sent down.
    ws.onmessage?.({ data: 'late' });
    expect(ws.closeCalls).toEqual([[1000, 'bye']]);
    // The app closed it: it never hears of the open or of frames that came meanwhile.
    expect(seen).toEqual([]);
    ws.closed(1000);
    expect(seen).toEqual(['close 1000']);
  });

  it('an open socket closes at once', () => {
    const { socket, ws, seen } = open();
    ws.opened();
    expect(socket.readyState).toBe(SOCKET_OPEN);
    socket.close(1000);
    expect(ws.closeCalls).toEqual([[1000, undefined]]);
    expect(seen).toEqual(['open']);
  });

  it('a socket that fails while its close waits reports its own close', () => {
    const { socket, ws, seen } = open();
    socket.close(1000);
    // No open comes, so the held close is never sent down, and the handler gets the network's 1006
    // rather than the requested 1000.
    ws.closed(1006);
    expect(ws.closeCalls).toEqual([]);
    expect(seen).toEqual(['close 1006']);
  });
});
