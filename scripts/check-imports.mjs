// The import directions of src/: dependency-cruiser over every import, type-only import, `import()` and
// re-export, then the `vi.mock` paths of the tests (which no import reader sees) against the same rules of
// .dependency-cruiser.cjs. Prints one line per forbidden import and fails when there is any.
// Usage: node scripts/check-imports.mjs [root]   (root holds src/; the repository by default)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG = join(REPO, '.dependency-cruiser.cjs');
const { forbidden, options } = createRequire(import.meta.url)(CONFIG);

const toPosix = (path) => path.split(sep).join('/');

function cruiseViolations(root) {
  const run = spawnSync(
    join(REPO, 'node_modules/.bin/depcruise'),
    ['src', '--config', CONFIG, '--output-type', 'json'],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (!run.stdout) throw new Error(`dependency-cruiser did not run: ${run.stderr}`);
  return JSON.parse(run.stdout).summary.violations.map((v) => `${v.from} → ${v.to}: ${v.rule.name}`);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** The file a relative path names, as the bundler would find it, or null. */
function resolveFile(root, fromFile, spec) {
  const base = join(dirname(join(root, fromFile)), spec);
  const extensions = options.enhancedResolveOptions.extensions;
  const candidates = [base, ...extensions.map((e) => base + e), ...extensions.map((e) => join(base, 'index' + e))];
  const found = candidates.find((c) => existsSync(c) && statSync(c).isFile());
  return found ? toPosix(relative(root, found)) : null;
}

const matches = (patterns, path) => [patterns].flat().some((p) => new RegExp(p).test(path));
const KNOWN = new Set(['path', 'pathNot', 'dependencyTypesNot', 'couldNotResolve']);

/** Whether one side of a rule (`from` or `to`) holds for a module and the kinds of its dependency. */
function holds(side, path, dependencyTypes) {
  for (const key of Object.keys(side)) {
    if (!KNOWN.has(key)) throw new Error(`the vi.mock check does not know the rule condition "${key}"`);
  }
  if (side.couldNotResolve !== undefined) return side.couldNotResolve === (path === null);
  if (path === null) return false;
  if (side.path !== undefined && !matches(side.path, path)) return false;
  if (side.pathNot !== undefined && matches(side.pathNot, path)) return false;
  if (side.dependencyTypesNot?.some((t) => dependencyTypes.includes(t))) return false;
  return true;
}

const MOCK = /\bvi\.mock\(\s*(['"])(\.[^'"]+)\1/g;

/** Each `vi.mock` of a relative path under root/src whose target its test could not import. */
function mockViolations(root) {
  const tests = filesUnder(join(root, 'src'))
    .map((full) => toPosix(relative(root, full)))
    .filter((path) => /\.test\.tsx?$/.test(path));
  return tests.flatMap((file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(MOCK)].flatMap(([, , spec]) => {
      const target = resolveFile(root, file, spec);
      // A mocked module stands in for a plain import of it.
      const broken = forbidden.filter((rule) => holds(rule.from, file, []) && holds(rule.to, target, ['import']));
      return broken.map((rule) => `${file} mocks ${spec}: ${rule.name}`);
    }),
  );
}

const root = resolve(process.argv[2] ?? REPO);
const violations = [...cruiseViolations(root), ...mockViolations(root)];
for (const line of violations) console.log(line);
console.log(
  violations.length === 0
    ? 'imports: every import points where the table allows'
    : `imports: ${violations.length} forbidden`,
);
process.exit(violations.length === 0 ? 0 : 1);
