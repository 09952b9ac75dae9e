/*
 * Each route here names one screen or overlay, hands it to pushScreen or overlay, and waits for
 * that call without passing its answer on. Props go in as the second argument, and a pushed screen
 * gets its navigation options as the third. None of these routes holds a guard, so calling one
 * twice asks for its screen twice.
 */
import type { Callback } from './callback';
import { EMAIL_BACK_BUTTON_ID, PHONE_BACK_BUTTON_ID, REGISTRATION_BACK_BUTTON_ID } from '../buttonIds';
import { DEFAULT_TOP_BAR, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS, TRANSPARENT_TOP_BAR } from '../navigationOptions';
import { overlay, pushScreen, withStatusBar } from './showScreen';

// Sign-in, registration, the own profile and the account's overlays.

export async function toPhoneVerification(): Promise<void> {
  const options = DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS(PHONE_BACK_BUTTON_ID);
  // The spread makes a new object, so `options` itself is not changed. An `animations` entry
  // already in it would be replaced whole, not merged.
  await pushScreen('PhoneVerification', {}, { ...options, animations: { push: { waitForRender: true } } });
}

export async function toEmailVerification(): Promise<void> {
  // Pushed without `isRootView`; the root route of the same screen sets it to true.
  await pushScreen('EmailVerification', {}, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS(EMAIL_BACK_BUTTON_ID));
}

export async function toSmsCodeVerification({ phone }: { phone: string }): Promise<void> {
  await pushScreen('SmsCodeVerification', { phone }, DEFAULT_TOP_BAR);
}

export async function toEmailCodeVerification({ email }: { email: string }): Promise<void> {
  await pushScreen('EmailCodeVerification', { email }, DEFAULT_TOP_BAR);
}

export async function toRegistration(): Promise<void> {
  await pushScreen('Registration', {}, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS(REGISTRATION_BACK_BUTTON_ID));
}

export async function toSubmitEmail(): Promise<void> {
  await pushScreen('SubmitEmail', {}, DEFAULT_TOP_BAR);
}

export async function toUserProfile(): Promise<void> {
  await pushScreen('UserProfile', {}, withStatusBar(TRANSPARENT_TOP_BAR));
}

export async function toProfileImagesList(): Promise<void> {
  await pushScreen('ProfileImagesList', {}, DEFAULT_TOP_BAR);
}

export async function toLogoutOverlay(): Promise<void> {
  await overlay('LogoutOverlay', {});
}

export async function toLostDeviceOverlay(): Promise<void> {
  await overlay('LostDeviceOverlay', {});
}

export async function toDeleteProfileOverlay(onHideProfile: Callback, onDeleteProfile: Callback): Promise<void> {
  // Both callbacks go on unwrapped, and the route completes without waiting for either to be
  // called.
  await overlay('DeleteProfileOverlay', { onHideProfile, onDeleteProfile });
}

export async function toHideProfileOverlay(submit?: Callback): Promise<void> {
  // Without a `submit` the overlay still gets the key, holding undefined.
  await overlay('HideProfileOverlay', { submit });
}

export async function toPrivacyPolicyOverlay(): Promise<void> {
  await overlay('PrivacyPolicyOverlay', {});
}

export async function toTermsAndConditionsOverlay(): Promise<void> {
  await overlay('TermsAndConditionsOverlay', {});
}
