import { execFileSync } from 'node:child_process';

// One test build for every e2e file: the test hook is compiled in, the backend is the serving origin.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, TEST_HOOKS: '1', BACKEND_URL: '' },
  });
}
