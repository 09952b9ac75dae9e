// Test controls: faults, the request log, reset, sign-in codes, tokens, users and contacts, pushes and the chat
// socket. The same functions serve tests in this process and, over /__standin/ on loopback, any other client.
import { geoPoint } from './geo.mjs';
import { normalizeContactNumber } from './phones.mjs';
import { ownProfile } from './records.mjs';

/**
 * @typedef {{
 *   world: () => import('./world.mjs').World, auth: () => import('./auth.mjs').Auth,
 *   faults: import('./faults.mjs').Faults, chat: import('./chatSocket.mjs').ChatSockets,
 *   pushChannel: import('./pushChannel.mjs').PushChannel,
 *   requests: { list: () => RequestEntry[], clear: () => void, activity: () => RequestActivity },
 *   reset: () => void }} ControlDeps
 * @typedef {{ running: number, lastAt: number }} RequestActivity requests still being answered; when the last
 *   one began, ended or was logged (performance.now)
 * @typedef {{ method: string, path: string, query: Record<string, string | string[]>, auth: boolean,
 *   body: unknown, status: number, time: string, durationMs?: number, upgrade?: boolean }} RequestEntry
 * @typedef {number | string} UserRef an id, a phone number or an e-mail address
 */

/** @param {ControlDeps} deps */
export function createControls(deps) {
  /** @param {UserRef} ref */
  function find(ref) {
    const w = deps.world();
    const u =
      typeof ref === 'number' || /^\d+$/.test(String(ref))
        ? w.liveUser(Number(ref))
        : String(ref).includes('@')
          ? w.findByEmail(String(ref))
          : w.findByPhone(String(ref));
    if (!u) throw new Error(`no such user: ${String(ref)}`);
    return u;
  }

  /** @param {import('./world.mjs').User} u */
  const brief = (u) => ({
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    phone_number: u.phone_number,
    email: u.email,
    onboarding_status: u.onboarding_status,
    join_private_circles: u.settings.join_private_circles,
    hide_profile: u.settings.hide_profile,
    contacts: u.contacts.size,
  });

  /**
   * Changes a user as tests need: profile fields, `settings`, `filters`, `location` ({lat, lng} or null),
   * `date_joined` (ISO text or ms), `contacts` (a list that replaces the address book).
   * @param {import('./world.mjs').User} u @param {Record<string, unknown>} patch
   */
  function apply(u, patch) {
    const w = deps.world();
    const { settings, filters, location, date_joined, last_active, contacts, id: _id, ...profile } = patch;
    Object.assign(u, profile);
    if (settings && typeof settings === 'object') Object.assign(u.settings, settings);
    if (filters && typeof filters === 'object') Object.assign(u.filters, filters);
    if (location === null) u.location = null;
    else if (location && typeof location === 'object') {
      const { lat, lng } = /** @type {{ lat: number, lng: number }} */ (location);
      w.setLocation(u, geoPoint(lat, lng));
    }
    if (date_joined !== undefined)
      u.date_joined = typeof date_joined === 'number' ? date_joined : Date.parse(String(date_joined));
    if (last_active !== undefined)
      u.last_active = typeof last_active === 'number' ? last_active : Date.parse(String(last_active));
    if (Array.isArray(contacts))
      u.contacts = new Set(contacts.map((p) => normalizeContactNumber(p, u.phone_number)).filter((p) => p !== null));
  }

  const control = {
    /** @param {import('./faults.mjs').FaultSpec} spec */
    fault: (spec) => deps.faults.add(spec),
    /** @param {number} [id] */
    clearFaults: (id) => deps.faults.clear(id),
    faults: () => deps.faults.list(),

    /** @param {{ path?: string, method?: string }} [filter] path: a part of the path to look for */
    requests(filter = {}) {
      return deps.requests
        .list()
        .filter(
          (r) =>
            (!filter.method || r.method === filter.method.toUpperCase()) &&
            (!filter.path || r.path.includes(filter.path)),
        );
    },
    clearRequests: () => deps.requests.clear(),
    /**
     * Resolves once no request has been under way or logged for `ms`, counted from the call at the earliest:
     * the honest wait before asserting that nothing more was asked. Rejects when the app is still busy after
     * `timeoutMs`.
     * @param {number} ms @param {number} [timeoutMs]
     * @returns {Promise<void>}
     */
    quiet(ms, timeoutMs = 15000) {
      const started = performance.now();
      return new Promise((resolve, reject) => {
        const check = () => {
          const { running, lastAt } = deps.requests.activity();
          const now = performance.now();
          // Counted from the call at the earliest: what the test did just before must have its time to show.
          const left = running > 0 ? ms : ms - (now - Math.max(lastAt, started));
          if (left <= 0) return resolve();
          if (now - started >= timeoutMs)
            return reject(new Error(`requests not quiet for ${ms} ms within ${timeoutMs} ms`));
          setTimeout(check, Math.min(left, 25));
        };
        check();
      });
    },

    reset: () => deps.reset(),

    /** @param {string | null} code */
    setFixedCode: (code) => deps.auth().setFixedCode(code),
    /** The last code sent to a phone number or an e-mail address. @param {string} target */
    lastCode(target) {
      const key = target.includes('@') ? `email:${target.trim().toLowerCase()}` : target;
      return deps.auth().lastCode(key);
    },

    state() {
      return {
        users: [...deps.world().users.values()].filter((u) => !u.deleted).map(brief),
        tokens: deps.auth().listTokens(),
      };
    },
    /** The user's own profile as the app would get it. @param {UserRef} ref */
    user: (ref) => ownProfile(deps.world(), find(ref)),
    /** A session token for the user without the sign-in road. @param {UserRef} ref */
    issueToken: (ref) => deps.auth().issueToken(find(ref).id),
    /** @param {{ userId?: number, phone?: string, email?: string, token?: string }} who */
    revokeTokens(who) {
      if (who.token) return deps.auth().revokeToken(who.token) ? 1 : 0;
      const ref = who.userId ?? who.phone ?? who.email;
      if (ref === undefined) throw new Error('revokeTokens needs a userId, phone, email or token');
      return deps.auth().revokeUser(find(ref).id);
    },

    /**
     * A new user; onboarding finished unless told otherwise, with a drawn main photo unless `photo` is false.
     * @param {Record<string, unknown> & { phone_number: string, photo?: boolean }} fields
     */
    addUser(fields) {
      const w = deps.world();
      if (w.findByPhone(fields.phone_number)) throw new Error(`phone number taken: ${fields.phone_number}`);
      const { photo = true, ...rest } = fields;
      const u = w.addUser({ phone_number: fields.phone_number, onboarding_status: true });
      apply(u, rest);
      if (photo) w.drawAvatar(u);
      return brief(u);
    },
    /** @param {UserRef} ref @param {Record<string, unknown>} patch */
    updateUser(ref, patch) {
      const u = find(ref);
      apply(u, patch);
      return brief(u);
    },
    /** Adds numbers to the user's uploaded address book (or replaces it). @param {UserRef} ref @param {string[]} phones @param {{ replace?: boolean }} [o] */
    addContacts(ref, phones, { replace = false } = {}) {
      const u = find(ref);
      if (replace) u.contacts = new Set();
      for (const p of phones) {
        const n = normalizeContactNumber(p, u.phone_number);
        if (n) u.contacts.add(n);
      }
      return u.contacts.size;
    },
    /** An Instagram account the stand-in knows, with its number of photos. @param {string} name @param {number} count */
    addInstagram: (name, count) => void deps.world().instagram.set(name, count),

    pushes: () => deps.world().pushes.map((p) => ({ ...p })),
    /**
     * Sends a push to the user's registered devices, as the backend would; the push channel delivers it.
     * @param {UserRef} ref @param {{ _title?: string, _body?: string, _data?: Record<string, string> }} payload
     */
    sendPush(ref, payload) {
      const entry = deps.world().push(find(ref).id, {
        _title: payload._title ?? '',
        _body: payload._body ?? '',
        _data: { ...(payload._data ?? {}) },
      });
      return { registration_ids: entry.registration_ids };
    },
    /** The open push channels by registration token. */
    pushChannels: () => deps.pushChannel.list(),
    clearPushes: () => void (deps.world().pushes.length = 0),
    invitations: () => deps.world().invitations.map((i) => ({ ...i })),
    reports: () => deps.world().reports.map((r) => ({ ...r })),
    questions: () => deps.world().questions.map((q) => ({ ...q })),

    chat: {
      /**
       * A message written by a user, as if sent from that user's phone.
       * @param {{ from: UserRef, to?: UserRef, thread?: number, text: string }} m
       * @returns {{ thread: number, refused: string | null }}
       */
      send(m) {
        const w = deps.world();
        const from = find(m.from);
        const thread =
          m.thread !== undefined
            ? w.threads.get(m.thread)
            : m.to !== undefined
              ? w.openThread(from.id, find(m.to).id)
              : undefined;
        if (!thread || !thread.users.includes(from.id)) throw new Error('no such thread for that user');
        return { thread: thread.id, refused: deps.chat.deliver(thread, from.id, m.text) };
      },
      /**
       * A raw frame to the room's sockets. Message ids it carries are not handed out again, as a backend's
       * ids only grow. @param {number} room @param {unknown} frame a text is sent as it is
       */
      frame(room, frame) {
        if (Array.isArray(frame)) {
          for (const entry of frame) {
            const id =
              entry && typeof entry === 'object' && entry.value && typeof entry.value === 'object'
                ? entry.value.id
                : undefined;
            if (typeof id === 'number') deps.world().passId('message', id);
          }
        }
        deps.chat.frame(room, frame);
      },
      /** @param {number} [room] @param {UserRef} [user] only that user's sockets */
      drop: (room, user) => deps.chat.drop(room, user === undefined ? undefined : find(user).id),
      /** @param {number} count @param {number} [status] 503 (default) or 403 */
      refuse: (count, status) => deps.chat.refuse(count, status),
      sockets: () => deps.chat.list(),
      /** How many sockets of the user are open now. @param {UserRef} user */
      socketCount: (user) => {
        const id = find(user).id;
        return deps.chat.list().filter((s) => s.userId === id).length;
      },
      closes: () => deps.chat.closes(),
      /** The thread between two users, made when missing. @param {UserRef} a @param {UserRef} b */
      threadBetween: (a, b) => deps.world().openThread(find(a).id, find(b).id).id,
    },
  };
  return control;
}

/** @typedef {ReturnType<typeof createControls>} Control */

/**
 * The same controls over HTTP under /__standin/. Answers { status, body }, once there for a control that waits.
 * @param {Control} control @param {string} method @param {string} path after "/__standin/" @param {URLSearchParams} query
 * @param {any} body
 */
export function controlOverHttp(control, method, path, query, body) {
  const b = body ?? {};
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  /** @param {unknown} v */
  const okAnswer = (v) => ({ status: 200, body: v === undefined ? { ok: true } : v });
  const userPath = /^(PATCH|GET) users\/(.+)$/.exec(route);
  if (userPath) {
    const ref = decodeURIComponent(userPath[2]);
    return okAnswer(userPath[1] === 'GET' ? control.user(ref) : control.updateUser(ref, b));
  }
  switch (route) {
    case 'POST fault':
      return okAnswer({ id: control.fault(b) });
    case 'GET faults':
      return okAnswer(control.faults());
    case 'DELETE faults':
    case 'POST faults/clear':
      control.clearFaults(b.id);
      return okAnswer(undefined);
    case 'GET requests':
      return okAnswer(
        control.requests({ path: query.get('path') ?? undefined, method: query.get('method') ?? undefined }),
      );
    case 'GET quiet':
      return control
        .quiet(Number(query.get('ms') ?? 0), query.has('timeout') ? Number(query.get('timeout')) : undefined)
        .then(() => okAnswer(undefined));
    case 'DELETE requests':
      control.clearRequests();
      return okAnswer(undefined);
    case 'POST reset':
      control.reset();
      return okAnswer(undefined);
    case 'POST fixed-code':
      control.setFixedCode(b.code ?? null);
      return okAnswer(undefined);
    case 'GET codes':
      return okAnswer(control.lastCode(query.get('target') ?? ''));
    case 'GET state':
      return okAnswer(control.state());
    case 'POST tokens':
      return okAnswer({ token: control.issueToken(b.user) });
    case 'POST revoke':
      return okAnswer({ revoked: control.revokeTokens(b) });
    case 'POST users':
      return okAnswer(control.addUser(b));
    case 'POST contacts':
      return okAnswer({ contacts: control.addContacts(b.user, b.phones ?? [], { replace: !!b.replace }) });
    case 'POST instagram':
      control.addInstagram(String(b.name), Number(b.count));
      return okAnswer(undefined);
    case 'GET pushes':
      return okAnswer(control.pushes());
    case 'DELETE pushes':
      control.clearPushes();
      return okAnswer(undefined);
    case 'POST push':
      return okAnswer(control.sendPush(b.user, b.payload ?? {}));
    case 'GET push/channels':
      return okAnswer(control.pushChannels());
    case 'GET invitations':
      return okAnswer(control.invitations());
    case 'GET reports':
      return okAnswer(control.reports());
    case 'GET questions':
      return okAnswer(control.questions());
    case 'POST chat/send':
      return okAnswer(control.chat.send(b));
    case 'POST chat/frame':
      control.chat.frame(Number(b.room), b.frame);
      return okAnswer(undefined);
    case 'POST chat/drop':
      return okAnswer({ dropped: control.chat.drop(b.room === undefined ? undefined : Number(b.room), b.user) });
    case 'POST chat/refuse':
      control.chat.refuse(Number(b.count ?? 1), b.status === undefined ? undefined : Number(b.status));
      return okAnswer(undefined);
    case 'GET chat/sockets':
      return okAnswer(control.chat.sockets());
    case 'GET chat/closes':
      return okAnswer(control.chat.closes());
    default:
      return { status: 404, body: { detail: `No control ${route}.` } };
  }
}
