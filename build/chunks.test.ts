import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT } from './compileFirstScreensEagerly';
import { chunksOfModules, initialChunks, moduleChunks, type OutputChunk } from './chunks';
import { sessionGuess } from './preloadFirstScreens';

type Bundle = Parameters<typeof addCompileHints>[0];

/**
 * The cast lets a chunk carry only the fields the helpers read. The name comes from the file name,
 * so 'entry.js' is named 'entry'; a fixture called 'react-dom.js' would be passed over by the
 * compile hint.
 */
const chunk = (fileName: string, imports: string[], extra: Partial<OutputChunk> = {}): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    name: fileName.replace(/\.js$/, ''),
    imports,
    code: 'code',
    isEntry: false,
    facadeModuleId: null,
    ...extra,
  }) as OutputChunk;

// entry -> shared; Intro -> shared, intro-only; Circle -> shared, circle-only
const chunks = [
  chunk('entry.js', ['shared.js'], { isEntry: true }),
  chunk('shared.js', []),
  chunk('Intro.js', ['shared.js', 'intro-only.js'], { facadeModuleId: '/repo/src/screens/account/Intro.tsx' }),
  chunk('intro-only.js', []),
  chunk('Circle.js', ['circle-only.js'], { facadeModuleId: 'C:\\repo\\src\\screens\\circles\\Circle.tsx' }),
  chunk('circle-only.js', []),
];

describe('the chunks a page loads first', () => {
  it('follows imports from the entry and from screen modules, skipping what is already loaded', () => {
    const initial = initialChunks(chunks);
    expect(initial).toEqual(['entry.js', 'shared.js']);
    // With entry.js and shared.js in the skip set, the walk from Intro.js drops shared.js and goes
    // on to intro-only.js.
    expect(moduleChunks(chunks, ['screens/account/Intro'], new Set(initial))).toEqual(['Intro.js', 'intro-only.js']);
    // Circle's module id has backslashes, so this match also relies on them being turned into
    // slashes first.
    expect(moduleChunks(chunks, ['screens/circles/Circle'], new Set())).toEqual(['Circle.js', 'circle-only.js']);
  });

  it('fails the build when a preloaded module is in no chunk, naming it', () => {
    expect(chunksOfModules(chunks, ['screens/account/Intro']).map((c) => c.fileName)).toEqual(['Intro.js']);
    // One module found does not make up for another that is missing.
    expect(() => chunksOfModules(chunks, ['screens/account/Intro', 'screens/account/Gone'])).toThrow(
      /screens\/account\/Gone/,
    );
  });

  it('puts the compile hint on the start and screen chunks and shifts their source maps by one line', () => {
    const bundle: Bundle = {};
    // Each chunk is copied because the hint is written into its code, which would otherwise change
    // the fixture for other tests.
    for (const c of chunks) bundle[c.fileName] = { ...c };
    bundle['Intro.js.map'] = {
      type: 'asset',
      fileName: 'Intro.js.map',
      source: JSON.stringify({ mappings: 'AAAA' }),
    } as Bundle[string];
    addCompileHints(bundle, ['screens/account/Intro']);
    const hinted = Object.values(bundle)
      .filter((item) => item.type === 'chunk' && item.code.startsWith(`${COMPILE_HINT}\n`))
      .map((item) => item.fileName);
    // Capitals sort before small letters, hence Intro.js first. Circle.js is absent because its
    // screen was not asked for.
    expect(hinted.sort()).toEqual(['Intro.js', 'entry.js', 'intro-only.js', 'shared.js']);
    const map = bundle['Intro.js.map'];
    // A semicolon ends a generated line in the mappings, so the leading one stands for the hint's
    // own, unmapped line.
    expect(map.type === 'asset' && JSON.parse(String(map.source)).mappings).toBe(';AAAA');
  });

  it('guesses the first screen from the stored session before any script runs', () => {
    const run = (token: string | null, onboarding: string | null): string[] => {
      const added: string[] = [];
      const store: Record<string, string | null> = { zelto_token: token, zelto_onboarding_state: onboarding };
      const fakeDocument = {
        createElement: () => ({}) as { href?: string },
        head: { appendChild: (link: { href: string }) => added.push(link.href) },
      };
      // The parameter names shadow the globals of the same name, so the script reads the fake
      // store and appends to the fake head.
      new Function('localStorage', 'document', sessionGuess(['/circle.js'], ['/intro.js']))(
        { getItem: (key: string) => store[key] ?? null },
        fakeDocument,
      );
      return added;
    };
    expect(run('t', '1')).toEqual(['/circle.js']);
    expect(run('t', '0')).toEqual(['/intro.js']);
    // A finished onboarding without a token still leads to the intro.
    expect(run(null, '1')).toEqual(['/intro.js']);
  });
});
