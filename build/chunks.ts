import type { Rolldown } from 'vite';

export type OutputChunk = Rolldown.OutputChunk;

// React's renderer, in a chunk of its own, and the other libraries the start needs, in one more.
export const REACT_DOM_CHUNK = 'react-dom';
export const LIBRARIES_CHUNK = 'libraries';

export const chunksIn = (bundle: Rolldown.OutputBundle | undefined): OutputChunk[] =>
  Object.values(bundle ?? {}).filter((item): item is OutputChunk => item.type === 'chunk');

/** The chunks `fileNames` name and every chunk they import, but none that `keep` turns down. */
export function withImports(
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
export const initialChunks = (chunks: OutputChunk[]): string[] =>
  withImports(
    chunks,
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
  );

const moduleIdOf = (chunk: OutputChunk): string => chunk.facadeModuleId?.split('\\').join('/') ?? '';

const holds = (chunk: OutputChunk, module: string): boolean =>
  moduleIdOf(chunk)
    .replace(/\.[jt]sx?$/, '')
    .endsWith(`/src/${module}`);

/**
 * The chunks that hold these modules (paths below src/, without their ending), in the bundle's order. A
 * module that no chunk holds fails the build: a renamed or moved screen would otherwise lose its preload
 * without a word.
 */
export function chunksOfModules(chunks: OutputChunk[], modules: readonly string[]): OutputChunk[] {
  const missing = modules.filter((module) => !chunks.some((chunk) => holds(chunk, module)));
  if (missing.length > 0) throw new Error(`No chunk holds the preloaded screen module(s) ${missing.join(', ')}`);
  return chunks.filter((chunk) => modules.some((module) => holds(chunk, module)));
}

/** The chunks of these modules and every chunk they import, but for those in `skip`. */
export function moduleChunks(chunks: OutputChunk[], modules: readonly string[], skip: Set<string>): string[] {
  return withImports(
    chunks,
    chunksOfModules(chunks, modules).map((chunk) => chunk.fileName),
    (chunk) => !skip.has(chunk.fileName),
  );
}
