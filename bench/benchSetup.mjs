// What the browser benchmarks share: a test build of the app that is not older than src/, and Debian's
// Chromium, headless.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** --name=value arguments as a map; a bare --name is "true". */
export function benchArgs() {
  // Values stay strings, so a caller that needs a number converts it: --held=500 is stored as held
  // and "500". The first two argv entries, the node binary and the script, are skipped.
  return new Map(
    process.argv.slice(2).map((a) => {
      const [k, v] = a.replace(/^--/, '').split('=');
      return [k, v ?? 'true'];
    }),
  );
}

/**
 * A folder counts through the newest file anywhere below it, not through its own time; one with no
 * files gives 0.
 */
function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs);
  }
  return newest;
}

/**
 * Time alone can't tell a test build from a production one, so some script in assets/ must also
 * contain the text `hookMark`. The time of index.html stands for the whole build.
 */
function isFreshTestBuild(dist, hookMark) {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return false;
  const assets = path.join(dist, 'assets');
  const hasHooks =
    existsSync(assets) &&
    readdirSync(assets).some((f) => f.endsWith('.js') && readFileSync(path.join(assets, f), 'utf8').includes(hookMark));
  return hasHooks && statSync(index).mtimeMs >= newestMtime(path.join(root, 'src'));
}

/** Builds `dist` with TEST_HOOKS=1 unless a build holding `hookMark` and newer than src/ is there (or `rebuild`). */
export function ensureTestBuild(dist, hookMark, rebuild = false) {
  if (!rebuild && isFreshTestBuild(dist, hookMark)) return;
  console.log(`building ${path.relative(root, dist) || '.'} with TEST_HOOKS=1 ...`);
  const r = spawnSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TEST_HOOKS: '1', BACKEND_URL: '' },
    },
  );
  // The status is null when vite could not start or was killed by a signal; that still has to end
  // the run with a failure code.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

export function launchChromium() {
  // CHROMIUM_PATH wins; otherwise the shell looks the browser up, and execFileSync throws when
  // neither name is found.
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const sortedCopy = (xs) => [...xs].sort((a, b) => a - b);
/**
 * The divisor is at least 1, so an empty list gives 0 rather than NaN.
 */
export const mean = (xs) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
/**
 * Picks a measured value without interpolating: for [10, 20, 30, 40] and q = 0.5 the index is 2,
 * giving 30. The clamp keeps q = 1 on the last value; an empty list gives NaN, which `f1` prints
 * as "-".
 */
export const pct = (xs, q) => {
  const s = sortedCopy(xs);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};
export const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');
