import { browserFonts } from './browser';
import type { FontsPlatform } from './types';

export * from './types';

let current: FontsPlatform = browserFonts;

export const fonts: FontsPlatform = {
  addFontFaces: (id, rules) => current.addFontFaces(id, rules),
  canLoad: () => current.canLoad(),
  load: (font) => current.load(font),
};

/** Puts another font loader in place (tests); null puts the page's back. */
export function installFonts(next: FontsPlatform | null): void {
  current = next ?? browserFonts;
}
