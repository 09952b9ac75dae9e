/*
 * Runs the plugin's resolve hook directly on pairs of import and importer, and expects either the
 * shim's path or null, which leaves the import to normal resolution. Both sides of the pair
 * matter: the importer must be a file directly inside a component's folder, and the import must be
 * the style sheet.
 */
import { describe, expect, it } from 'vitest';
import { lazyWebStyleSheet } from './lazyWebStyleSheet.ts';

const SHIM = '/repo/src/shims/lazyStyleSheet.ts';
const WEB = '/repo/node_modules/react-native-web/dist';

type Resolve = (source: string, importer: string | undefined) => string | null;
/**
 * The hook is called bare, without the bundler's plugin context, which works only as long as it
 * does not use `this`.
 */
const resolveId = lazyWebStyleSheet(SHIM).resolveId as unknown as Resolve;

describe("react-native-web's components get the style sheet that makes CSS when first drawn", () => {
  // Columns are label, import, importer and expected result. The null rows each break one
  // condition, such as an importer under dist/modules instead of dist/exports.
  it.each<[string, string, string | undefined, string | null]>([
    ['a component', '../StyleSheet/index.js', `${WEB}/exports/ActivityIndicator/index.js`, SHIM],
    [
      'a component in a second file of its folder',
      '../StyleSheet/index.js',
      `${WEB}/exports/ScrollView/ScrollViewBase.js`,
      SHIM,
    ],
    [
      'a component on Windows',
      '../StyleSheet/index.js',
      'C:\\repo\\node_modules\\react-native-web\\dist\\exports\\Image\\index.js',
      SHIM,
    ],
    ['the style sheet itself', './compiler/index.js', `${WEB}/exports/StyleSheet/index.js`, null],
    ['a file inside the style sheet', '../StyleSheet/index.js', `${WEB}/exports/StyleSheet/dom/index.js`, null],
    ['a helper module', '../../exports/StyleSheet/index.js', `${WEB}/modules/createDOMProps/index.js`, null],
    ['a component importing something else', '../View/index.js', `${WEB}/exports/Text/index.js`, null],
    ["the app's own code", 'react-native', '/repo/src/components/Text.tsx', null],
    ['an entry', '../StyleSheet/index.js', undefined, null],
  ])('%s', (_label, source, importer, expected) => {
    expect(resolveId(source, importer)).toBe(expected);
  });
});
