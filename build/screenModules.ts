import { readFileSync } from 'node:fs';

/**
 * Each registered screen's module, as a path below src/ without its ending, read from the one line the
 * screen registry gives it (`Name: { load: () => import('../screens/...') }`).
 */
export function screenModules(registrySource: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const [, name, path] of registrySource.matchAll(/^\s*(\w+): \{ load: \(\) => import\('\.\.\/([^']+)'\) \}/gm))
    modules.set(name, path);
  return modules;
}

/** The modules of these screens; a name the registry does not load apart fails the build. */
export function modulesOfScreens(modules: Map<string, string>, names: readonly string[]): string[] {
  return names.map((name) => {
    const path = modules.get(name);
    if (path === undefined) throw new Error(`The screen registry loads no module for the preloaded screen ${name}`);
    return path;
  });
}

export const readScreenModules = (registryFile: string): Map<string, string> =>
  screenModules(readFileSync(registryFile, 'utf8'));
