import { readFileSync } from 'node:fs';

// Places, countries, custom regions, distances and the reverse-geocoding answer of the stand-in's small world.

const CALLING_CODES =
  'BD:880 BE:32 BF:226 BG:359 BA:387 BB:1246 WF:681 BL:590 BM:1441 BN:673 BO:591 BH:973 BI:257 BJ:229 BT:975 ' +
  'JM:1876 BV: BW:267 WS:685 BQ:599 BR:55 BS:1242 JE:441534 BY:375 BZ:501 RU:7 RW:250 RS:381 TL:670 RE:262 ' +
  'TM:993 TJ:992 RO:40 TK:690 GW:245 GU:1671 GT:502 GS: GR:30 GQ:240 GP:590 JP:81 GY:592 GG:441481 GF:594 GE:995 ' +
  'GD:1473 GB:44 GA:241 SV:503 GN:224 GM:220 GL:299 GI:350 GH:233 OM:968 TN:216 JO:962 HR:385 HT:509 HU:36 ' +
  'HK:852 HN:504 HM: VE:58 PR:1787/1939 PS:970 PW:680 PT:351 SJ:47 PY:595 IQ:964 PA:507 PF:689 PG:675 PE:51 ' +
  'PK:92 PH:63 PN:870 PL:48 PM:508 ZM:260 EH:212 EE:372 EG:20 ZA:27 EC:593 IT:39 VN:84 SB:677 ET:251 SO:252 ' +
  'ZW:263 SA:966 ES:34 ER:291 ME:382 MD:373 MG:261 MF:590 MA:212 MC:377 UZ:998 MM:95 ML:223 MO:853 MN:976 MH:692 ' +
  'MK:389 MU:230 MT:356 MW:265 MV:960 MQ:596 MP:1670 MS:1664 MR:222 IM:441624 UG:256 TZ:255 MY:60 MX:52 IL:972 ' +
  'FR:33 IO:246 SH:290 FI:358 FJ:679 FK:500 FM:691 FO:298 NI:505 NL:31 NO:47 NA:264 VU:678 NC:687 NE:227 NF:672 ' +
  'NG:234 NZ:64 NP:977 NR:674 NU:683 CK:682 XK: CI:225 CH:41 CO:57 CN:86 CM:237 CL:56 CC:61 CA:1 CG:242 CF:236 ' +
  'CD:243 CZ:420 CY:357 CX:61 CR:506 CW:599 CV:238 CU:53 SZ:268 SY:963 SX:599 KG:996 KE:254 SS:211 SR:597 KI:686 ' +
  'KH:855 KN:1869 KM:269 ST:239 SK:421 KR:82 SI:386 KP:850 KW:965 SN:221 SM:378 SL:232 SC:248 KZ:7 KY:1345 SG:65 ' +
  'SE:46 SD:249 DO:1809/1829 DM:1767 DJ:253 DK:45 VG:1284 DE:49 YE:967 DZ:213 US:1 UY:598 YT:262 UM:1 LB:961 ' +
  'LC:1758 LA:856 TV:688 TW:886 TT:1868 TR:90 LK:94 LI:423 LV:371 TO:676 LT:370 LU:352 LR:231 LS:266 TH:66 TF: ' +
  'TG:228 TD:235 TC:1649 LY:218 VA:379 VC:1784 AE:971 AD:376 AG:1268 AF:93 AI:1264 VI:1340 IS:354 IR:98 AM:374 ' +
  'AL:355 AO:244 AQ: AS:1684 AR:54 AU:61 AT:43 AW:297 IN:91 AX:35818 AZ:994 IE:353 ID:62 UA:380 QA:974 MZ:258';

/** @typedef {{ id: number, name: string, code: string, phone_code: string }} CountryRow */

/** Every country the backend knows, sorted by name as its list answers them. @returns {CountryRow[]} */
export function buildCountries() {
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  const rows = CALLING_CODES.split(' ').map((pair) => {
    const [code, calling] = pair.split(':');
    return { code, name: names.of(code) ?? code, phone_code: (calling ?? '').split('/')[0] };
  });
  rows.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return rows.map((r, i) => ({ id: i + 1, ...r }));
}

/** @typedef {{ id: number, name: string }} CustomRegion */

/** @type {CustomRegion[]} */
export const CUSTOM_REGIONS = [
  { id: 1, name: 'North America' },
  { id: 2, name: 'South America' },
  { id: 3, name: 'Europe' },
  { id: 4, name: 'Middle East' },
  { id: 5, name: 'Asia' },
  { id: 6, name: 'Africa' },
  { id: 7, name: 'Oceania' },
];

/** @type {Record<string, number>} */
const REGION_OF_COUNTRY = {
  US: 1,
  CA: 1,
  MX: 1,
  BR: 2,
  AR: 2,
  CL: 2,
  CO: 2,
  GB: 3,
  DE: 3,
  FR: 3,
  ES: 3,
  IT: 3,
  NL: 3,
  UA: 3,
  PL: 3,
  PT: 3,
  IE: 3,
  SE: 3,
  IL: 4,
  AE: 4,
  TR: 4,
  JO: 4,
  SA: 4,
  JP: 5,
  IN: 5,
  CN: 5,
  KR: 5,
  SG: 5,
  TH: 5,
  ZA: 6,
  NG: 6,
  EG: 6,
  KE: 6,
  MA: 6,
  AU: 7,
  NZ: 7,
};

/** @param {string | null | undefined} country @returns {number | null} */
export const regionOfCountry = (country) => (country ? (REGION_OF_COUNTRY[country] ?? null) : null);

/**
 * @typedef {{ key: string, lat: number, lng: number, country: string, countryName: string, area: string,
 *   areaShort: string, locality: string }} Place
 */

/** @type {Place[]} */
export const PLACES = [
  {
    key: 'nyc',
    lat: 40.7128,
    lng: -74.006,
    country: 'US',
    countryName: 'United States',
    area: 'New York',
    areaShort: 'NY',
    locality: 'New York',
  },
  {
    key: 'newark',
    lat: 40.7357,
    lng: -74.1724,
    country: 'US',
    countryName: 'United States',
    area: 'New Jersey',
    areaShort: 'NJ',
    locality: 'Newark',
  },
  {
    key: 'sf',
    lat: 37.7749,
    lng: -122.4194,
    country: 'US',
    countryName: 'United States',
    area: 'California',
    areaShort: 'CA',
    locality: 'San Francisco',
  },
  {
    key: 'toronto',
    lat: 43.6532,
    lng: -79.3832,
    country: 'CA',
    countryName: 'Canada',
    area: 'Ontario',
    areaShort: 'ON',
    locality: 'Toronto',
  },
  {
    key: 'london',
    lat: 51.5074,
    lng: -0.1278,
    country: 'GB',
    countryName: 'United Kingdom',
    area: 'England',
    areaShort: 'England',
    locality: 'London',
  },
  {
    key: 'paris',
    lat: 48.8566,
    lng: 2.3522,
    country: 'FR',
    countryName: 'France',
    area: 'Île-de-France',
    areaShort: 'IDF',
    locality: 'Paris',
  },
  {
    key: 'berlin',
    lat: 52.52,
    lng: 13.405,
    country: 'DE',
    countryName: 'Germany',
    area: 'Berlin',
    areaShort: 'BE',
    locality: 'Berlin',
  },
  {
    key: 'munich',
    lat: 48.1351,
    lng: 11.582,
    country: 'DE',
    countryName: 'Germany',
    area: 'Bayern',
    areaShort: 'BY',
    locality: 'München',
  },
  {
    key: 'madrid',
    lat: 40.4168,
    lng: -3.7038,
    country: 'ES',
    countryName: 'Spain',
    area: 'Comunidad de Madrid',
    areaShort: 'MD',
    locality: 'Madrid',
  },
  {
    key: 'kyiv',
    lat: 50.4501,
    lng: 30.5234,
    country: 'UA',
    countryName: 'Ukraine',
    area: 'Kyiv City',
    areaShort: 'Kyiv City',
    locality: 'Kyiv',
  },
  {
    key: 'telaviv',
    lat: 32.0853,
    lng: 34.7818,
    country: 'IL',
    countryName: 'Israel',
    area: 'Tel Aviv District',
    areaShort: 'Tel Aviv District',
    locality: 'Tel Aviv-Yafo',
  },
  {
    key: 'jerusalem',
    lat: 31.7683,
    lng: 35.2137,
    country: 'IL',
    countryName: 'Israel',
    area: 'Jerusalem District',
    areaShort: 'Jerusalem District',
    locality: 'Jerusalem',
  },
  {
    key: 'mumbai',
    lat: 19.076,
    lng: 72.8777,
    country: 'IN',
    countryName: 'India',
    area: 'Maharashtra',
    areaShort: 'MH',
    locality: 'Mumbai',
  },
  {
    key: 'tokyo',
    lat: 35.6762,
    lng: 139.6503,
    country: 'JP',
    countryName: 'Japan',
    area: 'Tokyo',
    areaShort: 'Tokyo',
    locality: 'Tokyo',
  },
  {
    key: 'sydney',
    lat: -33.8688,
    lng: 151.2093,
    country: 'AU',
    countryName: 'Australia',
    area: 'New South Wales',
    areaShort: 'NSW',
    locality: 'Sydney',
  },
  {
    key: 'saopaulo',
    lat: -23.5505,
    lng: -46.6333,
    country: 'BR',
    countryName: 'Brazil',
    area: 'São Paulo',
    areaShort: 'SP',
    locality: 'São Paulo',
  },
];

/** @param {string} key @returns {Place} */
export function placeByKey(key) {
  const p = PLACES.find((x) => x.key === key);
  if (!p) throw new Error(`unknown place ${key}`);
  return p;
}

/**
 * Great-circle distance in kilometres.
 * @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2
 */
export function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

export const KM_PER_MILE = 1.609344;

/** @typedef {{ type: 'Point', coordinates: [number, number] }} GeoPoint */

/** @param {number} lat @param {number} lng @returns {GeoPoint} */
export const geoPoint = (lat, lng) => ({ type: 'Point', coordinates: [lng, lat] });

/** Distance between two GeoJSON points in km, or null when one is missing. @param {GeoPoint | null} a @param {GeoPoint | null} b */
export function pointsDistanceKm(a, b) {
  if (!a || !b) return null;
  return distanceKm(a.coordinates[1], a.coordinates[0], b.coordinates[1], b.coordinates[0]);
}

/**
 * Checks a GeoJSON point from a request; answers the point or an error text.
 * @param {unknown} v
 * @returns {GeoPoint | string}
 */
export function parseGeoPoint(v) {
  if (!v || typeof v !== 'object')
    return 'Invalid format: string or unicode input unrecognized as GeoJSON, WKT EWKT or HEXEWKB.';
  const o = /** @type {Record<string, unknown>} */ (v);
  const c = o.coordinates;
  if (
    o.type !== 'Point' ||
    !Array.isArray(c) ||
    c.length !== 2 ||
    !c.every((n) => typeof n === 'number' && Number.isFinite(n))
  ) {
    return 'Unable to convert to python object: Invalid geometry pointer returned from "OGR_G_CreateGeometryFromJson".';
  }
  const [lng, lat] = /** @type {[number, number]} */ (c);
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return 'Coordinates are out of range.';
  return { type: 'Point', coordinates: [lng, lat] };
}

/** The place nearest to a position, when one lies within reach. @param {number} lat @param {number} lng */
export function nearestPlace(lat, lng, reachKm = 80) {
  let best = null;
  let bestKm = Infinity;
  for (const p of PLACES) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  return best && bestKm <= reachKm ? best : null;
}

/** Within this distance of a known place a position reads as that town. */
export const TOWN_REACH_KM = 80;
/** Farther from a known place, a position reads as the nearest city of the world list within this distance. */
const CITY_REACH_KM = 300;

/** The nearest known place and how far it is. @param {number} lat @param {number} lng */
function nearestWithDistance(lat, lng) {
  let best = /** @type {Place | null} */ (null);
  let bestKm = Infinity;
  for (const p of PLACES) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  return { place: best, km: bestKm };
}

/** @typedef {[name: string, country: string, lat: number, lng: number, thousands: number]} WorldCity */

/** @type {WorldCity[] | null} */
let worldCities = null;

/** The cities of 100 000 people or more that the app's world map names (scripts/cut-cities.mjs). */
function loadWorldCities() {
  worldCities ??= JSON.parse(
    readFileSync(new URL('../src/platform/mapView/data/worldCities.json', import.meta.url), 'utf8'),
  );
  return /** @type {WorldCity[]} */ (worldCities);
}

const countryNames = new Intl.DisplayNames(['en'], { type: 'region' });

/**
 * The nearest city of the world list within reach, as a place with no administrative area (the list
 * names none). @param {number} lat @param {number} lng @returns {Place | null}
 */
function nearestWorldCity(lat, lng, reachKm = CITY_REACH_KM) {
  let best = /** @type {WorldCity | null} */ (null);
  let bestKm = Infinity;
  for (const city of loadWorldCities()) {
    const km = distanceKm(lat, lng, city[2], city[3]);
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  if (!best || bestKm > reachKm) return null;
  const [name, country, cityLat, cityLng] = best;
  return {
    key: `city-${country}-${name}`.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    lat: cityLat,
    lng: cityLng,
    country,
    countryName: countryNames.of(country) ?? country,
    area: '',
    areaShort: '',
    locality: name,
  };
}

/**
 * Reverse geocoding in the maps web service's answer form (results with address components). A
 * position near one of the known places reads as that town; elsewhere as the nearest city of the world
 * list within reach; one farther from every city (open sea) has no address.
 * @param {string | null} latlng the "lat,lng" text of the request
 */
export function reverseGeocode(latlng) {
  if (!latlng)
    return {
      results: [],
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Missing the 'latlng' parameter.",
    };
  const parts = latlng.split(',').map((s) => Number(s.trim()));
  if (parts.length !== 2 || !parts.every(Number.isFinite) || Math.abs(parts[0]) > 90 || Math.abs(parts[1]) > 180) {
    return { results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." };
  }
  const [lat, lng] = parts;
  const known = nearestWithDistance(lat, lng);
  const p = known.place && known.km <= TOWN_REACH_KM ? known.place : nearestWorldCity(lat, lng);
  if (!p) return { results: [], status: 'ZERO_RESULTS' };
  const components = [
    { long_name: p.locality, short_name: p.locality, types: ['locality', 'political'] },
    ...(p.area
      ? [{ long_name: p.area, short_name: p.areaShort, types: ['administrative_area_level_1', 'political'] }]
      : []),
    { long_name: p.countryName, short_name: p.country, types: ['country', 'political'] },
  ];
  const formatted = [...new Set([p.locality, p.area, p.countryName].filter(Boolean))].join(', ');
  return {
    results: [
      {
        address_components: components,
        formatted_address: formatted,
        geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'APPROXIMATE' },
        place_id: `standin-${p.key}`,
        types: ['locality', 'political'],
      },
    ],
    status: 'OK',
  };
}
