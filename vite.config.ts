import { defineConfig, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { compileFirstScreensEagerly } from './build/compileFirstScreensEagerly.ts';
import { LIBRARIES_CHUNK, REACT_DOM_CHUNK } from './build/chunks.ts';
import { lazyWebStyleSheet } from './build/lazyWebStyleSheet.ts';
import { preloadFirstScreens, type PreloadedModules } from './build/preloadFirstScreens.ts';
import { rnLibrariesJs, rnLibrariesTransform } from './build/rnLibrariesJs.ts';
import { modulesOfScreens, readScreenModules } from './build/screenModules.ts';
import { preloadedScreens } from './src/app/preloadedScreens.ts';

// Prefer .web.* over the plain file, as Metro does for the web platform.
export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The preloaded screens are named in the registry's own table; their modules are read from the registry.
const preloadedModules = (): PreloadedModules => {
  const modules = readScreenModules(fileURLToPath(new URL('./src/app/screenComponents.ts', import.meta.url)));
  return {
    always: modulesOfScreens(modules, preloadedScreens.always),
    withSession: modulesOfScreens(modules, preloadedScreens.withSession),
    withoutSession: modulesOfScreens(modules, preloadedScreens.withoutSession),
  };
};
const firstScreenModules = (): string[] => Object.values(preloadedModules()).flat();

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
    preloadFirstScreens(preloadedModules),
    compileFirstScreensEagerly(firstScreenModules),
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
