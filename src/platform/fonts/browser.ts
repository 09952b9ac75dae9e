/*
 * Declares faces in a style element whose id prevents a second insertion, and loads them through
 * `document.fonts`; `load` needs `canLoad()` to be true first.
 */
import type { FontsPlatform } from './types';

export const browserFonts: FontsPlatform = {
  addFontFaces(id, rules) {
    if (typeof document === 'undefined' || document.getElementById(id)) return;
    const style = document.createElement('style');
    style.id = id;
    style.textContent = rules;
    document.head.appendChild(style);
  },
  canLoad: () => typeof document !== 'undefined' && !!document.fonts && typeof document.fonts.load === 'function',
  async load(font) {
    await document.fonts.load(font);
  },
};
