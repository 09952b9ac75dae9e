/*
 * Exercises `upwardImports` in two ways: over the real tree under src/, and over sources built in
 * memory that break or keep one rule each. A source passes through the line-by-line import
 * matching, then `partOf` for both ends, then the table of allowed parts, and the tests compare
 * the resulting reasons. Targets are resolved as text only, so the modules named in the made-up
 * sources need not exist.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { partOf, readSources, upwardImports, type SourceFile } from './importRules';

const SRC = resolve(__dirname, '../src');

describe('imports under src/ point down', () => {
  it('no module imports a part above it', () => {
    const sources = readSources(SRC);
    // A wrong root or a reader that skips files would yield no violations, and the next
    // expectation would pass on nothing; the count rules that out.
    expect(sources.length).toBeGreaterThan(100);
    expect(upwardImports(sources)).toEqual([]);
  });
});

describe('the import rule', () => {
  // Each extra argument becomes one line of the text, so its position is the line number a
  // violation reports.
  const file = (path: string, ...lines: string[]): SourceFile => ({ path, text: lines.join('\n') });

  // Most cases fail on the table lookup. `widgets` has no entry at all, which gives its own
  // message, while app to screens is in the table and fails only because the import is not lazy.
  it.each<[string, SourceFile, string[]]>([
    [
      'an api module opening a route',
      file('api/makeApiCall.ts', "import { toErrorOverlay } from '../app/routes';"),
      ['api may not import app'],
    ],
    [
      'a lazily imported route is still upward',
      file('api/x.ts', "const r = await import('../app/routes');"),
      ['api may not import app'],
    ],
    [
      'a re-export from above',
      file('components/Kit.ts', "export { toIntro } from '../app/routes';"),
      ['components may not import app'],
    ],
    [
      'a type import from above',
      file('store/slice.ts', "import type { Thing } from '../services/thing';"),
      ['store may not import services'],
    ],
    [
      'the platform reaching the app',
      file('platform/geocoder.ts', "import { getBackendAddresses } from '../api/config';"),
      ['platform may not import api'],
    ],
    [
      'a mock of an upper module in a test',
      file('services/x.test.ts', "vi.mock('../app/routes', () => ({}));"),
      ['services may not import app'],
    ],
    [
      'the registry importing a screen directly',
      file('app/screens.ts', "import Intro from '../screens/account/Intro';"),
      ['app reaches screens only through import()'],
    ],
    [
      'the chat connection reaching the kit',
      file('chat/connection/Socket.ts', "import { Text } from '../../components/UiKit';"),
      ['chat/connection may not import components'],
    ],
    [
      'shipped code reaching the test build',
      file('services/push.ts', "import { pushFake } from '../testing/fakes';"),
      ['services may not import testing'],
    ],
    [
      'a module in a folder no rule names',
      file('widgets/a.ts', "import { x } from '../utils/x';"),
      ['widgets is not a known part of src/'],
    ],
  ])('fails on %s', (_label, source, reasons) => {
    // Comparing the whole list also catches an import reported twice.
    expect(upwardImports([source]).map((v) => v.why)).toEqual(reasons);
  });

  // These pass for different reasons: `react` does not start with a dot, `../../package.json` from
  // platform/ resolves to `../package.json` and so lies outside src/, and the import of testing is
  // let through only because the path ends in `.test.ts`.
  it.each<[string, SourceFile]>([
    [
      'a screen calling a route',
      file('screens/account/Intro.tsx', "import { toPhoneVerification } from '../../app/routes';"),
    ],
    [
      'the registry importing a screen lazily',
      file('app/screenComponents.ts', "  Intro: { load: () => import('../screens/account/Intro') },"),
    ],
    ['the chat view using the kit', file('chat/room/ChatRoom.tsx', "import { Text } from '../../components/UiKit';")],
    [
      'a module of one part importing its own part',
      file('platform/navigation/index.ts', "export { push } from './navigator';"),
    ],
    [
      'packages and files outside src/',
      file('platform/deviceInfo.ts', "import react from 'react';", "import pkg from '../../package.json';"),
    ],
    [
      'a test taking its fakes from the test build',
      file('api/authCalls.test.ts', "import { storageFake } from '../testing/fakes';"),
    ],
    ['main.tsx starting the app', file('main.tsx', "import { startProcess } from './app/startup';")],
  ])('passes %s', (_label, source) => {
    expect(upwardImports([source])).toEqual([]);
  });

  it('names the file and line of an upward import', () => {
    const source = file(
      'components/pressGuard.ts',
      "import { x } from '../utils/x';",
      "import { toErrorOverlay } from '../app/routes';",
    );
    expect(upwardImports([source])).toEqual([
      { file: 'components/pressGuard.ts', line: 2, imports: '../app/routes', why: 'components may not import app' },
    ]);
  });

  // Under chat/, only the second segment `room` gives `chat/room`; whatever else is there counts
  // as `chat/connection`. A file directly in src/ is a part by its own name.
  it.each([
    ['chat/room/ChatRoom.tsx', 'chat/room'],
    ['chat/connection/ChatConnector.ts', 'chat/connection'],
    ['main.tsx', 'main.tsx'],
    ['screens/common/NoConnection.tsx', 'screens'],
  ])('%s belongs to %s', (path, part) => {
    expect(partOf(path)).toBe(part);
  });
});
