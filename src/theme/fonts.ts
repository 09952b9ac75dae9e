// Our own copies of the app's typefaces. The theme names families the way the phone's font files
// are named ("Montserrat-Light"), so each is registered under exactly that name. Roboto stands in
// for the HelveticaNeueCyr faces.
import montserratLightLatin from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff2?url';
import montserratLightLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-300-normal.woff2?url';
import montserratLightCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-300-normal.woff2?url';
import montserratRegularLatin from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import montserratRegularLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2?url';
import montserratRegularCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff2?url';
import montserratMediumLatin from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2?url';
import montserratMediumLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2?url';
import montserratMediumCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-500-normal.woff2?url';
import montserratBoldLatin from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';
import montserratBoldLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2?url';
import montserratBoldCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff2?url';
import robotoRomanLatin from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoRomanLatinExt from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import robotoRomanCyrillic from '@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2?url';
import robotoLightItalicLatin from '@fontsource/roboto/files/roboto-latin-300-italic.woff2?url';
import robotoLightItalicLatinExt from '@fontsource/roboto/files/roboto-latin-ext-300-italic.woff2?url';
import robotoLightItalicCyrillic from '@fontsource/roboto/files/roboto-cyrillic-300-italic.woff2?url';
import { fonts } from '../platform/fonts';

type Subset = 'latin' | 'latinExt' | 'cyrillic';
type FontFamilyFiles = { family: string; files: Record<Subset, string> };

const UNICODE_RANGES: Record<Subset, string> = {
  latin: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
};

export const APP_FONT_FAMILIES: readonly FontFamilyFiles[] = [
  { family: 'Montserrat-Light', files: { latin: montserratLightLatin, latinExt: montserratLightLatinExt, cyrillic: montserratLightCyrillic } },
  { family: 'Montserrat-Regular', files: { latin: montserratRegularLatin, latinExt: montserratRegularLatinExt, cyrillic: montserratRegularCyrillic } },
  { family: 'Montserrat-Medium', files: { latin: montserratMediumLatin, latinExt: montserratMediumLatinExt, cyrillic: montserratMediumCyrillic } },
  { family: 'Montserrat-Bold', files: { latin: montserratBoldLatin, latinExt: montserratBoldLatinExt, cyrillic: montserratBoldCyrillic } },
  { family: 'HelveticaNeueCyr-Roman', files: { latin: robotoRomanLatin, latinExt: robotoRomanLatinExt, cyrillic: robotoRomanCyrillic } },
  { family: 'HelveticaNeueCyr-LightItalic', files: { latin: robotoLightItalicLatin, latinExt: robotoLightItalicLatinExt, cyrillic: robotoLightItalicCyrillic } },
];

const STYLE_ELEMENT_ID = 'app-font-faces';
/** Start-up never waits longer than this for the fonts; text shows in them as soon as they arrive. */
const FONT_LOAD_LIMIT_MS = 3000;

function fontFaceRules(): string {
  const rules: string[] = [];
  for (const { family, files } of APP_FONT_FAMILIES) {
    for (const subset of Object.keys(files) as Subset[]) {
      // Each family is one face; it serves every weight and both styles, so the browser never
      // swaps in another font or synthesises a slant over an italic face.
      for (const style of ['normal', 'italic']) {
        rules.push(
          `@font-face{font-family:'${family}';font-style:${style};font-weight:100 900;font-display:block;` +
            `src:url(${JSON.stringify(files[subset])}) format('woff2');unicode-range:${UNICODE_RANGES[subset]};}`,
        );
      }
    }
  }
  return rules.join('\n');
}

/** Adds the @font-face rules to the page once. */
export function injectFontFaces(): void {
  fonts.addFontFaces(STYLE_ELEMENT_ID, fontFaceRules());
}

let ready: Promise<void> | null = null;

/**
 * Resolves when the app's fonts have loaded, or after a short limit, whichever comes first; never
 * rejects. Awaiting it before the first screen is drawn keeps text from showing in a fallback font.
 */
export function loadFonts(): Promise<void> {
  if (ready) return ready;
  injectFontFaces();
  if (!fonts.canLoad()) {
    ready = Promise.resolve();
    return ready;
  }
  const loads = APP_FONT_FAMILIES.map(({ family }) =>
    fonts.load(`16px '${family}'`).then(
      () => undefined,
      (e: unknown) => console.warn(`Font ${family} did not load`, e),
    ),
  );
  const limit = new Promise<void>((resolve) => setTimeout(resolve, FONT_LOAD_LIMIT_MS));
  ready = Promise.race([Promise.all(loads).then(() => undefined), limit]);
  return ready;
}
