// The app's typefaces as @font-face rules. The theme names families the way the phone's font files are
// named ("Montserrat-Light"), so each is declared under exactly that name; Roboto stands in for the
// HelveticaNeueCyr faces. Plain data and text only: the page build writes the same rules into the page
// itself, so that the browser knows the faces before any script has run.

export type FontSubset = 'latin' | 'latinExt' | 'cyrillic';

/** A family and the file of each subset, named as the font package names them. */
export type FontFaceFiles = { family: string; files: Record<FontSubset, string> };

/** The id of the style element that holds the rules, in the page or added by script. */
export const FONT_FACES_STYLE_ID = 'app-font-faces';

const UNICODE_RANGES: Record<FontSubset, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
};

function filesOf(prefix: string, face: string): Record<FontSubset, string> {
  return {
    latin: `${prefix}-latin-${face}.woff2`,
    latinExt: `${prefix}-latin-ext-${face}.woff2`,
    cyrillic: `${prefix}-cyrillic-${face}.woff2`,
  };
}

export const APP_FONT_FACES: readonly FontFaceFiles[] = [
  { family: 'Montserrat-Light', files: filesOf('montserrat', '300-normal') },
  { family: 'Montserrat-Regular', files: filesOf('montserrat', '400-normal') },
  { family: 'Montserrat-Medium', files: filesOf('montserrat', '500-normal') },
  { family: 'Montserrat-Bold', files: filesOf('montserrat', '700-normal') },
  { family: 'HelveticaNeueCyr-Roman', files: filesOf('roboto', '400-normal') },
  { family: 'HelveticaNeueCyr-LightItalic', files: filesOf('roboto', '300-italic') },
];

/**
 * The rules for every family and subset, with `urlOf` giving the address of a file by its name; a file
 * without an address is left out.
 */
export function fontFaceRules(urlOf: (fileName: string) => string | undefined): string {
  const rules: string[] = [];
  for (const { family, files } of APP_FONT_FACES) {
    for (const subset of Object.keys(files) as FontSubset[]) {
      const url = urlOf(files[subset]);
      if (url === undefined) continue;
      // Each family is one face; it serves every weight and both styles, so the browser never swaps in
      // another font or synthesises a slant over an italic face.
      for (const style of ['normal', 'italic']) {
        rules.push(
          `@font-face{font-family:'${family}';font-style:${style};font-weight:100 900;font-display:block;` +
            `src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${UNICODE_RANGES[subset]};}`,
        );
      }
    }
  }
  return rules.join('\n');
}
