import type { OsPlatform } from './types';

// The browser build behaves as Android, and no browser window has a notch.
export const browserOs: OsPlatform = { os: () => 'android', isIphoneX: () => false };
