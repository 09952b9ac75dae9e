// The e2e tests drive the app through the page's __app object. Only the test-build entry (testHooks.ts) and the
// hook modules beside it call this; nothing of the app itself does.
import { exposeTestHook, type TestHookFn } from '../platform/page';

/** Makes `fn` callable as __app[name] on the page. */
export function registerTestHook<F extends TestHookFn>(name: string, fn: F): void {
  exposeTestHook(name, fn);
}
