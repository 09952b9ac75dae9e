// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The dead-code check on a two-file project whose helper module exports one function nobody imports.
const fixture = fileURLToPath(new URL('./fixtures/knip-unused-export', import.meta.url));
const knip = fileURLToPath(new URL('../node_modules/.bin/knip', import.meta.url));

describe('dead-code check', () => {
  it('fails on an export that nothing imports, and names it', () => {
    const run = spawnSync(knip, ['--directory', fixture, '--no-progress', '--no-config-hints'], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stdout).toMatch(/Unused exports \(1\)/);
    expect(run.stdout).toMatch(/neverImported\s+function\s+src\/helpers\.ts/);
    expect(run.stdout).not.toMatch(/\bused\b\s+function/);
  });
});
