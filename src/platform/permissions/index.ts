import { browserPermissions } from './browser';
import {
  PERMISSION_REQUEST_TIME_LIMIT_MS,
  type PermissionRequestOptions,
  type PermissionStatus,
  type PermissionsPlatform,
} from './types';

export * from './types';

let current: PermissionsPlatform = browserPermissions;

// A browser prompt left open never answers: past the limit the request counts as not granted, so the
// card that asked unlocks and its caller goes on as after a refusal.
function request(kind: string, options?: PermissionRequestOptions): Promise<PermissionStatus> {
  const answer = current.request(kind, options);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('undetermined'), PERMISSION_REQUEST_TIME_LIMIT_MS);
    const settle = (status: PermissionStatus) => {
      clearTimeout(timer);
      resolve(status);
    };
    answer.then(settle, () => settle('undetermined'));
  });
}

/** The permissions the app asks; the browser's unless a test build installed another. */
export const permissions: PermissionsPlatform = {
  check: (kind) => current.check(kind),
  checkMultiple: (kinds) => current.checkMultiple(kinds),
  request,
};

/** Puts another implementation in place (the fake, in test builds); null puts the browser's back. */
export function installPermissions(next: PermissionsPlatform | null): void {
  current = next ?? browserPermissions;
}
