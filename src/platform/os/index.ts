import { browserOs } from './browser';
import type { OsPlatform, PlatformOS } from './types';

export * from './types';

let current: OsPlatform = browserOs;

export function getPlatformOS(): PlatformOS {
  return current.os();
}

export function isAndroid(): boolean {
  return current.os() === 'android';
}

export function isIOS(): boolean {
  return current.os() === 'ios';
}

export function isIphoneX(): boolean {
  return current.isIphoneX();
}

/** Puts another platform in place (the fake, in test builds); null puts the browser's back. */
export function installOs(next: OsPlatform | null): void {
  current = next ?? browserOs;
}
