import { browserPage } from './browser';
import type { PagePlatform } from './types';

export * from './types';
export { addPageLayer, exposeTestHook } from './browser';

let current: PagePlatform = browserPage;

export const page: PagePlatform = { origin: () => current.origin() };

/** Puts another page in place (tests); null puts the browser's back. */
export function installPage(next: PagePlatform | null): void {
  current = next ?? browserPage;
}
