import { execFileSync } from 'node:child_process';

// One test build for every e2e file: the test hook is compiled in, the backend is the serving origin.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  // E2E_DIST_DIR lets several people build and test side by side without sharing dist/.
  const outDir = process.env.E2E_DIST_DIR ?? 'dist';
  execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, TEST_HOOKS: '1', BACKEND_URL: '' },
  });
}
