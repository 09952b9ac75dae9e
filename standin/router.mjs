// Matches REST paths under /api/v1/ to their handlers, and applies the token rule of authenticated paths.
import { ApiError, detail, INVALID_TOKEN, NOT_FOUND_PAGE } from './http.mjs';

/**
 * @typedef {{
 *   world: import('./world.mjs').World, auth: import('./auth.mjs').Auth, settings: StandinSettings,
 *   method: string, path: string, query: URLSearchParams, body: unknown,
 *   user: import('./world.mjs').User, token: string }} Ctx
 * @typedef {{ log: (line: string) => void, logoutRevokesAll: boolean, circlePageSize?: number }} StandinSettings
 * @typedef {{ status: number, body?: unknown }} Answer
 * @typedef {{ method: string, path: string, auth: boolean, handle: (ctx: Ctx, params: string[]) => Answer | Promise<Answer> }} Route
 */

/** @param {unknown} body @returns {Answer} */
export const ok = (body) => ({ status: 200, body });
/** @param {unknown} body @returns {Answer} */
export const created = (body) => ({ status: 201, body });
/** @returns {Answer} */
export const noContent = () => ({ status: 204 });

/** @param {string} pattern e.g. "users/user/:id/chainlink" */
function compile(pattern) {
  const src = pattern
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '(\\d+)' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${src}$`);
}

/** @param {Route[]} routes */
export function createRouter(routes) {
  const compiled = routes.map((r) => ({ ...r, re: compile(r.path) }));

  /**
   * @param {string} rel the path after /api/v1/, without a trailing slash
   * @param {string} method
   * @returns {{ route: Route, params: string[] }}
   */
  function match(rel, method) {
    let pathKnown = false;
    for (const r of compiled) {
      const m = r.re.exec(rel);
      if (!m) continue;
      pathKnown = true;
      if (r.method === method) return { route: r, params: m.slice(1) };
    }
    if (pathKnown) throw new ApiError(405, detail(`Method "${method}" not allowed.`));
    throw new ApiError(404, NOT_FOUND_PAGE);
  }

  return { match };
}

/** The token of an "Authorization: Token <token>" header, or null. @param {string | undefined} header */
export function tokenFromHeader(header) {
  if (!header) return null;
  const m = /^Token\s+(\S+)\s*$/.exec(header);
  return m ? m[1] : '';
}

/**
 * The user a request acts for; refuses a missing or unknown token as the backend does.
 * @param {import('./auth.mjs').Auth} auth @param {import('./world.mjs').World} world @param {string | undefined} header
 */
export function authenticate(auth, world, header) {
  const token = tokenFromHeader(header);
  if (token === null) throw new ApiError(401, detail('Authentication credentials were not provided.'));
  const userId = auth.userOf(token);
  const user = userId === null ? null : world.liveUser(userId);
  if (!user) throw new ApiError(401, detail(INVALID_TOKEN));
  return { user, token };
}
