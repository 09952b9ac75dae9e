import { transformWithOxc, type Plugin } from 'vite';
import flowRemoveTypes from 'flow-remove-types';

// Several React Native libraries publish JSX (and some Flow) inside plain .js files. The same hook serves the
// build and the dev server's dependency pre-bundling, which runs no Vite plugins.
export const rnLibrariesTransform = {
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
