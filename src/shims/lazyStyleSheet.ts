import { StyleSheet as WebStyleSheet } from 'react-native-web';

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

/** react-native-web's StyleSheet with the create above. */
export const StyleSheet: typeof WebStyleSheet = { ...WebStyleSheet, create: createOnFirstRead as typeof WebStyleSheet.create };
