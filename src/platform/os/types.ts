// The platform the app behaves as, for the questions the screens ask ("is this Android?").
export type PlatformOS = 'android' | 'ios';

export interface OsPlatform {
  os(): PlatformOS;
  /** Whether the screen has the notch that the iPhone-X layouts make room for. */
  isIphoneX(): boolean;
}
