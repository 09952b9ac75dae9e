// Scriptable permissions: a scripted kind answers what the test set; every other kind is asked of the
// implementation below (the browser's, by default), so a test scripts only what it cares about.
import { browserPermissions, forgetDeviceGrants } from './browser';
import {
  isPermissionKind,
  type PermissionKind,
  type PermissionRequestOptions,
  type PermissionStatus,
  type PermissionStatuses,
  type PermissionsPlatform,
} from './types';

interface Scripted {
  status: PermissionStatus;
  /** What a request answers; afterwards `status` takes that value. */
  onRequest: PermissionStatus;
}

export interface PermissionRequestRecord {
  kind: string;
  options?: PermissionRequestOptions;
}

const scripted = new Map<PermissionKind, Scripted>();
const requestLog: PermissionRequestRecord[] = [];

/**
 * Scripts a kind: `status` is what a check answers, `onRequest` what a request answers (by default
 * the same, except that an undetermined permission is granted when asked for).
 */
export function setPermission(kind: PermissionKind, status: PermissionStatus, onRequest?: PermissionStatus): void {
  scripted.set(kind, { status, onRequest: onRequest ?? (status === 'undetermined' ? 'authorized' : status) });
}

/** Back to the unscripted state for every kind; forgets the request log. */
export function resetPermissions(): void {
  scripted.clear();
  requestLog.length = 0;
  forgetDeviceGrants();
}

/** The requests made since the last reset, in order. */
export function getPermissionRequests(): readonly PermissionRequestRecord[] {
  return requestLog;
}

export function createPermissionsFake(below: PermissionsPlatform = browserPermissions): PermissionsPlatform {
  async function check(kind: string): Promise<PermissionStatus> {
    if (!isPermissionKind(kind)) return 'restricted';
    return scripted.get(kind)?.status ?? below.check(kind);
  }
  async function checkMultiple(kinds: readonly string[]): Promise<PermissionStatuses> {
    const statuses: PermissionStatuses = {};
    for (const kind of kinds) statuses[kind] = await check(kind);
    return statuses;
  }
  async function request(kind: string, options?: PermissionRequestOptions): Promise<PermissionStatus> {
    requestLog.push(options ? { kind, options } : { kind });
    if (!isPermissionKind(kind)) return 'restricted';
    const script = scripted.get(kind);
    if (!script) return below.request(kind, options);
    script.status = script.onRequest;
    return script.onRequest;
  }
  return { check, checkMultiple, request };
}

export const permissionsFake: PermissionsPlatform = createPermissionsFake();
