import { page } from '../platform/page';

// Where the backend lives. The build setting names scheme and host (for example
// "http://127.0.0.1:8080"); left empty, the app talks to the origin that served it.

export interface BackendAddresses {
  /** Scheme and host, no trailing slash. */
  base: string;
  /** Base of every REST path, ending in "/api/v1/". */
  restBase: string;
  /** Scheme and host for the chat socket: ws for http, wss for https. */
  socketBase: string;
}

const trimTrailingSlashes = (text: string): string => text.replace(/\/+$/, '');

function toSocketScheme(base: string): string {
  if (/^https:\/\//i.test(base)) return 'wss://' + base.slice('https://'.length);
  if (/^http:\/\//i.test(base)) return 'ws://' + base.slice('http://'.length);
  return base;
}

export function resolveBackendAddresses(setting: string, pageOrigin: string): BackendAddresses {
  const base = trimTrailingSlashes(setting.trim() || pageOrigin);
  return { base, restBase: base + '/api/v1/', socketBase: toSocketScheme(base) };
}

const buildSetting = (): string => (typeof __BACKEND_URL__ === 'string' ? __BACKEND_URL__ : '');

let resolved: BackendAddresses | null = null;

export function getBackendAddresses(): BackendAddresses {
  resolved ??= resolveBackendAddresses(buildSetting(), page.origin());
  return resolved;
}

export const getRestBase = (): string => getBackendAddresses().restBase;
export const getSocketBase = (): string => getBackendAddresses().socketBase;
