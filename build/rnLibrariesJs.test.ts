/*
 * Calls the transform's handler and its two filter patterns directly, with no Vite build, so each
 * is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { rnLibrariesTransform } from './rnLibrariesJs';

describe("libraries' JSX and Flow in plain .js files", () => {
  it('is compiled to plain calls, with Flow types stripped first', async () => {
    const flow = '// @flow\nconst A = (p: {x: number}) => <b>{p.x}</b>;\nexport default A;';
    const out = await rnLibrariesTransform.handler(flow, '/repo/node_modules/lib/index.js');
    expect(out.code).not.toMatch(/<b>|: \{x: number\}/);
    expect(out.code).toMatch(/jsx/);
  });

  it('is only asked for in node_modules files that hold JSX or Flow', () => {
    const { id, code } = rnLibrariesTransform.filter;
    expect(id.test('/repo/node_modules/lib/index.js')).toBe(true);
    expect(id.test('/repo/src/App.js')).toBe(false);
    expect(code.test('const a = 1 / 2;')).toBe(false);
    expect(code.test('return <View />;')).toBe(true);
  });
});
