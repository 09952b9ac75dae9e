// Builds the app and serves it with the stand-in backend on loopback; prints the address to open.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules')) execFileSync('npm', ['ci'], { stdio: 'inherit' });
execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, BACKEND_URL: process.env.BACKEND_URL ?? '' },
});
const { startStandin } = await import('../standin/server.mjs');
const port = Number(process.env.PORT ?? 8080);
const { url } = await startStandin({ port, quiet: true });
console.log(`\nThe app is running: open ${url}/ (a phone-sized window, 375 x 667, shows it as meant)`);
console.log('One-time sign-in codes are printed here. Stop with Ctrl+C.');
