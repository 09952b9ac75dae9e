// The platform the app behaves as. The browser build behaves as Android; tests may switch to iOS.
export type PlatformOS = 'android' | 'ios';

let current: PlatformOS = 'android';

export function getPlatformOS(): PlatformOS {
  return current;
}

export function setPlatformOS(os: PlatformOS): void {
  current = os;
}

export function isAndroid(): boolean {
  return current === 'android';
}

export function isIOS(): boolean {
  return current === 'ios';
}

/** No browser window has the notch that the iPhone-X layouts make room for. */
export function isIphoneX(): boolean {
  return false;
}
