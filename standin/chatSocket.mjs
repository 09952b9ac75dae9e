// The chat socket at /ws/chat/<room>/?token=<token>: on open it sends the room's recent messages, marks the
// other member's messages read, echoes every message and typing notice to the room, and sends read receipts.
import { WebSocketServer } from 'ws';
import { interaction, socketMessage } from './records.mjs';

const HISTORY = 30;

/**
 * @typedef {{ ws: import('ws').WebSocket, room: number, userId: number }} Client
 * @param {{ getWorld: () => import('./world.mjs').World, getAuth: () => import('./auth.mjs').Auth,
 *   log: (line: string) => void, record: (entry: Record<string, unknown>) => void }} deps
 */
export function createChatSockets({ getWorld, getAuth, log, record }) {
  const wss = new WebSocketServer({ noServer: true });
  /** @type {Set<Client>} */
  const clients = new Set();
  let refuseLeft = 0;
  let refuseStatus = 503;
  /** @type {{ room: number, userId: number, code: number }[]} */
  const closes = [];

  /** @param {number} room @param {unknown} events */
  function broadcast(room, events) {
    const text = typeof events === 'string' ? events : JSON.stringify(events);
    for (const c of clients) if (c.room === room && c.ws.readyState === c.ws.OPEN) c.ws.send(text);
  }

  /** @param {number} room @param {number} userId */
  const isPresent = (room, userId) => [...clients].some((c) => c.room === room && c.userId === userId);

  /**
   * A message into a thread from one of its members, delivered to the room and, when the other member is away,
   * as a push. Answers an error text when the message is refused.
   * @param {import('./world.mjs').Thread} thread @param {number} senderId @param {string} text
   */
  function deliver(thread, senderId, text) {
    const w = getWorld();
    const sender = w.liveUser(senderId);
    const otherId = thread.users[0] === senderId ? thread.users[1] : thread.users[0];
    const other = w.liveUser(otherId);
    if (!sender || !other) return 'This user is no longer available.';
    const allowed = interaction(w, sender, other);
    if (!allowed.status)
      return allowed.reason === 'COUNTRY'
        ? 'This user does not accept messages and likes from your location'
        : 'You can not write to this user.';
    const m = w.addMessage(thread, senderId, text.trim());
    const present = isPresent(thread.id, otherId);
    // The message goes out unread; once the other member's socket has it, the receipt follows.
    broadcast(thread.id, [{ type: 'message', value: socketMessage(w, m, thread.id) }]);
    if (present) {
      m.read = true;
      broadcast(thread.id, [{ type: 'message_read', value: { message_id: m.id } }]);
    } else if (other.settings.notify_about_messages) {
      w.push(otherId, {
        _title: sender.first_name,
        _body: m.text,
        _data: { roomId: String(thread.id), userId: String(senderId) },
      });
    }
    return null;
  }

  /** @param {Client} client @param {import('ws').RawData} data */
  function onFrame(client, data) {
    /** @type {unknown} */
    let frame;
    try {
      frame = JSON.parse(String(data));
    } catch {
      client.ws.send(JSON.stringify([{ type: 'error', value: { detail: 'Frame is not JSON.' } }]));
      return;
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
    const { type, value } = /** @type {{ type?: unknown, value?: unknown }} */ (frame);
    const w = getWorld();
    const thread = w.threads.get(client.room);
    const user = w.liveUser(client.userId);
    if (!thread || !user) return;
    if (type === 'message' && typeof value === 'string' && value.trim() !== '') {
      const refused = deliver(thread, client.userId, value);
      if (refused) client.ws.send(JSON.stringify([{ type: 'error', value: { detail: refused } }]));
    } else if (type === 'user_action') {
      broadcast(client.room, [
        {
          type: 'user_action',
          value: {
            action: String(value ?? 'typing'),
            user: { id: user.id, first_name: user.first_name, username: user.username },
          },
        },
      ]);
    }
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:stream').Duplex} socket
   * @param {Buffer} head
   */
  function handleUpgrade(req, socket, head) {
    const url = new URL(req.url ?? '/', 'http://standin');
    const m = /^\/ws\/chat\/(\d+)\/?$/.exec(url.pathname);
    /** @param {number} status @param {string} text */
    const refuse = (status, text) => {
      record({
        method: 'GET',
        path: url.pathname,
        query: { token: '***' },
        auth: url.searchParams.has('token'),
        body: null,
        status,
        upgrade: true,
      });
      log(`WS ${url.pathname} refused ${status}`);
      socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (!m) return refuse(404, 'Not Found');
    if (refuseLeft > 0) {
      refuseLeft -= 1;
      return refuseStatus === 403 ? refuse(403, 'Forbidden') : refuse(503, 'Service Unavailable');
    }
    const w = getWorld();
    const userId = getAuth().userOf(url.searchParams.get('token'));
    const user = userId === null ? null : w.liveUser(userId);
    if (!user) return refuse(403, 'Forbidden');
    const room = Number(m[1]);
    const thread = w.threads.get(room);
    if (!thread || !thread.users.includes(user.id)) return refuse(404, 'Not Found');

    wss.handleUpgrade(req, socket, head, (ws) => {
      record({
        method: 'GET',
        path: url.pathname,
        query: { token: '***' },
        auth: true,
        body: null,
        status: 101,
        upgrade: true,
      });
      log(`WS ${url.pathname} open`);
      /** @type {Client} */
      const client = { ws, room, userId: user.id };
      clients.add(client);
      ws.on('message', (data) => onFrame(client, data));
      ws.on('close', (code) => {
        if (clients.delete(client)) closes.push({ room, userId: user.id, code });
      });
      ws.on('error', () => clients.delete(client));

      const recent = thread.messages.slice(-HISTORY);
      if (recent.length > 0)
        ws.send(JSON.stringify(recent.map((msg) => ({ type: 'message', value: socketMessage(w, msg, room) }))));
      const nowRead = thread.messages.filter((msg) => msg.sender !== user.id && !msg.read);
      for (const msg of nowRead) msg.read = true;
      if (nowRead.length > 0)
        broadcast(
          room,
          nowRead.map((msg) => ({ type: 'message_read', value: { message_id: msg.id } })),
        );
    });
  }

  return {
    handleUpgrade,
    deliver,
    /** Sends a frame to every socket of the room: a text as it is, anything else as JSON. @param {number} room @param {unknown} frame */
    frame: (room, frame) => broadcast(room, frame),
    /** Closes sockets abruptly (no close handshake), of one room or all, of one user or all. @param {number} [room] @param {number} [userId] */
    drop(room, userId) {
      let n = 0;
      for (const c of [...clients]) {
        if ((room === undefined || c.room === room) && (userId === undefined || c.userId === userId)) {
          c.ws.terminate();
          clients.delete(c);
          n += 1;
        }
      }
      return n;
    },
    /** Refuses the next n socket openings, with 503 or 403. @param {number} n @param {number} [status] */
    refuse(n, status = 503) {
      refuseLeft = Math.max(0, Math.floor(n));
      refuseStatus = status === 403 ? 403 : 503;
    },
    list: () => [...clients].map((c) => ({ room: c.room, userId: c.userId })),
    /** The sockets the clients closed themselves (a dropped one is not among them), with their close codes. */
    closes: () => closes.map((c) => ({ ...c })),
    close() {
      for (const c of clients) c.ws.terminate();
      clients.clear();
      refuseLeft = 0;
      wss.close();
    },
    reset() {
      for (const c of clients) c.ws.terminate();
      clients.clear();
      closes.length = 0;
      refuseLeft = 0;
      refuseStatus = 503;
    },
  };
}

/** @typedef {ReturnType<typeof createChatSockets>} ChatSockets */
