// The demo users' pictures, drawn by us when asked for: no photo comes from anywhere else. Avatars and
// profile photos are JPEG, as a phone uploads them (a head-and-shoulders figure with a little grain, at the
// size the backend serves a thumbnail, a few at the full upload size); gallery tiles are small SVGs.
import jpeg from 'jpeg-js';

/**
 * @typedef {{ kind: 'avatar' | 'photo' | 'instagram', label: string, hue: number, variant: number, size?: number }} Picture
 */

/** The edge of an avatar thumbnail (a 100-point circle on a 2x screen). */
export const THUMBNAIL_SIZE = 200;
/** The edge of a photo as the upload path stores it. */
export const UPLOAD_SIZE = 1080;
const JPEG_QUALITY = 80;

/** @param {string} s */
const esc = (s) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/** A stable hue for a text, so a user's pictures keep their colours. @param {string} text */
export function hueOf(text) {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h % 360;
}

/** @param {string} first @param {string} last */
export function initialsOf(first, last) {
  const a = [...(first ?? '').trim()][0] ?? '';
  const b = [...(last ?? '').trim()][0] ?? '';
  return (a + b).toUpperCase();
}

/** @param {Picture} p */
function avatar(p) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">` +
    `<rect width="512" height="512" fill="hsl(${p.hue},45%,90%)"/>` +
    `<circle cx="256" cy="256" r="210" fill="hsl(${p.hue},58%,52%)"/>` +
    `<text x="256" y="256" dy="0.35em" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" ` +
    `font-size="170" font-weight="700" fill="#ffffff">${esc(p.label)}</text></svg>`
  );
}

/** A landscape of hills under a sun, a different sky per photo. @param {Picture} p */
function photo(p) {
  const sky = (p.hue + p.variant * 47) % 360;
  const sunX = 120 + ((p.variant * 97) % 280);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="960" viewBox="0 0 720 960">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${sky},70%,78%)"/>` +
    `<stop offset="1" stop-color="hsl(${(sky + 30) % 360},60%,92%)"/></linearGradient></defs>` +
    `<rect width="720" height="960" fill="url(#s)"/>` +
    `<circle cx="${sunX}" cy="260" r="90" fill="hsl(${(sky + 180) % 360},85%,65%)"/>` +
    `<path d="M0 700 Q180 560 360 680 T720 640 V960 H0 Z" fill="hsl(${p.hue},40%,45%)"/>` +
    `<path d="M0 800 Q240 700 480 800 T720 780 V960 H0 Z" fill="hsl(${p.hue},45%,32%)"/>` +
    `<text x="40" y="920" font-family="Montserrat, Arial, sans-serif" font-size="44" font-weight="700" ` +
    `fill="rgba(255,255,255,0.85)">${esc(p.label)}</text></svg>`
  );
}

/** A square tile of overlapping shapes, as a gallery thumbnail. @param {Picture} p */
function instagram(p) {
  const h = (p.hue + p.variant * 61) % 360;
  const shapes = [
    `<circle cx="200" cy="220" r="140" fill="hsl(${(h + 120) % 360},70%,60%)"/>`,
    `<rect x="260" y="260" width="220" height="220" rx="30" fill="hsl(${(h + 240) % 360},65%,55%)"/>`,
    `<polygon points="120,520 300,300 480,520" fill="hsl(${(h + 60) % 360},75%,65%)"/>`,
  ];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" fill="hsl(${h},50%,88%)"/>${shapes[p.variant % 3]}${shapes[(p.variant + 1) % 3]}` +
    `<text x="30" y="570" font-family="Montserrat, Arial, sans-serif" font-size="32" fill="#333">${esc(p.label)} #${p.variant + 1}</text></svg>`
  );
}

/** @param {number} h @param {number} s @param {number} l @returns {[number, number, number]} */
function rgbOf(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (/** @type {number} */ n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Deterministic grain in [-1, 1] per pixel, so the pictures compress like photos rather than flat art. */
function grain(/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ seed) {
  let h = (x * 374761393 + y * 668265263 + seed * 2147483647) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
  return ((h & 0xffff) / 0xffff) * 2 - 1;
}

/**
 * A portrait-like picture: a sky-to-ground gradient behind a head and shoulders, in the user's hues.
 * @param {number} width @param {number} height @param {number} hue @param {number} variant
 */
function rasterPortrait(width, height, hue, variant) {
  const data = Buffer.alloc(width * height * 4);
  const top = rgbOf((hue + variant * 40) % 360, 0.5, 0.82);
  const bottom = rgbOf((hue + 30 + variant * 40) % 360, 0.45, 0.62);
  const skin = rgbOf((25 + variant * 7) % 360, 0.45, 0.62 + (variant % 3) * 0.06);
  const cloth = rgbOf((hue + 180) % 360, 0.55, 0.42);
  const hair = rgbOf(30, 0.35, 0.18 + (variant % 4) * 0.1);
  const u = Math.min(width, height);
  const cx = width / 2;
  const headY = height * 0.42;
  const headR = u * 0.19;
  for (let y = 0; y < height; y += 1) {
    const t = y / height;
    for (let x = 0; x < width; x += 1) {
      let c = [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t, top[2] + (bottom[2] - top[2]) * t];
      const dx = (x - cx) / (u * 0.4);
      const dy = (y - height * 1.02) / (u * 0.36);
      if (dx * dx + dy * dy <= 1) c = cloth;
      const hx = x - cx;
      const hy = y - headY;
      const d = Math.sqrt(hx * hx + hy * hy * 0.8);
      if (d <= headR * 1.08 && hy < headR * 0.1) c = hair;
      if (d <= headR && hy > -headR * 0.55) c = skin;
      const n = grain(x, y, hue + variant) * 6;
      const i = (y * width + x) * 4;
      data[i] = Math.max(0, Math.min(255, c[0] + n));
      data[i + 1] = Math.max(0, Math.min(255, c[1] + n));
      data[i + 2] = Math.max(0, Math.min(255, c[2] + n));
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, JPEG_QUALITY).data;
}

// Encoding is the costly part; users whose hues fall in the same band share the bytes (each at its own
// address, so the browser still fetches and decodes every picture on its own).
const HUE_BANDS = 60;
/** @type {Map<string, Buffer>} */
const rasterCache = new Map();

/** @param {Picture} p @returns {Buffer} */
function raster(p) {
  const band = Math.floor((p.hue % 360) / (360 / HUE_BANDS)) * (360 / HUE_BANDS);
  const edge = p.size ?? THUMBNAIL_SIZE;
  const [width, height] = p.kind === 'photo' ? [Math.round(edge * 0.75), edge] : [edge, edge];
  const key = `${p.kind}:${band}:${p.variant % 4}:${width}x${height}`;
  let bytes = rasterCache.get(key);
  if (!bytes) {
    bytes = rasterPortrait(width, height, band, p.variant % 4);
    rasterCache.set(key, bytes);
  }
  return bytes;
}

/** The file type a picture is served as. @param {Picture} p */
export function pictureType(p) {
  return p.kind === 'instagram' ? { mime: 'image/svg+xml', ext: 'svg' } : { mime: 'image/jpeg', ext: 'jpg' };
}

/** @param {Picture} p @returns {string | Buffer} */
export function drawPicture(p) {
  if (p.kind === 'avatar' || p.kind === 'photo') return raster(p);
  return instagram(p);
}

/** The former SVG drawings of avatars and photos, kept for comparing what each kind costs the browser. @param {Picture} p */
export function drawVectorPicture(p) {
  if (p.kind === 'avatar') return avatar(p);
  if (p.kind === 'photo') return photo(p);
  return instagram(p);
}
