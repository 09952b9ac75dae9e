// Builds the app as it ships (no TEST_HOOKS) and fails when its JavaScript holds the name of any test
// hook or the hook object itself, a contact of the demo address book, or writes log lines. The same
// build with TEST_HOOKS=1 must hold every one of them, so a change that breaks the way they are found
// here cannot make this check pass by finding nothing (productionBuildCheck.mjs).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildProblems, demoContactsIn, hookNamesIn } from './productionBuildCheck.mjs';

const root = new URL('..', import.meta.url).pathname;
const testingDir = join(root, 'src', 'testing');

function buildJs(testHooks) {
  const outDir = mkdtempSync(join(tmpdir(), 'app-build-'));
  const env = { ...process.env, BACKEND_URL: '' };
  if (testHooks) env.TEST_HOOKS = '1';
  else delete env.TEST_HOOKS;
  const result = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('vite build failed');
  const assets = join(outDir, 'assets');
  const js = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
  rmSync(outDir, { recursive: true, force: true });
  return js;
}

const hooks = hookNamesIn(readdirSync(testingDir).map((file) => readFileSync(join(testingDir, file), 'utf8')));
const demoContacts = demoContactsIn(readFileSync(join(root, 'src', 'platform', 'contacts', 'fake.ts'), 'utf8'));
const problems = buildProblems({ production: buildJs(false), testBuild: buildJs(true), hooks, demoContacts });
problems.forEach((problem) => console.error(problem));
if (problems.length > 0) process.exit(1);
console.log(
  `The production build holds none of the ${hooks.length} test hooks and ${demoContacts.length} demo contacts, and writes no log lines.`,
);
