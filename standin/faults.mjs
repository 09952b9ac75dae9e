// Scripted failures for tests: per path (and method, and query fields), an answer of a chosen status and body,
// a delay, or a dropped connection, for a number of requests or until cleared.

/**
 * @typedef {{ path: string, method?: string, status?: number, body?: unknown, contentType?: string,
 *   delayMs?: number, times?: number, drop?: boolean }} FaultSpec
 * @typedef {FaultSpec & { id: number, base: string, prefix: boolean, query: [string, string][], left: number }} Fault
 */

/** "users/my" and "/api/v1/users/my/" name the same path. @param {string} p */
export function normalizePath(p) {
  let out = p.startsWith('/') ? p : `/api/v1/${p}`;
  if (out.length > 1) out = out.replace(/\/+$/, '');
  return out;
}

export function createFaults() {
  /** @type {Fault[]} */
  let faults = [];
  let nextId = 0;

  return {
    /** @param {FaultSpec} spec @returns {number} the fault's id */
    add(spec) {
      if (!spec || typeof spec.path !== 'string' || spec.path === '') throw new Error('a fault needs a path');
      if (spec.status !== undefined && (!Number.isInteger(spec.status) || spec.status < 100 || spec.status > 599)) {
        throw new Error('a fault status is an HTTP status code');
      }
      if (spec.status === undefined && !spec.drop && !spec.delayMs)
        throw new Error('a fault needs a status, a delay or drop');
      const [rawPath, rawQuery = ''] = spec.path.split('?');
      const prefix = rawPath.endsWith('*');
      nextId += 1;
      faults.push({
        ...spec,
        id: nextId,
        method: spec.method?.toUpperCase(),
        base: normalizePath(prefix ? rawPath.slice(0, -1) : rawPath),
        prefix,
        query: [...new URLSearchParams(rawQuery)],
        left: spec.times ?? Infinity,
      });
      return nextId;
    },

    /**
     * The first fault for this request, counted as used.
     * @param {string} method @param {string} path normalized @param {URLSearchParams} query
     * @returns {Fault | null}
     */
    take(method, path, query) {
      const f = faults.find(
        (x) =>
          (!x.method || x.method === method) &&
          (x.prefix ? path.startsWith(x.base) : path === x.base) &&
          x.query.every(([k, v]) => query.getAll(k).includes(v)),
      );
      if (!f) return null;
      f.left -= 1;
      if (f.left <= 0) faults = faults.filter((x) => x !== f);
      return f;
    },

    /** @param {number} [id] one fault, or all */
    clear(id) {
      faults = id === undefined ? [] : faults.filter((f) => f.id !== id);
    },

    list: () =>
      faults.map(({ id, path, method, status, delayMs, drop, left }) => ({
        id,
        path,
        method,
        status,
        delayMs,
        drop,
        left: Number.isFinite(left) ? left : null,
      })),
  };
}

/** @typedef {ReturnType<typeof createFaults>} Faults */
