// Maps a position in a built file back to the source module it came from, through the file's source map,
// and names a module by its package (or its path under src/) for summaries.
import { existsSync, readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, the segments [column, source index] in column order. */
function decode(mappings) {
  const lines = [];
  let src = 0;
  for (const line of mappings.split(';')) {
    let col = 0;
    const segs = [];
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const vals = [];
      let v = 0;
      let shift = 0;
      for (const ch of seg) {
        let d = B64.indexOf(ch);
        const more = d & 32;
        d &= 31;
        v += d << shift;
        if (more) shift += 5;
        else {
          vals.push(v & 1 ? -(v >> 1) : v >> 1);
          v = 0;
          shift = 0;
        }
      }
      col += vals[0];
      if (vals.length > 1) src += vals[1];
      segs.push([col, vals.length > 1 ? src : -1]);
    }
    lines.push(segs);
  }
  return lines;
}

/** A module's name for a summary: "react-dom", "react-native-web/exports/View", "src/app/startup.ts". */
export function moduleGroup(source) {
  const p = source.replace(/^(\.\.\/)+/, '').replace(/\\/g, '/');
  const m = p.match(/node_modules\/((@[^/]+\/)?[^/]+)(\/.*)?/);
  if (m)
    return m[1] === 'react-native-web'
      ? 'react-native-web' + (m[3] ?? '').split('/').slice(2, 4).join('/').replace(/^/, '/')
      : m[1];
  const s = p.indexOf('src/');
  return s >= 0 ? p.slice(s) : p;
}

/** A lookup (file path, 0-based line, 0-based column) -> source path or null, reading maps as needed. */
export function sourceLookup() {
  const cache = new Map();
  return (file, line, column) => {
    if (!cache.has(file)) {
      const mapFile = file + '.map';
      if (!existsSync(mapFile)) cache.set(file, null);
      else {
        const map = JSON.parse(readFileSync(mapFile, 'utf8'));
        cache.set(file, { sources: map.sources, lines: decode(map.mappings) });
      }
    }
    const map = cache.get(file);
    const segs = map?.lines[line];
    if (!segs || segs.length === 0) return null;
    let lo = 0;
    let hi = segs.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segs[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    const src = segs[lo][1];
    return src >= 0 ? map.sources[src] : null;
  };
}
