import { browserShare } from './browser';
import type { SharePlatform } from './types';

export * from './types';
export { shareText } from './browser';

let current: SharePlatform = browserShare;

export const sharePlatform: SharePlatform = { share: (content) => current.share(content) };

/** Puts another share seam in place (the fake, in test builds); null puts the browser's back. */
export function installShare(next: SharePlatform | null): void {
  current = next ?? browserShare;
}
