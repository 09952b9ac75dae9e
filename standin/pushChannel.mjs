// The push channel: stands in for a phone's push service. A page opens it as server-sent events
// (GET /push/channel, optionally ?registration=<token> to keep the token it was given before); the first
// event ("token") names the registration token, and every push the backend records for a device with
// that token is delivered as a "push" event carrying {_title, _body, _data}.
import crypto from 'node:crypto';

const TOKEN_FORM = /^push-[0-9a-f]{32}$/;
const KEEPALIVE_MS = 15000;

/** @param {{ log?: (line: string) => void }} [o] */
export function createPushChannel({ log = () => {} } = {}) {
  /** @type {Map<string, Set<import('node:http').ServerResponse>>} */
  const open = new Map();

  /** @param {import('node:http').ServerResponse} res @param {string} event @param {unknown} data */
  const write = (res, event, data) => res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);

  return {
    /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {URL} url */
    handle(req, res, url) {
      const asked = url.searchParams.get('registration') ?? '';
      const token = TOKEN_FORM.test(asked) ? asked : `push-${crypto.randomBytes(16).toString('hex')}`;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      res.write('retry: 3000\n\n');
      write(res, 'token', { token });
      let set = open.get(token);
      if (!set) open.set(token, (set = new Set()));
      set.add(res);
      const keepalive = setInterval(() => res.write(': keepalive\n\n'), KEEPALIVE_MS);
      req.on('close', () => {
        clearInterval(keepalive);
        set.delete(res);
        if (set.size === 0) open.delete(token);
      });
      log('push channel opened');
    },
    /** Delivers a recorded push to the open channels of its registration tokens; answers how many got it. @param {{ registration_ids: string[], payload: Record<string, unknown> }} push */
    deliver(push) {
      let delivered = 0;
      for (const token of push.registration_ids) {
        for (const res of open.get(token) ?? []) {
          write(res, 'push', push.payload);
          delivered += 1;
        }
      }
      return delivered;
    },
    /** Open channels by token (counts). */
    list: () => [...open.entries()].map(([token, set]) => ({ token, open: set.size })),
    close() {
      for (const set of open.values()) for (const res of set) res.end();
      open.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createPushChannel>} PushChannel */
