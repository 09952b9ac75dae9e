import type { Plugin, Rolldown } from 'vite';
import { chunksIn, initialChunks, moduleChunks, REACT_DOM_CHUNK } from './chunks.ts';

/**
 * Most functions of the app's start-up code and of the first screens' chunks run while the first screen
 * is built. Left to itself, the browser compiles each one on the main thread the first time it runs; this
 * comment at the top of those files asks Chromium to compile all of them on the thread that parses the
 * file while it downloads. React's renderer is left as it is: much of it runs only later, and compiling
 * all of it up front would hold back the start instead.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on top of the start's files and those of `screens`, keeping their source maps true. */
export function addCompileHints(bundle: Rolldown.OutputBundle, screens: string[]): void {
  const chunks = chunksIn(bundle);
  const initial = initialChunks(chunks);
  for (const fileName of new Set([...initial, ...moduleChunks(chunks, screens, new Set())])) {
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
}

export const compileFirstScreensEagerly = (screens: () => string[]): Plugin => ({
  name: 'compile-first-screens-eagerly',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // After the bundler's own last touches, which put a line of their own at the top of the entry.
    order: 'post',
    handler(_options, bundle) {
      addCompileHints(bundle, screens());
    },
  },
});
