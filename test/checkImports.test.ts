import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const REPO = resolve(__dirname, '..');

/** The forbidden imports the check reports over a tree, and whether it failed. */
function checkImports(root: string): { failed: boolean; lines: string[] } {
  const run = spawnSync('node', ['scripts/check-imports.mjs', root], { cwd: REPO, encoding: 'utf8' });
  const lines = run.stdout.trim().split('\n');
  return { failed: run.status !== 0, lines: lines.slice(0, -1) };
}

describe('the import check', () => {
  // Every kind of import the table forbids, one fixture module each; the fixture's other modules import
  // the way the table allows (a screen calling a route, the registry's lazy screens, the chat view using
  // the kit, a test taking its fakes from the test build, packages, a part importing itself).
  const { failed, lines } = checkImports(resolve(__dirname, 'fixtures/imports'));

  it('fails on the fixture tree', () => {
    expect(failed).toBe(true);
  });

  it.each([
    ['a plain import', 'src/store/plain.ts → src/app/routes.ts: store may not import app'],
    [
      'an import whose names span several lines',
      'src/store/multiLine.ts → src/app/routes.ts: store may not import app',
    ],
    ['a type-only import', 'src/utils/typeOnly.ts → src/app/routes.ts: utils may not import app'],
    ['a type taken through import()', 'src/utils/inlineType.ts → src/app/routes.ts: utils may not import app'],
    ['a lazy import()', 'src/api/lazy.ts → src/app/routes.ts: api may not import app'],
    ['a re-export', 'src/components/reExport.ts → src/app/routes.ts: components may not import app'],
    [
      'the registry importing a screen eagerly',
      'src/app/eager.ts → src/screens/Intro.ts: app reaches screens only through import()',
    ],
    [
      'the chat connection reaching the kit',
      'src/chat/connection/socket.ts → src/components/Kit.ts: chat/connection may not import components',
    ],
    [
      'shipped code reaching the test build',
      'src/services/shipped.ts → src/testing/fakes.ts: services may not import testing',
    ],
    [
      'a module in a folder the table does not name',
      'src/widgets/widget.ts → src/utils/x.ts: a folder the table does not name',
    ],
    [
      'a test mocking a module above its part',
      'src/services/mocked.test.ts mocks ../app/routes: services may not import app',
    ],
    [
      'a test mocking a path that is not there',
      'src/services/mocked.test.ts mocks ./gone: an import that does not resolve',
    ],
  ])('reports %s', (_kind, line) => {
    expect(lines).toContain(line);
  });

  it('reports nothing else', () => {
    expect(lines).toHaveLength(12);
  });

  // dependency-cruiser reads all of src/ here, which takes a while on a busy machine.
  it('passes src/', { timeout: 60_000 }, () => {
    expect(checkImports(REPO)).toEqual({ failed: false, lines: [] });
  });
});
