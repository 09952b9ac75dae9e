/*
 * Exercises the chat room screen end to end: the real connector runs over fake sockets, and
 * assertions look at the rendered bubbles, the composer, the frames sent and the redux store. Each
 * test calls `openRoom`, which renders the room with a fresh store, makes it appear, waits for its
 * socket and opens it. The test then plays the server on that socket. One connector and one fake
 * platform serve the whole file, so a test must take the latest socket. The cache is checked after
 * `unmount`, because that is when the room writes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Action } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitComponentDidAppear } from '../../platform/navigation/events';
import { setPlatformOS } from '../../platform/os/fake';
import { EventBus } from '../../core/EventBus';
import { rootReducer } from '../../store/rootReducer';
import { updateChatLatestMessages } from '../../store/slices/chat';
import type { RootState } from '../../store/types';
import { rebuildStylesForTests } from '../../theme/initStyles';
import { setScreenMetrics } from '../../theme/scale';
import type { ChatMessage } from '../../types/chat';
import type { ProfileRecord } from '../../types/profile';
import { installPresenter } from '../../utils/presenter';

// The room over a connection whose sockets the test drives.
const sockets = vi.hoisted(() => ({
  platform: null as null | ReturnType<typeof import('../../platform/socket/fake').createFakeSocketPlatform>,
}));
vi.mock('../connection/ChatConnector', async () => {
  const { createChatConnector } = await import('../connection/createChatConnector');
  const { createFakeSocketPlatform: create } = await import('../../platform/socket/fake');
  const { EventBus: bus } = await import('../../core/EventBus');
  // Kept in the hoisted holder because this factory can run before the module's own constants
  // exist; `openRoom` reads the platform from there.
  sockets.platform = create();
  const platform = sockets.platform;
  return {
    ChatConnector: createChatConnector({
      openSocket: (...args) => platform.factory(...args),
      readToken: async () => 'token',
      socketAddress: (room, token) => `ws://host/ws/chat/${room}/?token=${token}`,
      bus,
    }),
  };
});

/**
 * Loaded after the mock is registered, so the room's `ChatConnector` is the one built above.
 */
const { default: ChatRoom } = await import('./ChatRoom');

beforeAll(() => {
  setPlatformOS('android');
  setScreenMetrics({ width: 375, height: 667, pixelRatio: 2 });
  rebuildStylesForTests();
});
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Sender 1 counts as the user's own and sender 2 as the partner throughout the tests.
 */
const ANNA = { id: 1, first_name: 'Anna' } as ProfileRecord;
const BEN = { id: 2, first_name: 'Ben', age: 32 };
const ROOM = 12;
/**
 * The id doubles as the minute, so id 5 gives 10:05 local time and a larger id below 60 is a later
 * message.
 */
const cached = (id: number, sender: number, text: string): ChatMessage => ({
  id,
  _id: id,
  text,
  read: false,
  created_at: new Date(2026, 11, 30, 10, id).toISOString(),
  user: { _id: sender, avatar: null },
  sender: { id: sender },
});
const frame = (entries: unknown[]) => JSON.stringify(entries);
const composer = () => screen.getByPlaceholderText('Type a message') as HTMLTextAreaElement;
/**
 * The connector awaits the token before it creates a socket, so one turn may not be enough. Five
 * empty async `act` rounds let such promise chains settle and their state changes render.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

/**
 * The order matters: the cache goes into the store before the render, since the room reads it only
 * on its first one. The appear event then starts the connect, and the flush gets past the token
 * read; without it `last()` would not yet give this room's socket.
 */
async function openRoom(cache: ChatMessage[] = []) {
  const store = legacy_createStore(rootReducer);
  store.dispatch(updateChatLatestMessages(ROOM, cache) as Action);
  const view = render(
    <Provider store={store}>
      <ChatRoom componentId="room-1" chatRoomId={ROOM} profile={ANNA} otherUser={BEN} />
    </Provider>,
  );
  act(() => emitComponentDidAppear({ componentId: 'room-1', componentName: 'ChatRoom' }));
  await flush();
  const socket = sockets.platform!.last()!;
  act(() => socket.serverOpen());
  await flush();
  return { store, socket, view, state: () => store.getState() as RootState };
}

describe('ChatRoom', () => {
  it("starts from its cache, and a receipt marks the room's copy, never the store's record", async () => {
    const held = cached(5, 1, 'from the cache');
    const { socket, view, state } = await openRoom([held]);
    expect(screen.getByText('from the cache')).toBeTruthy();
    act(() => socket.serverMessage(frame([{ type: 'message_read', value: { message_id: 5 } }])));
    // Checked before and after leaving: the receipt may change only the room's own copy, and the
    // store gets a new record on unmount.
    expect(held.read).toBe(false);
    view.unmount();
    expect(state().chat[String(ROOM)].results[0]).toMatchObject({ id: 5, read: true });
    expect(held.read).toBe(false);
  });

  it("shows a frame's messages once, own ones on the right, trimmed, and caches them on leaving", async () => {
    const { socket, view, state } = await openRoom();
    const message = (id: number, sender: number, text: string) => ({
      type: 'message',
      value: { id, text, read: false, sender: { id: sender }, created_at: new Date().toISOString() },
    });
    act(() => socket.serverMessage(frame([message(7, 2, '  Hi Anna '), message(8, 1, 'Hi Ben')])));
    // Message 7 comes a second time; the map is keyed by id, so it must still give one bubble.
    act(() => socket.serverMessage(frame([message(7, 2, '  Hi Anna ')])));
    expect(screen.getAllByText('Hi Anna')).toHaveLength(1);
    expect(screen.getByTestId('bubble-left').textContent).toContain('Hi Anna');
    expect(screen.getByTestId('bubble-right').textContent).toContain('Hi Ben');
    view.unmount();
    expect(state().chat[String(ROOM)].results.map((m) => [m.id, m.text])).toEqual([
      [8, 'Hi Ben'],
      [7, 'Hi Anna'],
    ]);
  });

  it('sends the text frame on an open socket; with the socket gone the text stays in the composer', async () => {
    const { socket } = await openRoom();
    fireEvent.change(composer(), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await flush();
    expect(socket.sent).toEqual([JSON.stringify({ value: 'Hello', type: 'message' })]);
    expect(composer().value).toBe('');

    // Code 1006 is an abnormal closure. With the socket no longer open `onSend` returns false, so
    // the count of sent frames stays at 1 and the composer keeps its text.
    act(() => socket.serverClose(1006));
    fireEvent.change(composer(), { target: { value: 'Not sent' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await flush();
    expect(socket.sent).toHaveLength(1);
    expect(composer().value).toBe('Not sent');
  });

  it('a message the backend refuses goes back into the composer, and the popup gives the reason', async () => {
    const shown: unknown[][] = [];
    installPresenter({ showSimpleErrorPopup: async (...args) => void shown.push(args) });
    const { socket } = await openRoom();
    fireEvent.change(composer(), { target: { value: ' Hello there ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await flush();
    expect(composer().value).toBe('');
    // Typed after the send, so the restore has to join texts: the refused 'Hello there', trimmed,
    // goes before 'and' instead of replacing it.
    fireEvent.change(composer(), { target: { value: 'and' } });

    const reason = 'This user does not accept messages and likes from your location';
    act(() => socket.serverMessage(frame([{ type: 'error', value: { detail: reason } }])));
    await flush();
    expect(composer().value).toBe('Hello there and');
    expect(shown).toEqual([['message', '', undefined, reason]]);
    expect(screen.queryByTestId('bubble-right')).toBeNull();
    // Puts an empty presenter back, so later tests do not report into this test's `shown`.
    installPresenter({});
  });

  it('a text of invisible characters only is not sent', async () => {
    const { socket } = await openRoom();
    // U+200B is a zero-width space, which `String.trim` does not remove, so a plain trim check
    // would take this text for a real message.
    fireEvent.change(composer(), { target: { value: '\u200B' } });
    fireEvent.click(screen.getByTestId('chat-send-inactive'));
    await flush();
    expect(socket.sent).toEqual([]);
    expect(composer().value).toBe('\u200B');
  });

  it('a frame it cannot use, or a subscriber that fails, leaves it working', async () => {
    const { socket } = await openRoom();
    // The room publishes this event before it sets its state, so an uncaught throw here would keep
    // the new message off the screen.
    EventBus.subscribe('CHAT_DATA_UPDATED', () => {
      throw new Error('a failing subscriber');
    });
    // In turn: text that does not parse, JSON that is not a list, and a list whose entries are
    // null or have an id that is not a number.
    for (const data of ['not json', '{}', frame([null, { type: 'message', value: { id: 'x' } }])])
      act(() => socket.serverMessage(data));
    act(() =>
      socket.serverMessage(
        frame([{ type: 'message', value: { id: 9, text: 'still here', read: false, sender: { id: 2 } } }]),
      ),
    );
    expect(screen.getByText('still here')).toBeTruthy();
    EventBus.flushQueue('CHAT_DATA_UPDATED');
  });
});
