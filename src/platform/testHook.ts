// The e2e tests drive the device fakes through window.__app. It exists only in builds made for tests.
type HookFn = (...args: never[]) => unknown;

declare global {
  interface Window {
    __app?: Record<string, HookFn>;
  }
}

export const testHooksEnabled: boolean = typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__;

/** Makes `fn` callable as window.__app[name] in test builds; does nothing in production builds. */
export function registerTestHook<F extends HookFn>(name: string, fn: F): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__app ??= {};
  window.__app[name] = fn;
}
