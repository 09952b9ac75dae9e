// Builds the app as it ships (no TEST_HOOKS) and fails when its JavaScript holds the name of any test
// hook or the hook object itself, or writes log lines. The same build with TEST_HOOKS=1 must hold every
// name and the app's log lines, so a change that breaks the way they are found here cannot make this
// check pass by finding nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const testingDir = join(root, 'src', 'testing');

function hookNames() {
  const names = new Set();
  for (const file of readdirSync(testingDir)) {
    const text = readFileSync(join(testingDir, file), 'utf8');
    for (const match of text.matchAll(/registerTestHook\(\s*'([A-Za-z0-9_]+)'/g)) names.add(match[1]);
  }
  return [...names].sort();
}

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

const quoted = (name) => new RegExp(`["'\`]${name}["'\`]`);

const names = hookNames();
if (names.length === 0) throw new Error('no test hooks found under src/testing');
const production = buildJs(false);
const leaked = names.filter((name) => quoted(name).test(production));
if (production.includes('__app')) leaked.push('__app');
const testBuild = buildJs(true);
const missing = names.filter((name) => !quoted(name).test(testBuild));
// A line the app writes at every start, and the calls that write log lines.
const START_LINE = 'ANALITICS INSTANCE CREATED';
const LOG_CALL = /console\.(log|info|debug)\b/;
const logProblems = [];
const logCall = LOG_CALL.exec(production);
if (logCall) logProblems.push(`The production build writes log lines (${logCall[0]})`);
if (production.includes(START_LINE)) logProblems.push(`The production build holds the log line "${START_LINE}"`);
if (!testBuild.includes(START_LINE) || !LOG_CALL.test(testBuild))
  logProblems.push('The test build lacks the log lines (the check would see nothing)');
logProblems.forEach((problem) => console.error(problem));

if (leaked.length > 0) console.error('The production build holds test hooks: ' + leaked.join(', '));
if (missing.length > 0)
  console.error('The test build lacks test hooks (the check would see nothing): ' + missing.join(', '));
if (leaked.length > 0 || missing.length > 0 || logProblems.length > 0) process.exit(1);
console.log(`The production build holds none of the ${names.length} test hooks and writes no log lines.`);
