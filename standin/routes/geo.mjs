// Countries, custom regions, regions and cities, paged; a page size of -1 answers everything in one page.
import { ApiError, detail } from '../http.mjs';
import { buildCountries, CUSTOM_REGIONS, PLACES } from '../geo.mjs';
import { paginate } from '../circles.mjs';
import { ok } from '../router.mjs';

/**
 * Built once when the module loads and shared by all requests, so handlers filter it into new
 * arrays and leave it unchanged.
 */
const COUNTRIES = buildCountries();

/**
 * @template T
 * @param {T[]} list @param {URLSearchParams} query
 */
function pageOf(list, query) {
  // A missing page_size means 20, and -1 returns the whole list whatever "page" says. Text such as
  // "abc", 0 and other negatives give 404, while 900 is cut to 500.
  const sizeText = query.get('page_size') ?? '20';
  if (!/^-?\d+$/.test(sizeText)) throw new ApiError(404, detail('Invalid page.'));
  const size = Number(sizeText);
  if (size === -1) return { count: list.length, total_pages: 1, page: 1, per_page: list.length, results: list };
  if (size < 1) throw new ApiError(404, detail('Invalid page.'));
  return paginate(list, query.get('page'), Math.min(size, 500));
}

/** @param {URLSearchParams} q @param {string} name */
const containsFilter = (q, name) => {
  // "search" wins over the named parameter whenever it is present, even when empty, because ??
  // passes over null only. An empty term matches everything.
  const v = (q.get('search') ?? q.get(name) ?? '').trim().toLowerCase();
  return /** @param {string} s */ (s) => v === '' || s.toLowerCase().includes(v);
};

/**
 * The Map keeps one entry per country and area, in order of first appearance, and the ids follow
 * that order. Three places in areas X, X and Y give X id 1 and Y id 2, so a new area in the middle
 * of PLACES shifts the ids after it.
 */
const REGIONS = [...new Map(PLACES.map((p) => [`${p.country}:${p.area}`, p])).values()].map((p, i) => ({
  id: i + 1,
  name: p.area,
  country: p.country,
}));
/**
 * The region is found by country and area together, since two countries can share an area name.
 * Coordinates are longitude first, as GeoJSON points require.
 */
const CITIES = PLACES.map((p, i) => ({
  id: i + 1,
  name: p.locality,
  region: REGIONS.find((r) => r.country === p.country && r.name === p.area)?.id ?? null,
  country: p.country,
  location: { type: 'Point', coordinates: [p.lng, p.lat] },
}));

/** @type {import('../router.mjs').Route[]} */
export const geoRoutes = [
  {
    method: 'GET',
    path: 'geo/countries',
    auth: false,
    handle(ctx) {
      const match = containsFilter(ctx.query, 'name');
      return ok(
        pageOf(
          COUNTRIES.filter((c) => match(c.name)),
          ctx.query,
        ),
      );
    },
  },
  { method: 'GET', path: 'geo/custom_regions', auth: false, handle: (ctx) => ok(pageOf(CUSTOM_REGIONS, ctx.query)) },
  {
    method: 'GET',
    path: 'geo/regions',
    auth: true,
    handle(ctx) {
      const country = ctx.query.get('country');
      const match = containsFilter(ctx.query, 'name');
      return ok(
        pageOf(
          REGIONS.filter((r) => (!country || r.country === country) && match(r.name)),
          ctx.query,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'geo/cities',
    auth: true,
    handle(ctx) {
      const country = ctx.query.get('country');
      const region = ctx.query.get('region');
      const match = containsFilter(ctx.query, 'name');
      // Country and region are exact, optional filters. Region ids are compared as text, so "7"
      // matches id 7 and "07" doesn't.
      const list = CITIES.filter(
        (c) => (!country || c.country === country) && (!region || String(c.region) === region) && match(c.name),
      );
      return ok(pageOf(list, ctx.query));
    },
  },
];
