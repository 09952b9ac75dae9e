/**
 * Our own drawings of the vector-icon glyphs the screens name, on a 24-unit grid. Each glyph is
 * strokes (drawn with round caps in the icon's colour) and/or filled shapes.
 */
export type Glyph = { strokes?: string[]; fills?: string[]; strokeWidth?: number };

export const GLYPHS = {
  close: { strokes: ['M6 6l12 12', 'M18 6L6 18'], strokeWidth: 2.2 },
  'ios-close': { strokes: ['M7 7l10 10', 'M17 7L7 17'], strokeWidth: 1.6 },
  'md-arrow-back': { strokes: ['M20 12H5', 'M11 5l-7 7 7 7'], strokeWidth: 2.2 },
  'ios-search': { strokes: ['M10.5 4.5a6 6 0 1 1 0 12 6 6 0 0 1 0-12z', 'M15 15l5.5 5.5'], strokeWidth: 1.8 },
  'dots-horizontal-circle': {
    fills: [
      'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z' +
        'M7 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z' +
        'M12 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z' +
        'M17 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
    ],
  },
  plus: { strokes: ['M12 5v14', 'M5 12h14'], strokeWidth: 2.2 },
  check: { strokes: ['M5 12.5l4.5 4.5L19 7.5'], strokeWidth: 2.2 },
  right: { strokes: ['M9 5l7 7-7 7'], strokeWidth: 2.2 },
  'chevron-right': { strokes: ['M9 5l7 7-7 7'], strokeWidth: 2.2 },
  'chevron-down': { strokes: ['M5 9l7 7 7-7'], strokeWidth: 2.2 },
} satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof GLYPHS;
