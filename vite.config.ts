import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import flowRemoveTypes from 'flow-remove-types';
import { fileURLToPath } from 'node:url';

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
const PRELOADED_SCREENS = [
  'screens/account/Intro.tsx',
  'screens/circles/FirstCircle.tsx',
  'screens/circles/SecondCircle.tsx',
  'screens/circles/ThirdCircle.tsx',
  'screens/circles/GlobalCircle.tsx',
  'screens/common/NoConnection.tsx',
  'screens/common/ErrorOverlay.tsx',
  'screens/common/SimpleErrorPopup.tsx',
];

const preloadFirstScreens = (): Plugin => ({
  name: 'preload-first-screens',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {}).filter((item) => item.type === 'chunk');
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const wanted = new Set<string>();
      const add = (fileName: string) => {
        const chunk = byName.get(fileName);
        if (!chunk || wanted.has(fileName) || chunk.isEntry) return;
        wanted.add(fileName);
        chunk.imports.forEach(add);
      };
      for (const chunk of chunks) {
        const id = chunk.facadeModuleId?.split('\\').join('/') ?? '';
        if (PRELOADED_SCREENS.some((screen) => id.endsWith(`/src/${screen}`))) add(chunk.fileName);
      }
      return [...wanted].map((fileName) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
        injectTo: 'head' as const,
      }));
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
    rolldownOptions: {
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
