// The e2e tests drive the app through window.__app. Only the test-build entry (testHooks.ts) and the
// hook modules beside it call this; nothing of the app itself does.
import { exposeTestHook, type TestHookFn } from '../platform/page';

/** Makes `fn` callable as window.__app[name]. */
export function registerTestHook<F extends TestHookFn>(name: string, fn: F): void {
  exposeTestHook(name, fn);
}
