import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

// Which part of src/ may import which: the one list of the directions imports may point. A part is named
// by its folder; `chat/room` (the chat view and its message kit) is told apart from the rest of `chat/`
// (the connection code). Anything not listed for a part is above it or beside it.
const BELOW_SERVICES = ['api', 'core', 'store', 'types', 'utils', 'theme', 'platform', 'assets'];
export const ALLOWED_IMPORTS: Record<string, readonly string[]> = {
  platform: [],
  shims: [],
  assets: [],
  utils: ['platform', 'theme', 'types'],
  theme: ['platform', 'utils', 'types'],
  types: ['platform', 'utils', 'theme'],
  core: ['platform', 'utils', 'types'],
  store: ['types', 'utils', 'theme', 'platform', 'assets'],
  api: ['core', 'store', 'types', 'utils', 'theme', 'platform', 'assets'],
  services: BELOW_SERVICES,
  'chat/connection': ['services', ...BELOW_SERVICES],
  components: ['store', 'types', 'utils', 'theme', 'platform', 'assets'],
  'chat/room': ['components', 'chat/connection', 'services', ...BELOW_SERVICES],
  // Screens call routes, so they may import app/.
  screens: ['app', 'components', 'chat/room', 'chat/connection', 'services', ...BELOW_SERVICES],
  // app/ reaches screens only through the registry's lazy imports (see `lazyOnly`).
  app: ['screens', 'components', 'chat/room', 'chat/connection', 'services', ...BELOW_SERVICES],
  testing: ['app', 'screens', 'components', 'chat/room', 'chat/connection', 'services', ...BELOW_SERVICES],
  'main.tsx': ['app', 'testing', 'screens', 'components', 'services', ...BELOW_SERVICES],
};

/** Tests may take their fakes from the test-build module; shipped code of the lower parts may not. */
const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/** Imports of screens/ from app/ only through `import()`, so no screen is in the first download. */
const LAZY_ONLY: Record<string, readonly string[]> = { app: ['screens'] };

export interface SourceFile {
  /** Path relative to src/, with forward slashes. */
  path: string;
  text: string;
}

export interface Violation {
  file: string;
  line: number;
  imports: string;
  why: string;
}

/** The part of src/ a path (relative to src/) belongs to. */
export function partOf(path: string): string {
  const [top, second] = path.split('/');
  if (top === 'chat') return second === 'room' ? 'chat/room' : 'chat/connection';
  return top;
}

const IMPORT_LINE =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|vi\.mock\(\s*['"]([^'"]+)['"]/g;

/** Every relative import of `file`: where it points (relative to src/, or null when outside src/) and whether it is lazy. */
function importsOf(file: SourceFile): { target: string | null; spec: string; line: number; lazy: boolean }[] {
  const found: { target: string | null; spec: string; line: number; lazy: boolean }[] = [];
  file.text.split('\n').forEach((text, index) => {
    for (const match of text.matchAll(IMPORT_LINE)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (!spec || !spec.startsWith('.')) continue; // packages
      const resolved = normalize(join(dirname(file.path), spec))
        .split(sep)
        .join('/');
      found.push({
        target: resolved.startsWith('..') ? null : resolved,
        spec,
        line: index + 1,
        lazy: match[2] !== undefined,
      });
    }
  });
  return found;
}

/** The imports of `files` that point where their part may not import. */
export function upwardImports(files: readonly SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    const from = partOf(file.path);
    const allowed = ALLOWED_IMPORTS[from];
    for (const { target, spec, line, lazy } of importsOf(file)) {
      if (target === null) continue;
      const to = partOf(target);
      if (to === from) continue;
      if (to === 'testing' && isTest(file.path)) continue;
      if (!allowed) {
        violations.push({ file: file.path, line, imports: spec, why: `${from} is not a known part of src/` });
      } else if (!allowed.includes(to)) {
        violations.push({ file: file.path, line, imports: spec, why: `${from} may not import ${to}` });
      } else if (LAZY_ONLY[from]?.includes(to) && !lazy) {
        violations.push({ file: file.path, line, imports: spec, why: `${from} reaches ${to} only through import()` });
      }
    }
  }
  return violations;
}

/** Every .ts and .tsx file under `root`, relative to it. */
export function readSources(root: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
        files.push({ path: relative(root, full).split(sep).join('/'), text: readFileSync(full, 'utf8') });
    }
  };
  walk(root);
  return files;
}
