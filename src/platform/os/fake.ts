// A platform a test chooses: Android until told otherwise.
import type { OsPlatform, PlatformOS } from './types';

let chosen: PlatformOS = 'android';

export function setPlatformOS(os: PlatformOS): void {
  chosen = os;
}

export const osFake: OsPlatform = { os: () => chosen, isIphoneX: () => false };
