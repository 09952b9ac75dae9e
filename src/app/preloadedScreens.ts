import type { ScreenName } from './screenNames';

/**
 * The screens a launch may draw before the user does anything (the first screens without and with a
 * session) and the popups that report a lost network, which may be needed just when nothing can be
 * fetched. The page preloads their code (build/preloadFirstScreens.ts), so it has arrived when the page has
 * loaded; every other screen is fetched when first shown.
 */
export const preloadedScreens = {
  always: ['NoConnection', 'ErrorOverlay', 'SimpleErrorPopup'],
  withoutSession: ['Intro'],
  withSession: ['FirstCircle', 'SecondCircle', 'ThirdCircle', 'GlobalCircle'],
} as const satisfies Record<string, readonly ScreenName[]>;
