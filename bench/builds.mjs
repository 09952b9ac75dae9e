// The builds the browser benchmarks load: the app's production build and the bare react-native-web page,
// both made by the project's own Vite config, under dist-bench/. Rebuilt when src/ is newer or when asked.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { root } from './benchSetup.mjs';

export { benchArgs } from './benchSetup.mjs';
export const APP_DIR = path.join(root, 'dist-bench', 'app');
export const BARE_DIR = path.join(root, 'dist-bench', 'bare');
/** The same production build with source maps, for traces that name the modules the time goes to. */
export const TRACE_DIR = path.join(root, 'dist-bench', 'app-traced');

function newestMtime(dir) {
  if (!statSync(dir).isDirectory()) return statSync(dir).mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs);
  }
  return newest;
}

function isFresh(dir, sources) {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return (
    sources.every((s) => newestMtime(path.join(root, s)) <= built) &&
    statSync(path.join(root, 'vite.config.ts')).mtimeMs <= built
  );
}

function build(label, viteArgs) {
  const r = spawnSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', ...viteArgs, '--logLevel', 'warn', '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'inherit',
      // The production build: no test hooks; the backend is the page's own origin.
      env: { ...process.env, TEST_HOOKS: '', BACKEND_URL: '' },
    },
  );
  if (r.status !== 0) {
    console.error(`the ${label} build failed`);
    process.exit(r.status ?? 1);
  }
}

/** The production build of the app, made when missing, older than src/, or when --rebuild is given. */
export function ensureAppBuild(args) {
  if (args.has('rebuild') || !isFresh(APP_DIR, ['src', 'index.html'])) {
    console.log('building the app (production) ...');
    build('app', ['--outDir', APP_DIR]);
  }
}

/** The bare page, built the same way. */
export function ensureBareBuild(args) {
  if (args.has('rebuild') || !isFresh(BARE_DIR, ['bench/bare'])) {
    console.log('building the bare page ...');
    build('bare page', ['bench/bare', '--config', path.join(root, 'vite.config.ts'), '--outDir', BARE_DIR]);
  }
}

/** The production build with source maps beside it. */
export function ensureTraceBuild(args) {
  if (args.has('rebuild') || !isFresh(TRACE_DIR, ['src', 'index.html'])) {
    console.log('building the app with source maps ...');
    build('traced app', ['--outDir', TRACE_DIR, '--sourcemap']);
  }
}
