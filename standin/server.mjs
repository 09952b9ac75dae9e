// The local stand-in backend: serves the built app and plays the REST and chat-socket backend on loopback,
// from a seeded in-memory world of its own per instance, with test controls under /__standin/.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAuth } from './auth.mjs';
import { createChatSockets } from './chatSocket.mjs';
import { createPushChannel } from './pushChannel.mjs';
import { controlOverHttp, createControls } from './controls.mjs';
import { createFaults, normalizePath } from './faults.mjs';
import { reverseGeocode } from './geo.mjs';
import {
  ApiError,
  isControlClient,
  isLoopback,
  markupPage,
  NOT_FOUND_PAGE,
  parseJsonBody,
  queryRecord,
  readBody,
  send,
  SERVER_ERROR_PAGE,
} from './http.mjs';
import { drawPicture, pictureType } from './pictures.mjs';
import { authenticate, createRouter } from './router.mjs';
import { authRoutes } from './routes/auth.mjs';
import { chatRoutes } from './routes/chat.mjs';
import { contactsRoutes } from './routes/contacts.mjs';
import { geoRoutes } from './routes/geo.mjs';
import { mediaRoutes } from './routes/media.mjs';
import { peopleRoutes } from './routes/people.mjs';
import { profileRoutes } from './routes/profile.mjs';
import { seedWorld } from './seed.mjs';
import { createWorld } from './world.mjs';

export { sendJson } from './http.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const API = '/api/v1/';
const BODY_LIMIT = 10 * 1024 * 1024;
const REQUEST_LOG_LIMIT = 5000;
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
};
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
};

const router = createRouter([
  ...authRoutes,
  ...profileRoutes,
  ...peopleRoutes,
  ...contactsRoutes,
  ...geoRoutes,
  ...chatRoutes,
  ...mediaRoutes,
]);

/** @param {string} distDir @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
function serveStatic(distDir, req, res) {
  const url = new URL(req.url ?? '/', 'http://standin');
  let rel;
  try {
    rel = decodeURIComponent(url.pathname);
  } catch {
    send(res, 400, markupPage('Bad Request', ''));
    return;
  }
  const file = path.normalize(path.join(distDir, rel));
  if (file !== distDir && !file.startsWith(distDir + path.sep)) {
    send(res, 403, markupPage('Forbidden', ''));
    return;
  }
  let target = file;
  if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) target = path.join(distDir, 'index.html');
  if (!fs.existsSync(target)) {
    send(res, 404, 'Not built: run npm run build');
    return;
  }
  res.writeHead(200, {
    'Content-Type': MIME[/** @type {keyof typeof MIME} */ (path.extname(target))] ?? 'application/octet-stream',
  });
  fs.createReadStream(target).pipe(res);
}

/** What the request log keeps of a body: big base64 files are shortened. @param {unknown} body */
function loggedBody(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const b = /** @type {Record<string, unknown>} */ (body);
  if (typeof b.file === 'string' && b.file.length > 200) return { ...b, file: `<${b.file.length} base64 characters>` };
  return body;
}

/** @param {number} ms */
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts a stand-in on 127.0.0.1.
 * @param {{ port?: number, distDir?: string, quiet?: boolean, silent?: boolean, fixedCode?: string | null,
 *   clock?: () => number, seed?: number, logoutRevokesAll?: boolean, codeTtlMs?: number, maxCodeAttempts?: number,
 *   publicUrl?: string, circlePageSize?: number, log?: (line: string) => void }} [options]
 */
export function startStandin(options = {}) {
  const {
    port = 0,
    distDir = path.join(here, '..', 'dist'),
    quiet = false,
    silent = false,
    fixedCode = process.env.STANDIN_FIXED_CODE ?? null,
    clock = Date.now,
    seed,
    logoutRevokesAll = false,
    circlePageSize,
    codeTtlMs,
    maxCodeAttempts,
    publicUrl,
  } = options;
  const root = path.resolve(distDir);
  // Codes are printed even when quiet, so that a person running the app can sign in.
  const log = silent ? () => {} : (options.log ?? ((/** @type {string} */ line) => console.log(line)));
  const trace = quiet || silent ? () => {} : log;

  let baseUrl = '';
  /** @type {import('./world.mjs').World} */
  let world;
  /** @type {import('./auth.mjs').Auth} */
  let auth;
  const faults = createFaults();
  /** @type {import('./controls.mjs').RequestEntry[]} */
  let requests = [];
  // When the app last asked anything and how many of its requests are still being answered: a slow answer is
  // logged only at its end, so a test waiting for quiet must also see the ones under way.
  const activity = { running: 0, lastAt: performance.now() };
  /** @param {Promise<void>} handling */
  const tracked = (handling) => {
    activity.running += 1;
    activity.lastAt = performance.now();
    void handling.finally(() => {
      activity.running -= 1;
      activity.lastAt = performance.now();
    });
  };
  /** @param {Record<string, unknown>} entry */
  const record = (entry) => {
    activity.lastAt = performance.now();
    requests.push(
      /** @type {import('./controls.mjs').RequestEntry} */ ({ time: new Date(clock()).toISOString(), ...entry }),
    );
    if (requests.length > REQUEST_LOG_LIMIT) requests = requests.slice(-REQUEST_LOG_LIMIT);
  };
  const chat = createChatSockets({ getWorld: () => world, getAuth: () => auth, log: trace, record });
  const pushChannel = createPushChannel({ log: trace });

  function freshState() {
    world = createWorld({ clock, baseUrl: () => publicUrl ?? baseUrl });
    seedWorld(world, seed);
    world.onPush = (p) => void pushChannel.deliver(p);
    auth = createAuth({ clock, fixedCode, codeTtlMs, maxAttempts: maxCodeAttempts });
  }

  const control = createControls({
    world: () => world,
    auth: () => auth,
    faults,
    chat,
    pushChannel,
    requests: {
      list: () => requests.map((r) => ({ ...r })),
      clear: () => void (requests = []),
      activity: () => ({ ...activity }),
    },
    reset() {
      chat.reset();
      faults.clear();
      requests = [];
      freshState();
    },
  });

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {URL} url */
  async function handleApi(req, res, url) {
    const method = (req.method ?? 'GET').toUpperCase();
    const started = Date.now();
    const pathName = normalizePath(url.pathname);
    /** @type {unknown} */
    let body = null;
    /** @type {{ status: number, body?: unknown, headers?: Record<string, string> }} */
    let answer;
    try {
      const raw = await readBody(req, BODY_LIMIT);
      try {
        body = raw === '' ? null : JSON.parse(raw);
      } catch {
        body = raw.slice(0, 500);
      }
      const fault = faults.take(method, pathName, url.searchParams);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.drop) {
        record({
          method,
          path: pathName,
          query: queryRecord(url.searchParams),
          auth: !!req.headers.authorization,
          body: loggedBody(body),
          status: 0,
        });
        trace(`${method} ${pathName} dropped`);
        req.socket.destroy();
        return;
      }
      if (fault && fault.status !== undefined) {
        /** @type {Record<string, string>} */
        const headers = fault.contentType ? { 'Content-Type': fault.contentType } : {};
        const fbody = fault.body === undefined ? (fault.status >= 500 ? SERVER_ERROR_PAGE : undefined) : fault.body;
        answer = { status: fault.status, body: fbody, headers };
      } else if (!pathName.startsWith(API.slice(0, -1) + '/')) {
        answer = { status: 404, body: NOT_FOUND_PAGE };
      } else {
        answer = await route(method, pathName.slice(API.length), url.searchParams, raw, req.headers.authorization);
      }
    } catch (e) {
      if (e instanceof ApiError) answer = { status: e.status, body: e.body };
      else {
        console.error('stand-in handler failed:', e);
        answer = { status: 500, body: SERVER_ERROR_PAGE };
      }
    }
    send(res, answer.status, answer.body, { ...CORS, ...answer.headers });
    record({
      method,
      path: pathName,
      query: queryRecord(url.searchParams),
      auth: !!req.headers.authorization,
      body: loggedBody(body),
      status: answer.status,
      durationMs: Date.now() - started,
    });
    trace(`${method} ${pathName} ${answer.status} ${Date.now() - started}ms`);
  }

  /**
   * @param {string} method @param {string} rel @param {URLSearchParams} query @param {string} raw
   * @param {string | undefined} authorization
   */
  async function route(method, rel, query, raw, authorization) {
    const { route: r, params } = router.match(rel, method);
    /** @type {any} */
    const ctx = {
      world,
      auth,
      settings: { log, logoutRevokesAll, circlePageSize },
      method,
      path: rel,
      query,
      body: null,
      user: null,
      token: null,
    };
    if (r.auth) Object.assign(ctx, authenticate(auth, world, authorization));
    ctx.body = parseJsonBody(raw);
    if (ctx.user) ctx.user.last_active = clock();
    return r.handle(ctx, params);
  }

  /** @param {import('node:http').ServerResponse} res @param {URL} url */
  function serveMedia(res, url) {
    const p = normalizePath(url.pathname);
    const upload = world.uploads.get(p);
    if (upload) {
      res.writeHead(200, {
        'Content-Type': upload.mime,
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(upload.bytes);
      return;
    }
    const picture = world.pictures.get(p);
    if (!picture) {
      send(res, 404, NOT_FOUND_PAGE);
      return;
    }
    res.writeHead(200, {
      'Content-Type': pictureType(picture).mime,
      'Cache-Control': 'public, max-age=3600',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(drawPicture(picture));
  }

  /** The origins of the stand-in's own pages: its address, and the public one it is reached by. */
  function ownOrigins() {
    const origins = [baseUrl];
    try {
      if (publicUrl) origins.push(new URL(publicUrl).origin);
    } catch {
      // an address that does not parse names no origin
    }
    return origins;
  }

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {URL} url */
  async function handleControl(req, res, url) {
    if (!isLoopback(req) || !isControlClient(req, ownOrigins())) {
      send(res, 403, markupPage('Forbidden', ''));
      return;
    }
    try {
      const raw = await readBody(req, BODY_LIMIT);
      const answer = await controlOverHttp(
        control,
        (req.method ?? 'GET').toUpperCase(),
        url.pathname.slice('/__standin/'.length),
        url.searchParams,
        raw ? JSON.parse(raw) : null,
      );
      send(res, answer.status, answer.body);
    } catch (e) {
      send(res, 400, { detail: e instanceof Error ? e.message : String(e) });
    }
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://standin');
    const p = url.pathname;
    if (p.startsWith('/__standin/')) {
      void handleControl(req, res, url);
    } else if (p.startsWith('/api/')) {
      if (req.method === 'OPTIONS') send(res, 204, null, CORS);
      else tracked(handleApi(req, res, url));
    } else if (p === '/push/channel' && req.method === 'GET') {
      pushChannel.handle(req, res, url);
    } else if (p.startsWith('/media/') || p === '/maps/api/geocode/json') {
      tracked(serveOther(req, res, url));
    } else {
      serveStatic(root, req, res);
    }
  });

  /** Media and the geocoder also obey faults, so tests can fail a picture or a lookup. */
  async function serveOther(
    /** @type {import('node:http').IncomingMessage} */ req,
    /** @type {import('node:http').ServerResponse} */ res,
    /** @type {URL} */ url,
  ) {
    const method = (req.method ?? 'GET').toUpperCase();
    const p = normalizePath(url.pathname);
    const fault = faults.take(method, p, url.searchParams);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    let status = 200;
    if (fault && fault.status !== undefined) {
      status = fault.status;
      send(res, fault.status, fault.body ?? (fault.status >= 500 ? SERVER_ERROR_PAGE : undefined), {
        'Access-Control-Allow-Origin': '*',
      });
    } else if (p === '/maps/api/geocode/json') {
      send(res, 200, reverseGeocode(url.searchParams.get('latlng')), { 'Access-Control-Allow-Origin': '*' });
    } else {
      serveMedia(res, url);
      status = res.statusCode;
    }
    record({
      method,
      path: p,
      query: p.startsWith('/maps/') ? { latlng: url.searchParams.get('latlng') ?? '' } : {},
      auth: false,
      body: null,
      status,
    });
  }

  server.on('upgrade', (req, socket, head) => chat.handleUpgrade(req, socket, head));

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const addr = /** @type {import('node:net').AddressInfo} */ (server.address());
      baseUrl = `http://127.0.0.1:${addr.port}`;
      freshState();
      if (!quiet && !silent) log(`stand-in listening on ${baseUrl}`);
      resolve({
        port: addr.port,
        url: baseUrl,
        control,
        close: () =>
          new Promise((r) => {
            chat.close();
            pushChannel.close();
            server.closeAllConnections?.();
            server.close(() => r(undefined));
          }),
      });
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const port = Number(process.env.PORT ?? 8080);
  void startStandin({ port });
}
