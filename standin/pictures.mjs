// The demo users' pictures, drawn as small SVG documents when asked for: no photo comes from anywhere else.

/** @typedef {{ kind: 'avatar' | 'photo' | 'instagram', label: string, hue: number, variant: number }} Picture */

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

/** @param {Picture} p @returns {string} */
export function drawPicture(p) {
  if (p.kind === 'avatar') return avatar(p);
  if (p.kind === 'photo') return photo(p);
  return instagram(p);
}
