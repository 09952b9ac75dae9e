// Who is in whose circles: circles 1 to 3 from the uploaded address books (contacts, their contacts, one step
// further), circle G from everyone else within the search filters; and the pages the lists are served in.
import { ApiError, detail } from './http.mjs';
import { KM_PER_MILE, pointsDistanceKm } from './geo.mjs';
import { MAX_AGE, MAX_DIST_FOR_SERVER } from './world.mjs';

/** Page size of the circle pages. */
export const FETCH_SIZE = 50;

/** @typedef {import('./world.mjs').User} User @typedef {import('./world.mjs').World} World */

/**
 * One page of a list as the backend pages it. A page outside the list is refused, except page 1 of an empty list.
 * @template T
 * @param {T[]} list
 * @param {unknown} pageParam the query value
 * @param {number} perPage
 * @returns {{ count: number, total_pages: number, page: number, per_page: number, results: T[] }}
 */
export function paginate(list, pageParam, perPage) {
  const text = pageParam === undefined || pageParam === null || pageParam === '' ? '1' : String(pageParam);
  const page = /^\d+$/.test(text) ? Number(text) : NaN;
  const total_pages = Math.max(1, Math.ceil(list.length / perPage));
  if (!Number.isInteger(page) || page < 1 || page > total_pages) throw new ApiError(404, detail('Invalid page.'));
  return {
    count: list.length,
    total_pages,
    page,
    per_page: perPage,
    results: list.slice((page - 1) * perPage, page * perPage),
  };
}

/** Whether the viewer may see the other user in any list of people. @param {World} world @param {User} viewer @param {User} other */
export function canSee(world, viewer, other) {
  return (
    other.id !== viewer.id &&
    !other.deleted &&
    other.onboarding_status &&
    !other.settings.hide_profile &&
    !world.hasBlocked(viewer.id, other.id) &&
    !world.hasBlocked(other.id, viewer.id)
  );
}

/** @param {World} world */
function usersByPhone(world) {
  /** @type {Map<string, User>} */
  const map = new Map();
  for (const u of world.users.values()) if (!u.deleted) map.set(u.phone_number, u);
  return map;
}

/**
 * The contact graph's levels around the viewer: level k holds the users k steps out, each user on one level only.
 * @param {World} world @param {User} viewer @param {number} depth
 * @returns {User[][]}
 */
export function contactLevels(world, viewer, depth = 3) {
  const byPhone = usersByPhone(world);
  const seen = new Set([viewer.id]);
  /** @type {User[][]} */
  const levels = [];
  let frontier = [viewer];
  for (let k = 0; k < depth; k += 1) {
    /** @type {User[]} */
    const next = [];
    for (const u of frontier) {
      for (const phone of u.contacts) {
        const c = byPhone.get(phone);
        if (c && !seen.has(c.id)) {
          seen.add(c.id);
          next.push(c);
        }
      }
    }
    levels.push(next);
    frontier = next;
  }
  return levels;
}

/** Where distances are measured from, and how far the search reaches (km, or null for no limit). @param {User} viewer */
function searchOrigin(viewer) {
  const f = viewer.filters;
  const perUnit = viewer.settings.metric_system === 'KM' ? 1 : KM_PER_MILE;
  if (f.search_from === 'location' && f.location) {
    const radius = f.search_distance_location ?? 10;
    return { origin: f.location, reachKm: radius * perUnit };
  }
  const reach = f.search_distance >= MAX_DIST_FOR_SERVER ? null : f.search_distance * perUnit;
  return { origin: viewer.location, reachKm: reach };
}

/** @param {User} viewer @param {User[]} list */
function sortForViewer(viewer, list) {
  const { origin } = searchOrigin(viewer);
  const dist = new Map(list.map((u) => [u.id, pointsDistanceKm(origin, u.location)]));
  const by = viewer.filters.according_to;
  return [...list].sort((a, b) => {
    if (by === 'ACTIVITY') return b.last_active - a.last_active || a.id - b.id;
    if (by === 'AGE') return a.age - b.age || a.id - b.id;
    const da = dist.get(a.id) ?? null;
    const db = dist.get(b.id) ?? null;
    if (da === null && db === null) return a.id - b.id;
    if (da === null) return 1;
    if (db === null) return -1;
    return da - db || a.id - b.id;
  });
}

/** The members of circles 1, 2 and 3 as the viewer sees them. @param {World} world @param {User} viewer */
export function privateCircles(world, viewer) {
  if (!viewer.settings.join_private_circles) return [[], [], []];
  return contactLevels(world, viewer, 3).map((level) =>
    sortForViewer(
      viewer,
      level.filter((u) => u.settings.join_private_circles && canSee(world, viewer, u)),
    ),
  );
}

/** Within the viewer's filters: gender, age range and distance. @param {User} viewer @param {User} other */
export function withinFilters(viewer, other) {
  const f = viewer.filters;
  const genderOk = (f.show_women && other.gender === 'FEMALE') || (f.show_men && other.gender === 'MALE');
  if (!genderOk) return false;
  if (other.age < f.age_min) return false;
  if (f.age_max < MAX_AGE && other.age > f.age_max) return false;
  const { origin, reachKm } = searchOrigin(viewer);
  if (reachKm === null || !origin) return true;
  const km = pointsDistanceKm(origin, other.location);
  return km !== null && km <= reachKm;
}

/** Everyone else the viewer may see within the filters. @param {World} world @param {User} viewer */
export function globalCircle(world, viewer) {
  const inPrivate = new Set(
    privateCircles(world, viewer)
      .flat()
      .map((u) => u.id),
  );
  const list = [];
  for (const u of world.users.values()) {
    if (inPrivate.has(u.id) || !canSee(world, viewer, u) || u.settings.disable_location) continue;
    if (withinFilters(viewer, u)) list.push(u);
  }
  return sortForViewer(viewer, list);
}

/** @param {World} world @param {User} viewer @param {string} circle "1", "2", "3" or "G" @returns {User[] | null} */
export function circleMembers(world, viewer, circle) {
  if (circle === 'G' || circle === 'g') return globalCircle(world, viewer);
  const k = ['1', '2', '3'].indexOf(circle);
  return k < 0 ? null : privateCircles(world, viewer)[k];
}

/** @param {World} world @param {User} viewer */
export function circleCounts(world, viewer) {
  const [c1, c2, c3] = privateCircles(world, viewer);
  return {
    circle_1: c1.length,
    circle_2: c2.length,
    circle_3: c3.length,
    circle_g: globalCircle(world, viewer).length,
  };
}

/**
 * The chains of people between the viewer and the target through the address books: each chain lists the people
 * between the two, nearest to the viewer first. A target in circle 1 has no one between, so no chains.
 * @param {World} world @param {User} viewer @param {User} target @param {number} [limit]
 * @returns {User[][]}
 */
export function chainsBetween(world, viewer, target, limit = 30) {
  const levels = contactLevels(world, viewer, 3);
  const k = levels.findIndex((level) => level.some((u) => u.id === target.id));
  if (k <= 0) return [];
  /** @type {User[][]} */
  const chains = [];
  /** @param {User} node @param {number} level @param {User[]} tail */
  const walk = (node, level, tail) => {
    if (chains.length >= limit) return;
    if (level < 0) {
      chains.push(tail);
      return;
    }
    for (const u of levels[level]) {
      if (u.contacts.has(node.phone_number) && canSee(world, viewer, u)) walk(u, level - 1, [u, ...tail]);
    }
  };
  walk(target, k - 1, []);
  return chains;
}
