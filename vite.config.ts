import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import flowRemoveTypes from 'flow-remove-types';
import { fileURLToPath } from 'node:url';
import { FONT_FACES_STYLE_ID, fontFaceRules } from './src/theme/fontFaces';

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
export const rnLibrariesJs = (): Plugin => ({ name: 'rn-libraries-js', enforce: 'pre', transform: rnLibrariesTransform });

// The screens a launch may draw before the user does anything (the first screens without and with a
// session) and the popups that report a lost network, which may be needed just when nothing can be
// fetched. Their chunks are preloaded by the page itself, so they have arrived when the page has loaded;
// every other screen is fetched apart.
const PRELOADED_ALWAYS = ['screens/common/NoConnection.tsx', 'screens/common/ErrorOverlay.tsx', 'screens/common/SimpleErrorPopup.tsx'];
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

const preloadFirstScreens = (): Plugin => ({
  name: 'preload-first-screens',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {}).filter((item) => item.type === 'chunk');
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const chunksOf = (screens: string[], skip: Set<string>): string[] => {
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          const chunk = byName.get(fileName);
          if (!chunk || wanted.has(fileName) || skip.has(fileName) || chunk.isEntry) return;
          wanted.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.split('\\').join('/') ?? '';
          if (screens.some((screen) => id.endsWith(`/src/${screen}`))) add(chunk.fileName);
        }
        return [...wanted].map((fileName) => `/${fileName}`);
      };
      // Start-up waits for the typefaces before drawing. The page declares them itself, so the browser
      // knows them while it parses the page instead of once the bundle has added them, and fetches the
      // files the first screens' Latin texts need from the start, so they have arrived by the time the
      // bundle has run instead of being asked for only then; the other subsets come when a text needs them.
      const assets = Object.values(ctx.bundle ?? {}).filter((item) => item.type === 'asset');
      const assetUrls = new Map<string, string>();
      for (const asset of assets) {
        for (const original of asset.originalFileNames) assetUrls.set(original.slice(original.lastIndexOf('/') + 1), `/${asset.fileName}`);
      }
      const faceRules = fontFaceRules((fileName) => assetUrls.get(fileName));
      const faces = faceRules === '' ? [] : [{ tag: 'style', attrs: { id: FONT_FACES_STYLE_ID }, children: faceRules, injectTo: 'head' as const }];
      const fonts = assets
        .filter((item) => /(^|\/)(montserrat|roboto)-latin-\d+-(normal|italic)-[^/]*\.woff2$/.test(item.fileName))
        .map((item) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${item.fileName}` },
          injectTo: 'head' as const,
        }));
      const always = chunksOf(PRELOADED_ALWAYS, new Set());
      const known = new Set(always.map((href) => href.slice(1)));
      const links = [...faces, ...fonts, ...always.map((href) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href },
        injectTo: 'head' as const,
      }))];
      const withSession = chunksOf(PRELOADED_WITH_SESSION, known);
      const withoutSession = chunksOf(PRELOADED_WITHOUT_SESSION, known);
      if (withSession.length === 0 && withoutSession.length === 0) return links;
      return [...links, { tag: 'script', children: sessionGuess(withSession, withoutSession), injectTo: 'head' as const }];
    },
  },
});

const env = (name: string, fallback = ''): string => JSON.stringify(process.env[name] ?? fallback);

export const appConfig = (mode: string): UserConfig => ({
  plugins: [rnLibrariesJs(), preloadFirstScreens()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    // Build settings: read when the app is built, never committed with real values.
    __BACKEND_URL__: env('BACKEND_URL', ''),
    __ZELTO_LINK__: env('ZELTO_LINK', ''),
    __GOOGLE_MAPS_APIKEY_ANDROID__: env('GOOGLE_MAPS_APIKEY_ANDROID', ''),
    __GOOGLE_MAPS_APIKEY_IOS__: env('GOOGLE_MAPS_APIKEY_IOS', ''),
    __TEST_HOOKS__: JSON.stringify(mode === 'test' || process.env.TEST_HOOKS === '1'),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url)) }],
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
      // What the page loads before the first screen comes in two files of about the same size, React's
      // renderer and the rest: the browser parses and compiles each on a thread of its own, so the code
      // can start running sooner than it would after one file twice the size.
      output: {
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/, tags: ['$initial'], priority: 2 },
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
