/*
 * Drives the chat connector with scripted sockets and fake time, and checks what the room hears
 * and how many sockets are opened. Each case gets a new connector and a new fake platform but
 * shares the app's event bus, so foreground changes reach the connector as published events. Most
 * cases are lists of steps that play carries out one at a time, letting pending promises settle
 * after each. The callbacks write into one shared list, which makes their order part of the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSocketPlatform, type FakeSocketPlatform } from '../../platform/socket/fake';
import { APP_ACTIVE, APP_INACTIVE, EventBus } from '../../core/EventBus';
import { createChatConnector, type ChatConnectorApi, type ChatConnectParams } from './createChatConnector';

// Each case scripts what the sockets do and what the app does, with fake timers, and compares the
// room's callbacks and the sockets opened.

type Step =
  | 'connect'
  | 'open' // the latest socket opens
  | `close ${number}` // the latest socket is closed by the peer with this code
  | 'error' // an error without a code
  | `error ${string}` // an error with a code
  | `wait ${number}` // time passes
  | 'disconnect'
  | 'inactive'
  | 'active'
  | 'first opens late' // the first socket of the case opens after it was replaced or closed
  | 'first closes late'
  | 'first message late';

let platform: FakeSocketPlatform;
let connector: ChatConnectorApi;
/**
 * One list for all callbacks, in the order they ran; a list for each callback would lose that
 * order.
 */
let calls: string[];
let token: string | null;

/**
 * Lets promise callbacks run without moving the fake clock. Connecting reads the token
 * asynchronously, so a socket exists only some promise turns after the call; five turns are
 * allowed for that, and a longer chain of awaits in the connector may need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Callbacks that record themselves by name. The cases with two rooms keep the object they
 * connected with and pass that same object to disconnect.
 */
function roomParams(id = 12): ChatConnectParams {
  return {
    chatRoomId: id,
    cleanup: () => void calls.push('cleanup'),
    onStart: () => void calls.push('start'),
    onOpen: () => void calls.push('open'),
    onMessage: (e) => void calls.push('message ' + String(e.data)),
    onReconnect: () => void calls.push('reconnect'),
    onMaximum: () => void calls.push('maximum'),
    onError: () => void calls.push('error'),
    onClose: () => void calls.push('close'),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  EventBus.flushQueue(APP_ACTIVE);
  EventBus.flushQueue(APP_INACTIVE);
  // Keeps the output quiet and also records it: the case about a refused address reads this mock
  // to see what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = createFakeSocketPlatform();
  calls = [];
  token = 'tok en/+';
  connector = createChatConnector({
    openSocket: platform.factory,
    // Reads the variable at the time of the call, so a case can change the token after the
    // connector has been built.
    readToken: async () => token,
    socketAddress: (room, t) => `ws://host/ws/chat/${room}/?token=${encodeURIComponent(t)}`,
    bus: EventBus,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Carries out the steps in order with one params object for the whole list, so two connect steps
 * in a list ask for the same room with the same callbacks. Socket steps act on the latest socket,
 * except for the three 'first' steps, which reach back to the one opened at the start.
 */
async function play(steps: Step[], params = roomParams()): Promise<void> {
  for (const step of steps) {
    // Splits 'close 1006' into 'close' and '1006'. Steps without an argument are compared whole,
    // and a bare 'error' is tested before the verb 'error', so it reaches the socket without a
    // code rather than with an empty one.
    const [verb, arg] = [step.split(' ')[0], step.split(' ').slice(1).join(' ')];
    // Not awaited, so the following flush, not the connect call, decides how far the connection
    // has come before the next step.
    if (step === 'connect') void connector.connect(params);
    else if (step === 'open') platform.last()?.serverOpen();
    else if (verb === 'close') platform.last()?.serverClose(Number(arg));
    else if (step === 'error') platform.last()?.serverError();
    else if (verb === 'error') platform.last()?.serverError(arg);
    else if (verb === 'wait') await vi.advanceTimersByTimeAsync(Number(arg));
    else if (step === 'disconnect') connector.disconnect();
    else if (step === 'inactive') EventBus.publish(APP_INACTIVE);
    else if (step === 'active') EventBus.publish(APP_ACTIVE);
    else if (step === 'first opens late') platform.sockets[0].serverOpen();
    else if (step === 'first closes late') platform.sockets[0].serverClose(1006);
    else if (step === 'first message late') platform.sockets[0].serverMessage('[]');
    // Needed after each step: without it, an 'open' straight after 'connect' would find no socket
    // yet and do nothing.
    await flush();
  }
}

// The rows fix the wait and the limit by example: nothing at 4999 ms, a reconnect at 5000 ms, and
// two reconnects in a row before the maximum. In the row with an open in between, the first close
// gives socket 2, its open resets the count, the next two closes give sockets 3 and 4, and the
// last one reports the maximum. 'maximum' precedes 'close' because the limit is met while the
// close is being handled, whereas 'reconnect' follows it after the wait.
describe('chat connection, by socket event sequence', () => {
  // (case, steps, callbacks the room heard, sockets opened, sockets closed by the app with 1000)
  it.each<[string, Step[], string[], number, number]>([
    ['open', ['connect', 'open'], ['start', 'open'], 1, 0],
    [
      'the peer closes with 1000: reconnect after 5 s',
      ['connect', 'open', 'close 1000', 'wait 4999'],
      ['start', 'open', 'close'],
      1,
      0,
    ],
    [
      'the peer closes with 1000, 5 s later',
      ['connect', 'open', 'close 1000', 'wait 5000'],
      ['start', 'open', 'close', 'reconnect'],
      2,
      0,
    ],
    [
      'the network drops (1006) and the new socket opens',
      ['connect', 'open', 'close 1006', 'wait 5000', 'open'],
      ['start', 'open', 'close', 'reconnect', 'open'],
      2,
      0,
    ],
    [
      'a server close code (4000)',
      ['connect', 'open', 'close 4000', 'wait 5000'],
      ['start', 'open', 'close', 'reconnect'],
      2,
      0,
    ],
    [
      'three closes without an open: two reconnects, then the maximum',
      ['connect', 'close 1006', 'wait 5000', 'close 1006', 'wait 5000', 'close 1006', 'wait 5000'],
      ['start', 'close', 'reconnect', 'close', 'reconnect', 'maximum', 'close'],
      3,
      0,
    ],
    [
      'an open between closes starts the count again',
      [
        'connect',
        'close 1006',
        'wait 5000',
        'open',
        'close 1006',
        'wait 5000',
        'close 1006',
        'wait 5000',
        'close 1006',
      ],
      ['start', 'close', 'reconnect', 'open', 'close', 'reconnect', 'close', 'reconnect', 'maximum', 'close'],
      4,
      0,
    ],
    ['an error without a code waits for the close', ['connect', 'error', 'wait 5000'], ['start'], 1, 0],
    [
      'a refused opening (error, then close) counts once',
      [
        'connect',
        'error ECONNREFUSED',
        'close 1006',
        'wait 5000',
        'error ECONNREFUSED',
        'close 1006',
        'wait 5000',
        'error ECONNREFUSED',
        'close 1006',
      ],
      ['start', 'close', 'reconnect', 'close', 'reconnect', 'maximum', 'close'],
      3,
      0,
    ],
    [
      'a refused opening without a close reconnects',
      ['connect', 'error ECONNREFUSED', 'wait 5000'],
      ['start', 'reconnect'],
      2,
      0,
    ],
    [
      'another error code on the first socket connects afresh',
      ['connect', 'error EPIPE'],
      ['start', 'start', 'cleanup'],
      2,
      1,
    ],
    [
      'another error code on a later socket is reported',
      ['connect', 'error EPIPE', 'error EPIPE'],
      ['start', 'start', 'cleanup', 'error'],
      2,
      1,
    ],
    [
      'disconnect while waiting cancels the reconnect',
      ['connect', 'open', 'close 1006', 'disconnect', 'wait 10000'],
      ['start', 'open', 'close', 'cleanup'],
      1,
      0,
    ],
    [
      'disconnect while open closes with 1000, no reconnect',
      ['connect', 'open', 'disconnect', 'wait 10000'],
      ['start', 'open', 'cleanup'],
      1,
      1,
    ],
    [
      'a replaced socket opening late is ignored',
      ['connect', 'connect', 'first opens late', 'first message late', 'first closes late', 'wait 10000'],
      ['start', 'start', 'cleanup'],
      2,
      1,
    ],
    [
      'connect while connected replaces the socket and closes the old one',
      ['connect', 'open', 'connect', 'open'],
      ['start', 'open', 'start', 'cleanup', 'open'],
      2,
      1,
    ],
    [
      'a closed socket opening late is ignored',
      ['connect', 'disconnect', 'first opens late', 'first closes late', 'wait 10000'],
      ['start', 'cleanup'],
      1,
      1,
    ],
    [
      'the app goes to the background and back while the room shows',
      ['connect', 'open', 'inactive', 'wait 10000', 'active', 'open'],
      ['start', 'open', 'cleanup', 'start', 'open'],
      2,
      1,
    ],
  ])('%s', async (_case, steps, heard, opened, closedByApp) => {
    // Set for all rows, though it matters for the one that returns from the background: with the
    // flag off, a return opens no socket.
    connector.updateChatStatus(true);
    await play(steps);
    expect(calls).toEqual(heard);
    expect(platform.sockets).toHaveLength(opened);
    // Counts closes made by the app only. The rows where the peer closes with 1000 expect 0 here,
    // so a peer's close must not be mistaken for the app's own.
    expect(platform.sockets.filter((s) => s.closedWith?.code === 1000)).toHaveLength(closedByApp);
  });

  it('two connects at once open one socket', async () => {
    // The second call comes before the first has its token, when there is no socket yet to show
    // that a connection is under way.
    void connector.connect(roomParams());
    void connector.connect(roomParams());
    await flush();
    expect(platform.sockets).toHaveLength(1);
    expect(connector.connectCount()).toBe(1);
  });

  it.each([
    ['no stored token', null, 12],
    ['room id 0', 'abc', 0],
  ])('connect with %s calls nothing and opens nothing', async (_case, stored, room) => {
    token = stored;
    await connector.connect(roomParams(room));
    // Not even the start callback may run, so both the token and the room id have to be checked
    // before the room is told anything.
    expect(calls).toEqual([]);
    expect(platform.sockets).toHaveLength(0);
  });

  it('puts the token into the address percent-encoded', async () => {
    await connector.connect(roomParams());
    expect(platform.last()?.address).toBe('ws://host/ws/chat/12/?token=tok%20en%2F%2B');
  });

  it('a platform that refuses the address reports an error and logs no address', async () => {
    platform.failNextOpenings(1);
    await connector.connect(roomParams());
    expect(calls).toEqual(['start', 'error']);
    // Looks for 'tok', the start of the token, because percent-encoding leaves those letters
    // unchanged; the search therefore finds the token in plain or encoded form, and the address's
    // own token parameter as well.
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain('tok');
  });

  it('the app returning with no chat on screen connects nothing', async () => {
    await play(['connect', 'open', 'inactive']);
    // Cleared while the app is in the background, so the return has to go by the flag as it is
    // then, not as it was when the room connected.
    connector.updateChatStatus(false);
    await play(['active']);
    expect(platform.sockets).toHaveLength(1);
  });

  it('after disconnect, a return with the flag still set stops at the missing room id', async () => {
    connector.updateChatStatus(true);
    await play(['connect', 'open', 'disconnect', 'active']);
    // The return adds no second 'start', so the attempt ends before the room hears of it.
    expect(calls).toEqual(['start', 'open', 'cleanup']);
    expect(platform.sockets).toHaveLength(1);
  });

  it('a room still showing reconnects on return though a push cleared the chat flag', async () => {
    connector.updateChatStatus(true);
    // A second mark beside the chat flag; it stays set when the flag is cleared below, and is what
    // still allows the reconnect.
    connector.updateRoomShowing(true);
    await play(['connect', 'open']);
    connector.updateChatStatus(false); // a push was opened and opened nothing over the room
    await play(['inactive', 'active', 'open']);
    expect(platform.sockets).toHaveLength(2);
    expect(connector.isConnected()).toBe(true);
  });

  it('a room going away leaves the socket another room opened since', async () => {
    const first = roomParams(12);
    const second = roomParams(13);
    await connector.connect(first);
    await connector.connect(second);
    platform.last()?.serverOpen();
    // The first room leaves after the second has taken over, as can happen when screens change.
    // The handle must survive and the socket must not be closed; only the second room's own
    // disconnect clears the handle.
    connector.disconnect(first);
    expect(connector.handle()).not.toBeNull();
    expect(platform.last()?.closedWith).toBeNull();
    connector.disconnect(second);
    expect(connector.handle()).toBeNull();
  });

  it('going to the background while the token is read opens nothing, and the return connects', async () => {
    connector.updateChatStatus(true);
    const pendingConnect = connector.connect(roomParams());
    // Published before the token read can finish, as nothing has been awaited since connect was
    // called. The connector must notice the change once it has the token, or a socket would open
    // in the background.
    EventBus.publish(APP_INACTIVE);
    await pendingConnect;
    expect(platform.sockets).toHaveLength(0);
    await play(['active']);
    expect(platform.sockets).toHaveLength(1);
  });
});
