/*
 * Each route builds a layout, either the bottom tabs or a single screen, and returns the promise
 * of toRoot for it.
 */
import { PHONE_BACK_BUTTON_ID, EMAIL_BACK_BUTTON_ID } from '../buttonIds';
import { MAIN_BOTTOM_TABS } from '../layouts';
import { DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS, NO_TOP_BAR } from '../navigationOptions';
import { screen, toRoot, withStatusBar } from './showScreen';

// Each root route replaces the root by APP_STACK holding the one layout.

export const toMainRoot = (): Promise<void> => toRoot(MAIN_BOTTOM_TABS);

/**
 * Takes no props, unlike the verification roots below.
 */
export const toIntro = (): Promise<void> => toRoot(screen('Intro', {}, withStatusBar(NO_TOP_BAR)));

/**
 * `isRootView` tells the screen that it is the root; the pushed route to the same screen passes no
 * props.
 */
export const toPhoneVerificationRoot = (): Promise<void> =>
  toRoot(
    screen('PhoneVerification', { isRootView: true }, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS(PHONE_BACK_BUTTON_ID)),
  );

export const toEmailVerificationRoot = (): Promise<void> =>
  toRoot(
    screen('EmailVerification', { isRootView: true }, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS(EMAIL_BACK_BUTTON_ID)),
  );
