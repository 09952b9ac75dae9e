/*
 * Runs the browser push service against fakes of EventSource and Notification, so a test plays
 * both the backend and the system's notifications by hand. A message emitted on the last channel
 * goes through the service's own parsing and ends at a listener, at the pending token promise or
 * in the list of shown notifications. The fakes keep static state and the page's visibility sits
 * in a shared variable, so the setup resets them before each test. Tests that emit pushes obtain a
 * token first, because getToken is what opens the channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPush } from './browser';
import type { PushOpenedResult, PushPayload } from './types';

class FakeEventSource {
  static last: FakeEventSource | null = null;
  readonly listeners = new Map<string, Array<(event: MessageEvent) => void>>();
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    // The service builds its channel itself, so this is how a test gets hold of it.
    FakeEventSource.last = this;
  }
  addEventListener(type: string, listener: (event: MessageEvent) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data: unknown) {
    // Strings go through as they are, which lets a test send text that is not JSON; other values
    // are serialized first, since the service parses text only.
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    for (const listener of this.listeners.get(type) ?? []) listener({ data: text } as MessageEvent);
  }
}

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal('Notification', FakeNotification);
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  FakeEventSource.last = null;
  visibility = 'visible';
  // The getter reads the variable at each access, so a test can hide the page after the service is
  // built.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const channelUrl = () => 'http://backend/push/channel';
const like: PushPayload = { _title: 'zelto', _body: 'Ben likes you!', _data: { initiator_id: '2', thread_id: '9' } };

async function withToken(token = 'push-1') {
  const push = createBrowserPush({ channelUrl });
  const pending = push.getToken();
  // The service awaits its stored registration before it builds the EventSource, so the channel
  // does not exist yet when getToken returns its promise.
  await vi.waitFor(() => expect(FakeEventSource.last).not.toBeNull());
  FakeEventSource.last!.emit('token', { token });
  expect(await pending).toBe(token);
  return push;
}

describe('browser push', () => {
  it('the channel issues the token, and a later channel is asked to keep it', async () => {
    await withToken('push-1');
    expect(FakeEventSource.last!.url).toBe('http://backend/push/channel');
    const again = createBrowserPush({ channelUrl });
    const pending = again.getToken();
    // The first channel is still in last at this point, so the wait is for the new address, not
    // for a non-null value. The second service holds no token in memory and takes push-1 from
    // storage.
    await vi.waitFor(() => expect(FakeEventSource.last!.url).toBe('http://backend/push/channel?registration=push-1'));
    FakeEventSource.last!.emit('token', { token: 'push-1' });
    expect(await pending).toBe('push-1');
  });

  it('a changed token reaches the refresh listeners; the same one does not', async () => {
    const push = await withToken('push-1');
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    FakeEventSource.last!.emit('token', { token: 'push-1' });
    FakeEventSource.last!.emit('token', { token: 'push-2' });
    expect(refreshed).toEqual(['push-2']);
  });

  it.each([
    ['visible', 'goes to the foreground handler and shows nothing', [like], 0],
    ['hidden', 'is shown as a system notification', [], 1],
  ] as const)('while the page is %s a push %s', async (state, _what, received, shown) => {
    const push = await withToken();
    const got: PushPayload[] = [];
    push.onNotification((n) => got.push(n));
    // Visibility is looked at when a push arrives, so it has to be set before the emit.
    visibility = state;
    FakeEventSource.last!.emit('push', like);
    expect(got).toEqual(received);
    expect(FakeNotification.shown).toHaveLength(shown);
  });

  it('a click on a shown notification focuses the page and hands it to the opened handler', async () => {
    const push = await withToken();
    const opened: PushOpenedResult[] = [];
    push.onNotificationOpened((r) => opened.push(r));
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    visibility = 'hidden';
    FakeEventSource.last!.emit('push', like);
    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe('zelto');
    expect(shown.options.body).toBe('Ben likes you!');
    shown.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(shown.closed).toBe(true);
    expect(opened).toEqual([{ notification: like }]);
  });

  it.each([
    ['not JSON', 'nope'],
    ['a list', [1, 2]],
    ['a record without data', { _title: 'x' }],
  ])('a push that is %s breaks nothing', async (_label, data) => {
    const push = await withToken();
    const got: PushPayload[] = [];
    push.onNotification((n) => got.push(n));
    FakeEventSource.last!.emit('push', data);
    // The first two rows give no payload, so got stays empty and the check passes on an empty
    // list. The third is delivered, with _data filled in as an empty record.
    expect(got.every((n) => typeof n._data === 'object')).toBe(true);
  });

  it('the starting notification is read once from the address', async () => {
    window.history.replaceState(null, '', '/?push=' + encodeURIComponent(JSON.stringify(like)) + '#x');
    const push = createBrowserPush({ channelUrl });
    expect(await push.getInitialNotification()).toEqual({ notification: like });
    expect(window.location.search).toBe('');
    expect(window.location.hash).toBe('#x');
    // The first read took the push field out of the address, so a second one finds nothing.
    expect(await push.getInitialNotification()).toBeNull();
  });

  // An undecided user ("default") counts as not permitted, the same as a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('permission %s', async (permission, permitted) => {
    FakeNotification.permission = permission;
    const push = createBrowserPush({ channelUrl });
    expect(await push.hasPermission()).toBe(permitted);
    if (permitted) await expect(push.requestPermission()).resolves.toBeUndefined();
    else await expect(push.requestPermission()).rejects.toThrow();
  });
});
