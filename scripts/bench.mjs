// Runs every benchmark under bench/ and prints its figures: *.bench.ts through Vite's module runner,
// *.bench.mjs as plain Node scripts (those drive Chromium against the stand-in).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync('bench').sort();
let failed = false;
for (const f of files) {
  let r;
  if (f.endsWith('.bench.ts')) r = spawnSync('node', ['bench/run.mjs', `bench/${f}`], { stdio: 'inherit' });
  else if (f.endsWith('.bench.mjs')) r = spawnSync('node', [`bench/${f}`], { stdio: 'inherit' });
  else continue;
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
