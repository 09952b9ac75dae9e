// The splash screen, shown until start-up has drawn the first root.
export interface SplashPlatform {
  hide(): void;
  isHidden(): boolean;
}
