// Every check in one command: type-check, lint, import directions, format, dead code, unit tests, the production
// build's freedom from test hooks and demo contacts, then the e2e tests (which build the app first).
import { spawnSync } from 'node:child_process';

const steps = [
  ['type-check', ['node_modules/.bin/tsc', '--noEmit', '-p', '.']],
  ['lint', ['node_modules/.bin/eslint', '--max-warnings', '0', '.']],
  ['imports', ['node', 'scripts/check-imports.mjs']],
  ['format', ['node_modules/.bin/prettier', '--check', '--log-level', 'warn', '.']],
  ['dead code', ['node_modules/.bin/knip', '--no-progress']],
  ['unit tests', ['node_modules/.bin/vitest', 'run']],
  ['production build without test hooks or demo contacts', ['node', 'scripts/check-production-build.mjs']],
  ['e2e tests', ['node_modules/.bin/vitest', 'run', '-c', 'vitest.e2e.config.ts']],
];
let failed = false;
for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.log(`=== ${name} failed`);
    failed = true;
    if (name === 'type-check') break;
  }
}
process.exit(failed ? 1 : 0);
