// Fonts that load at once (or fail, for the families a test names), with a log of what was asked.
import type { FontsPlatform } from './types';

const faces = new Map<string, string>();
const loads: string[] = [];
let failing: readonly string[] = [];

export const fontsFake: FontsPlatform & { faces: ReadonlyMap<string, string>; loads: readonly string[] } = {
  faces,
  loads,
  addFontFaces(id, rules) {
    if (!faces.has(id)) faces.set(id, rules);
  },
  canLoad: () => true,
  load(font) {
    loads.push(font);
    return failing.some((family) => font.includes(family))
      ? Promise.reject(new Error('font failed'))
      : Promise.resolve();
  },
};

/** Loads of a font naming one of these families fail from now on. */
export function failFontLoads(families: readonly string[]): void {
  failing = families;
}
