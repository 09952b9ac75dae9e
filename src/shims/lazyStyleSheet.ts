import type { StyleSheet as WebStyleSheetType } from 'react-native-web';
// The style sheet's own module, not the package's index: react-native-web's components are handed this
// module in place of their style sheet (vite.config.ts), and the index imports those components.
import webStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

const WebStyleSheet = webStyleSheet as unknown as typeof WebStyleSheetType;

/**
 * As react-native-web's create, but the set is turned into CSS classes (one rule per property, added to
 * the page's style sheet) the first time any of its records is read, instead of when the module that
 * declares it loads. Most modules declare their styles at load; many of them draw nothing on the first
 * screen, and each set handed to the layout engine costs its rules at once. The records keep their
 * identity: every read returns the set's own record, registered with the engine.
 */
export function createOnFirstRead<T extends Record<string, unknown>>(set: T): T {
  let registered = false;
  const records = {} as T;
  for (const key of Object.keys(set)) {
    Object.defineProperty(records, key, {
      enumerable: true,
      get() {
        if (!registered) {
          registered = true;
          WebStyleSheet.create(set as Parameters<typeof WebStyleSheet.create>[0]);
        }
        return set[key];
      },
    });
  }
  return records;
}

// react-native-web's style sheet is also a function (styles in, class names and inline style out).
const resolveStyles = (...args: unknown[]): unknown =>
  (webStyleSheet as unknown as (...a: unknown[]) => unknown)(...args);

/** react-native-web's StyleSheet with the create above, for the app and for react-native-web's own components. */
export const StyleSheet = Object.assign(resolveStyles, WebStyleSheet, {
  create: createOnFirstRead as typeof WebStyleSheet.create,
}) as unknown as typeof WebStyleSheet;

export default StyleSheet;
