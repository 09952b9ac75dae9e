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

const env = (name: string, fallback = ''): string => JSON.stringify(process.env[name] ?? fallback);

export const appConfig = (mode: string): UserConfig => ({
  plugins: [rnLibrariesJs()],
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
