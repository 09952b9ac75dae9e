import type { Page } from 'playwright-core';

/** The names of the drawn layers (the root's shown screen, then modals, then overlays). */
export async function currentScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hook = window.__app?.currentScreens as (() => string[]) | undefined;
    return hook ? hook() : [];
  });
}

/** Waits until the top drawn layer is `name`. */
export async function waitForScreen(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const hook = window.__app?.currentScreens as (() => string[]) | undefined;
      const names = hook ? hook() : [];
      return names[names.length - 1] === n;
    },
    name,
    { timeout },
  );
}

/** Calls a test hook of the app (window.__app[name]). */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const fn = window.__app?.[n as string] as ((...x: unknown[]) => unknown) | undefined;
      if (!fn) throw new Error(`no test hook ${String(n)}`);
      return fn(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}
