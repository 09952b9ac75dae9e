// Runs benchmark modules written in TypeScript through Vite's module runner (same resolution and build
// settings as the app) and prints the lines each one answers. Usage: node bench/run.mjs bench/<name>.bench.ts ...
import { runnerImport } from 'vite';
import { resolve } from 'node:path';

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error('usage: node bench/run.mjs bench/<name>.bench.ts ...');
  process.exit(2);
}
for (const file of files) {
  const { module } = await runnerImport(resolve(file), { logLevel: 'error' });
  const run = module.default;
  if (typeof run !== 'function') throw new Error(`${file} has no default export to run`);
  for (const line of await run()) console.log(line);
}
