import { defineConfig, transformWithOxc, type Plugin, type Rolldown, type UserConfig } from 'vite';
import flowRemoveTypes from 'flow-remove-types';
import { fileURLToPath } from 'node:url';
import { FONT_FACES_STYLE_ID, fontFaceRules } from './src/theme/fontFaces.ts';

// Prefer .web.* over the plain file, as Metro does for the web platform.
export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Several React Native libraries publish JSX (and some Flow) inside plain .js files.
const rnLibrariesTransform = {
  filter: { id: /\/node_modules\/.*\.js$/, code: /<\/|\/>|@flow/ },
  async handler(code: string, id: string) {
    const src = code.includes('@flow') ? flowRemoveTypes(code).toString() : code;
    const out = await transformWithOxc(src, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: out.code, map: out.map };
  },
};
export const rnLibrariesJs = (): Plugin => ({
  name: 'rn-libraries-js',
  enforce: 'pre',
  transform: rnLibrariesTransform,
});

// The app's style sets become CSS when first drawn (src/shims/lazyStyleSheet.ts). react-native-web's own
// components declare theirs when their module loads (the text field, the spinner, the picture ...),
// whether anything draws them or not; they are handed the same style sheet in place of their own.
const WEB_COMPONENT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/](?!StyleSheet[\\/])[^\\/]+[\\/][^\\/]+$/;
export const lazyWebStyleSheet = (lazyStyleSheet: string): Plugin => ({
  name: 'lazy-web-style-sheet',
  enforce: 'pre',
  resolveId(source, importer) {
    if (importer === undefined || !WEB_COMPONENT.test(importer.split('?')[0])) return null;
    return /^\.\.\/StyleSheet(\/index\.js)?$/.test(source) ? lazyStyleSheet : null;
  },
});

// The screens a launch may draw before the user does anything (the first screens without and with a
// session) and the popups that report a lost network, which may be needed just when nothing can be
// fetched. Their chunks are preloaded by the page itself, so they have arrived when the page has loaded;
// every other screen is fetched apart.
const PRELOADED_ALWAYS = [
  'screens/common/NoConnection.tsx',
  'screens/common/ErrorOverlay.tsx',
  'screens/common/SimpleErrorPopup.tsx',
];
const PRELOADED_WITHOUT_SESSION = ['screens/account/Intro.tsx'];
const PRELOADED_WITH_SESSION = [
  'screens/circles/FirstCircle.tsx',
  'screens/circles/SecondCircle.tsx',
  'screens/circles/ThirdCircle.tsx',
  'screens/circles/GlobalCircle.tsx',
];

// Which first screen the launch will draw is decided by start-up from the stored session (a token and a
// finished onboarding lead to the circles). The page makes the same guess before any script has run, so
// that it fetches only that screen's code beside the bundle; a wrong guess only costs a later fetch.
const sessionGuess = (withSession: string[], withoutSession: string[]): string =>
  `(function(){var s=null;try{s=localStorage.getItem('zelto_token')&&localStorage.getItem('zelto_onboarding_state')==='1'}catch(e){}` +
  `(s?${JSON.stringify(withSession)}:${JSON.stringify(withoutSession)}).forEach(function(h){var l=document.createElement('link');` +
  `l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})})();`;

type OutputChunk = Rolldown.OutputChunk;

// React's renderer, in a chunk of its own, and the other libraries the start needs, in one more.
const REACT_DOM_CHUNK = 'react-dom';
const LIBRARIES_CHUNK = 'libraries';

const chunksIn = (bundle: Rolldown.OutputBundle | undefined): OutputChunk[] =>
  Object.values(bundle ?? {}).filter((item): item is OutputChunk => item.type === 'chunk');

/** The chunks `fileNames` name and every chunk they import, but none that `keep` turns down. */
function withImports(
  chunks: OutputChunk[],
  fileNames: string[],
  keep: (chunk: OutputChunk) => boolean = () => true,
): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set<string>();
  const add = (fileName: string) => {
    const chunk = byName.get(fileName);
    if (!chunk || wanted.has(fileName) || !keep(chunk)) return;
    wanted.add(fileName);
    chunk.imports.forEach(add);
  };
  fileNames.forEach(add);
  return [...wanted];
}

/** The entry and every chunk it imports: what the page loads before any screen, whichever it draws. */
const initialChunks = (chunks: OutputChunk[]): string[] =>
  withImports(
    chunks,
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
  );

/** The chunks of these screens and every chunk they import, but for those in `skip`. */
function screenChunks(chunks: OutputChunk[], screens: string[], skip: Set<string>): string[] {
  const ofScreens = chunks.filter((chunk) => {
    const id = chunk.facadeModuleId?.split('\\').join('/') ?? '';
    return screens.some((screen) => id.endsWith(`/src/${screen}`));
  });
  return withImports(
    chunks,
    ofScreens.map((chunk) => chunk.fileName),
    (chunk) => !skip.has(chunk.fileName),
  );
}

const preloadFirstScreens = (): Plugin => ({
  name: 'preload-first-screens',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const chunks = chunksIn(ctx.bundle);
      const chunksOf = (screens: string[], skip: Set<string>): string[] =>
        screenChunks(chunks, screens, skip).map((fileName) => `/${fileName}`);
      // Start-up waits for the typefaces before drawing. The page declares them itself, so the browser
      // knows them while it parses the page instead of once the bundle has added them, and fetches the
      // files the first screens' Latin texts need from the start, so they have arrived by the time the
      // bundle has run instead of being asked for only then; the other subsets come when a text needs them.
      const assets = Object.values(ctx.bundle ?? {}).filter((item) => item.type === 'asset');
      const assetUrls = new Map<string, string>();
      for (const asset of assets) {
        for (const original of asset.originalFileNames)
          assetUrls.set(original.slice(original.lastIndexOf('/') + 1), `/${asset.fileName}`);
      }
      const faceRules = fontFaceRules((fileName) => assetUrls.get(fileName));
      const faces =
        faceRules === ''
          ? []
          : [{ tag: 'style', attrs: { id: FONT_FACES_STYLE_ID }, children: faceRules, injectTo: 'head' as const }];
      const fonts = assets
        .filter((item) => /(^|\/)(montserrat|roboto)-latin-\d+-(normal|italic)-[^/]*\.woff2$/.test(item.fileName))
        .map((item) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${item.fileName}` },
          injectTo: 'head' as const,
        }));
      // The entry's own imports are loaded by the page anyway and need no link of their own.
      const initial = initialChunks(chunks);
      // The page's module scripts run only once every file they import has been compiled, and the app's
      // own code is the last to be. The libraries' files are also module scripts of their own, run as
      // soon as they are ready: their set-up (the renderer's, the style sheet's) then runs while the
      // app's code still compiles, instead of after it. Each file runs once; the app's imports of them
      // find them run. They come first in the page, before the app's own script, so that they are asked
      // for first and their compiling, which the set-up waits for, starts first.
      const libraries = chunks
        .filter(
          (chunk) =>
            initial.includes(chunk.fileName) && (chunk.name === REACT_DOM_CHUNK || chunk.name === LIBRARIES_CHUNK),
        )
        .map((chunk) => ({
          tag: 'script',
          attrs: { type: 'module', async: true, crossorigin: true, src: `/${chunk.fileName}` },
          injectTo: 'head-prepend' as const,
        }));
      const always = chunksOf(PRELOADED_ALWAYS, new Set(initial));
      const known = new Set([...initial, ...always.map((href) => href.slice(1))]);
      const links = [
        ...libraries,
        ...faces,
        ...fonts,
        ...always.map((href) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href },
          injectTo: 'head' as const,
        })),
      ];
      const withSession = chunksOf(PRELOADED_WITH_SESSION, known);
      const withoutSession = chunksOf(PRELOADED_WITHOUT_SESSION, known);
      if (withSession.length === 0 && withoutSession.length === 0) return links;
      return [
        ...links,
        { tag: 'script', children: sessionGuess(withSession, withoutSession), injectTo: 'head' as const },
      ];
    },
  },
});

/**
 * Most functions of the app's start-up code and of the first screens' chunks run while the first screen
 * is built. Left to itself, the browser compiles each one on the main thread the first time it runs; this
 * comment at the top of those files asks Chromium to compile all of them on the thread that parses the
 * file while it downloads. React's renderer is left as it is: much of it runs only later, and compiling
 * all of it up front would hold back the start instead.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const compileFirstScreensEagerly = (): Plugin => ({
  name: 'compile-first-screens-eagerly',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // After the bundler's own last touches, which put a line of their own at the top of the entry.
    order: 'post',
    handler(_options, bundle) {
      const chunks = chunksIn(bundle);
      const initial = initialChunks(chunks);
      const screens = screenChunks(
        chunks,
        [...PRELOADED_ALWAYS, ...PRELOADED_WITHOUT_SESSION, ...PRELOADED_WITH_SESSION],
        new Set(),
      );
      for (const fileName of new Set([...initial, ...screens])) {
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk' || chunk.name === REACT_DOM_CHUNK) continue;
        chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        // The new first line maps to nothing; every later line keeps its mapping. By now the map has
        // been written out as a file of its own, which is the one to change.
        const mapFile = bundle[`${fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
      }
    },
  },
});

const env = (name: string, fallback = ''): string => JSON.stringify(process.env[name] ?? fallback);

/**
 * The build that ships writes no log lines: the browser notes where in the code each console message
 * was written, and the first one written while the start-up file runs costs a re-read of that whole
 * file (a few milliseconds of the start, more the bigger the file). Warnings and errors stay. Builds for
 * tests keep every line, since the end-to-end roads read some of them.
 */
const QUIET_CONSOLE = { 'console.log': '(()=>{})', 'console.info': '(()=>{})', 'console.debug': '(()=>{})' };
const shipsWithoutLogs = (mode: string): boolean => mode === 'production' && process.env.TEST_HOOKS !== '1';

export const appConfig = (mode: string): UserConfig => ({
  plugins: [
    rnLibrariesJs(),
    lazyWebStyleSheet(fileURLToPath(new URL('./src/shims/lazyStyleSheet.ts', import.meta.url))),
    preloadFirstScreens(),
    compileFirstScreensEagerly(),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    // Build settings: read when the app is built, never committed with real values.
    __BACKEND_URL__: env('BACKEND_URL', ''),
    __ZELTO_LINK__: env('ZELTO_LINK', ''),
    __GOOGLE_MAPS_APIKEY_ANDROID__: env('GOOGLE_MAPS_APIKEY_ANDROID', ''),
    __GOOGLE_MAPS_APIKEY_IOS__: env('GOOGLE_MAPS_APIKEY_IOS', ''),
    __MAP_TILES_URL__: env('MAP_TILES_URL', ''),
    __MAP_TILES_ATTRIBUTION__: env('MAP_TILES_ATTRIBUTION', ''),
    __TEST_HOOKS__: JSON.stringify(mode === 'test' || process.env.TEST_HOOKS === '1'),
    ...(shipsWithoutLogs(mode) ? QUIET_CONSOLE : {}),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url)) },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      plugins: [{ name: 'rn-libraries-js-deps', transform: rnLibrariesTransform }],
    },
  },
  build: {
    chunkSizeWarningLimit: 1500,
    // Pictures and fonts stay files of their own: inlined, every one of them would be in the first
    // bundle whether the first screen shows it or not.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // What the page loads before the first screen comes in three files, React's renderer, the other
      // libraries and the app's own code: the browser parses and compiles each on a thread of its own, so
      // the code can start running sooner than it would after one file of all three.
      output: {
        codeSplitting: {
          groups: [
            {
              name: REACT_DOM_CHUNK,
              test: /node_modules[\\/](react-dom|scheduler)[\\/]/,
              tags: ['$initial'],
              priority: 3,
            },
            { name: LIBRARIES_CHUNK, test: /node_modules[\\/]/, tags: ['$initial'], priority: 2 },
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
        },
      },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return; // react-native-web's 'use client'
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});

export default defineConfig(({ mode }) => appConfig(mode));
