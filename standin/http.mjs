// Answer helpers and the error forms the backend speaks: records of messages, lists of messages per field,
// and markup pages for failures outside the REST framework (unknown address, server error, too large a body).

/** An error the handlers throw; the server turns it into an answer. */
export class ApiError extends Error {
  /**
   * @param {number} status
   * @param {unknown} body a record (sent as JSON) or a text (sent as markup)
   */
  constructor(status, body) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
  }
}

/** @param {string} message */
export const detail = (message) => ({ detail: message });

/** @param {Record<string, string | string[]>} fields */
export function fieldErrors(fields) {
  /** @type {Record<string, string[]>} */
  const out = {};
  for (const [k, v] of Object.entries(fields)) out[k] = Array.isArray(v) ? v : [v];
  return new ApiError(400, out);
}

export const INVALID_TOKEN = 'Invalid token.';
export const NOT_FOUND = 'Not found.';

/** @param {string} title @param {string} text */
export function markupPage(title, text) {
  return `<!doctype html>\n<html lang="en">\n<head>\n  <title>${title}</title>\n</head>\n<body>\n  <h1>${title}</h1><p>${text}</p>\n</body>\n</html>\n`;
}

export const NOT_FOUND_PAGE = markupPage('Not Found', 'The requested resource was not found on this server.');
export const SERVER_ERROR_PAGE = markupPage('Server Error (500)', '');
export const TOO_LARGE_PAGE =
  '<html>\n<head><title>413 Request Entity Too Large</title></head>\n<body>\n<center><h1>413 Request Entity Too Large</h1></center>\n<hr><center>nginx</center>\n</body>\n</html>\n';

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body undefined or null for an empty answer; a text is sent as markup
 * @param {Record<string, string>} [headers]
 */
export function send(res, status, body, headers = {}) {
  if (res.headersSent) return;
  if (body === undefined || body === null) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  if (typeof body === 'string') {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
    res.end(body);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

/** @param {import('node:http').ServerResponse} res @param {number} status @param {unknown} body */
export function sendJson(res, status, body) {
  send(res, status, body);
}

/**
 * Reads the whole body; resolves to the raw text, or rejects with an ApiError (413) past the limit.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit bytes
 * @returns {Promise<string>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new ApiError(413, TOO_LARGE_PAGE));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (e) => {
      if (!failed) reject(e);
    });
  });
}

/**
 * JSON body as the REST framework parses it: empty means no body; anything else must be JSON.
 * @param {string} text
 * @returns {unknown}
 */
export function parseJsonBody(text) {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ApiError(400, detail(`JSON parse error - ${e instanceof Error ? e.message : 'invalid JSON'}`));
  }
}

/** Query as a record; a repeated key gives a list. @param {URLSearchParams} params */
export function queryRecord(params) {
  /** @type {Record<string, string | string[]>} */
  const out = {};
  for (const [k, v] of params) {
    const held = out[k];
    if (held === undefined) out[k] = v;
    else out[k] = Array.isArray(held) ? [...held, v] : [held, v];
  }
  return out;
}

/** @param {import('node:http').IncomingMessage} req */
export function isLoopback(req) {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

/** The header every caller of the test controls sends. */
export const CONTROL_HEADER = 'x-standin-control';

/**
 * Loopback alone lets any page open in a local browser drive the controls with a form post or a plain
 * cross-origin fetch. A page can only add a header of its own after a preflight, which the controls
 * never answer, and a browser always names the page's origin: so the header is required, and a request
 * from a page of another origin is refused even when it carries one.
 * @param {import('node:http').IncomingMessage} req @param {string[]} ownOrigins
 */
export function isControlClient(req, ownOrigins) {
  if (req.headers[CONTROL_HEADER] !== '1') return false;
  const origin = req.headers.origin;
  return origin === undefined || ownOrigins.includes(origin);
}
