import { browserPermissions } from './browser';
import type { PermissionsPlatform } from './types';

export * from './types';

let current: PermissionsPlatform = browserPermissions;

/** The permissions the app asks; the browser's unless a test build installed another. */
export const permissions: PermissionsPlatform = {
  check: (kind) => current.check(kind),
  checkMultiple: (kinds) => current.checkMultiple(kinds),
  request: (kind, options) => current.request(kind, options),
};

/** Puts another implementation in place (the fake, in test builds); null puts the browser's back. */
export function installPermissions(next: PermissionsPlatform | null): void {
  current = next ?? browserPermissions;
}
