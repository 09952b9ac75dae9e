// Our own copies of the app's typefaces (the faces and their rules are in fontFaces.ts).
import { fonts } from '../platform/fonts';
import { APP_FONT_FACES, FONT_FACES_STYLE_ID, fontFaceRules } from './fontFaces';

// The files the rules name, by their address in the build.
const FILE_URLS = {
  ...import.meta.glob<string>(
    '/node_modules/@fontsource/montserrat/files/montserrat-{latin,latin-ext,cyrillic}-{300,400,500,700}-normal.woff2',
    {
      query: '?url',
      import: 'default',
      eager: true,
    },
  ),
  ...import.meta.glob<string>(
    '/node_modules/@fontsource/roboto/files/roboto-{latin,latin-ext,cyrillic}-{400-normal,300-italic}.woff2',
    {
      query: '?url',
      import: 'default',
      eager: true,
    },
  ),
};
const urlByFileName = new Map(
  Object.entries(FILE_URLS).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** Start-up never waits longer than this for the fonts; text shows in them as soon as they arrive. */
const FONT_LOAD_LIMIT_MS = 3000;

/** Adds the @font-face rules to the page once; a built page already holds them. */
export function injectFontFaces(): void {
  fonts.addFontFaces(
    FONT_FACES_STYLE_ID,
    fontFaceRules((fileName) => urlByFileName.get(fileName)),
  );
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
  const loads = APP_FONT_FACES.map(({ family }) =>
    fonts.load(`16px '${family}'`).then(
      () => undefined,
      (e: unknown) => console.warn(`Font ${family} did not load`, e),
    ),
  );
  const limit = new Promise<void>((resolve) => setTimeout(resolve, FONT_LOAD_LIMIT_MS));
  ready = Promise.race([Promise.all(loads).then(() => undefined), limit]);
  return ready;
}
