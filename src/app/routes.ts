import {
  push,
  registerComponentDidDisappearListener,
  setRoot,
  showModal,
  showOverlay,
  type EventSubscription,
  type Layout,
  type Options,
} from '../platform/navigation';
import { isIOS } from '../platform/os';
import type { LocationRecord, ProfileRecord, UserSummary } from '../store/types';
import { MAIN_BOTTOM_TABS } from './layouts';
import {
  CHAT_TOP_BAR,
  DEFAULT_TOP_BAR,
  DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS,
  NO_TOP_BAR,
  TRANSPARENT_TOP_BAR,
} from './navigationOptions';
import type { ScreenName } from './screenNames';

// Every change of screen that is not a screen closing itself goes through one of these routes. All roots
// are the one stack APP_STACK, so every push lands on it and covers everything below, the tabs included.

export const APP_STACK = 'APP_STACK';

type Callback = () => unknown;
type Props = Record<string, unknown>;

// Touches outside an overlay's or modal's own views reach what is below.
const POPUP_OPTIONS: Options = { overlay: { interceptTouchOutside: false } };

function withStatusBar(options: Options): Options {
  return { ...options, statusBar: isIOS() ? { visible: true, style: 'light' } : { visible: true } };
}

function screen(name: ScreenName, passProps: Props = {}, options?: Options): Layout {
  return { component: { name, passProps, options } };
}

async function toRoot(layout: Layout): Promise<void> {
  await setRoot({ root: { stack: { id: APP_STACK, children: [layout] } } });
}

async function pushScreen(name: ScreenName, passProps?: Props, options?: Options): Promise<string | null> {
  return push(APP_STACK, screen(name, passProps, options));
}

async function overlay(name: ScreenName, passProps?: Props): Promise<string> {
  return showOverlay(screen(name, passProps, POPUP_OPTIONS));
}

async function modal(name: ScreenName): Promise<void> {
  await showModal(screen(name, {}, POPUP_OPTIONS));
}

// ---- roots ------------------------------------------------------------------------------------------

export const toMainRoot = (): Promise<void> => toRoot(MAIN_BOTTOM_TABS);

export const toIntro = (): Promise<void> => toRoot(screen('Intro', {}, withStatusBar(NO_TOP_BAR)));

export const toPhoneVerificationRoot = (): Promise<void> =>
  toRoot(screen('PhoneVerification', { isRootView: true }, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS('backButton_PhoneScreen')));

export const toEmailVerificationRoot = (): Promise<void> =>
  toRoot(screen('EmailVerification', { isRootView: true }, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS('backButton_EmailScreen')));

// ---- pushes -----------------------------------------------------------------------------------------

export async function toPhoneVerification(): Promise<void> {
  const options = DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS('backButton_PhoneScreen');
  await pushScreen('PhoneVerification', {}, { ...options, animations: { push: { waitForRender: true } } });
}

export async function toEmailVerification(): Promise<void> {
  await pushScreen('EmailVerification', {}, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS('backButton_EmailScreen'));
}

export async function toSmsCodeVerification({ phone }: { phone: string }): Promise<void> {
  await pushScreen('SmsCodeVerification', { phone }, DEFAULT_TOP_BAR);
}

export async function toEmailCodeVerification({ email }: { email: string }): Promise<void> {
  await pushScreen('EmailCodeVerification', { email }, DEFAULT_TOP_BAR);
}

export async function toRegistration(): Promise<void> {
  await pushScreen('Registration', {}, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS('backButton_RegistrationScreen'));
}

export async function toSubmitEmail(): Promise<void> {
  await pushScreen('SubmitEmail', {}, DEFAULT_TOP_BAR);
}

export async function toSettings(navigatedToSetLocation = false): Promise<void> {
  await pushScreen('SettingScreen', { navigatedToSetLocation }, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS('backButton_SettingScreen'));
}

export async function toUserProfile(): Promise<void> {
  await pushScreen('UserProfile', {}, withStatusBar(TRANSPARENT_TOP_BAR));
}

export async function toProfileImagesList(): Promise<void> {
  await pushScreen('ProfileImagesList', {}, DEFAULT_TOP_BAR);
}

export async function toUserContacts(): Promise<void> {
  await pushScreen('UserContacts', {}, NO_TOP_BAR);
}

/** The friend profile last opened, until it has left the screen; null when none is held. */
let lastFriendProfile: { key: string } | null = null;

/**
 * Opens another user's profile unless that very profile is the one on screen (a double tap, or a
 * notice about the same user). Ids compare as text, so 42 and "42" are one user.
 */
export async function toUserFriendProfile(userId: number | string): Promise<void> {
  const key = String(userId);
  if (lastFriendProfile !== null && lastFriendProfile.key === key) return;
  const mine = { key };
  lastFriendProfile = mine;
  let leaving: EventSubscription | null = null;
  // Each profile releases only its own hold: the profile covered by a newer one (or an older copy of
  // the same user) must not unguard the newer.
  const onLeaveScreen = () => {
    leaving?.remove();
    leaving = null;
    if (lastFriendProfile === mine) lastFriendProfile = null;
  };
  try {
    const pushed = await pushScreen('UserFriendProfile', { userId, onLeaveScreen }, TRANSPARENT_TOP_BAR);
    if (pushed === null || lastFriendProfile !== mine) {
      onLeaveScreen(); // nothing was opened, or it has already gone
      return;
    }
    // However the profile leaves (Back, the hardware back, a popup popping it, a new root), its id is
    // released with it, whether or not the screen itself reports leaving.
    leaving = registerComponentDidDisappearListener((event) => {
      if (event.componentId === pushed) onLeaveScreen();
    });
  } catch (error) {
    onLeaveScreen();
    throw error;
  }
}

export interface ChatRoomRoute {
  chatRoomId: number | string;
  profile: ProfileRecord;
  otherUser: UserSummary & { name?: string };
}

export async function toChatRoom({ chatRoomId, profile, otherUser }: ChatRoomRoute): Promise<void> {
  const name = typeof otherUser?.name === 'string' && otherUser.name !== '' ? otherUser.name : otherUser?.first_name;
  await pushScreen('ChatRoom', { chatRoomId, otherUser, profile }, CHAT_TOP_BAR(name, otherUser?.age));
}

/** `activeTab` 0 opens the chat threads, 1 the likes and notifications. */
export async function toMessagesAndNotifications(activeTab = 0): Promise<void> {
  await pushScreen('MessagesAndNotifications', { activeTab }, DEFAULT_TOP_BAR);
}

export async function toFavorites(): Promise<void> {
  await pushScreen('Favorites', {}, NO_TOP_BAR);
}

export async function toBlockUserScreen(userId: number | string): Promise<void> {
  await pushScreen('BlockUser', { userId }, DEFAULT_TOP_BAR);
}

export async function toReportMessage(): Promise<void> {
  await pushScreen('ReportMessage', {}, DEFAULT_TOP_BAR);
}

export async function toFiltersScreen(): Promise<void> {
  await pushScreen('FiltersScreen', {}, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS('backButton_FilterScreen'));
}

export async function toNotOnlyForDatingShareScreen(): Promise<void> {
  await pushScreen('NotOnlyForDatingShareScreen', {}, DEFAULT_TOP_BAR);
}

export async function toLocationSettings(onAddressChange: (address: string) => unknown): Promise<void> {
  await pushScreen('LocationSettings', { onAddressChange }, DEFAULT_TOP_BAR);
}

export async function toSelectLocation(onLocationChange: Callback, currentPosition: LocationRecord | null): Promise<void> {
  await pushScreen('SelectLocation', { onLocationChange, currentPosition }, DEFAULT_TOP_BAR);
}

// ---- modals -----------------------------------------------------------------------------------------

export const toMutualityModal = (): Promise<void> => modal('MutualityModal');
export const toFilteringCountriesModal = (): Promise<void> => modal('FilteringCountriesModal');
export const toWriteAboutModal = (): Promise<void> => modal('WriteAboutModal');
export const toAddPhotosModal = (): Promise<void> => modal('AddPhotosModal');

// ---- popups with a single instance ------------------------------------------------------------------

interface PopupGuard {
  shown: boolean;
}

/** Shared by ErrorOverlay and SimpleErrorPopup: one of the two at a time. */
const errorPopupGuard: PopupGuard = { shown: false };
const connectionGuard: PopupGuard = { shown: false };

/**
 * Shows `name` unless its guard is set, and completes when the popup confirms: first the caller's
 * callback, then the route, then the guard is cleared. A popup that cannot be shown clears its guard
 * at once, or it would keep every later popup away.
 */
function guardedPopup(guard: PopupGuard, name: ScreenName, props: (onConfirm: () => Promise<void>) => Props, callerOnConfirm?: unknown): Promise<void> {
  if (guard.shown) return Promise.resolve();
  guard.shown = true;
  return new Promise<void>((resolve) => {
    let confirmed = false;
    const finish = () => {
      resolve();
      guard.shown = false;
    };
    const onConfirm = async () => {
      if (confirmed) return;
      confirmed = true;
      try {
        if (typeof callerOnConfirm === 'function') await callerOnConfirm();
      } catch (error) {
        console.log(`${name}: the confirmation callback failed`, error);
      } finally {
        finish();
      }
    };
    overlay(name, props(onConfirm)).catch((error: unknown) => {
      console.log(`${name} could not be shown`, error);
      confirmed = true;
      finish();
    });
  });
}

export function toErrorOverlay(errorMessage?: string, onConfirm?: Callback, isNetworkError = false): Promise<void> {
  return guardedPopup(errorPopupGuard, 'ErrorOverlay', (confirm) => ({ errorMessage, isNetworkError, onConfirm: confirm }), onConfirm);
}

export function toSimpleErrorPopup(type: string, failedComponentId: string, onConfirm?: Callback): Promise<void> {
  return guardedPopup(errorPopupGuard, 'SimpleErrorPopup', (confirm) => ({ type, failedComponentId, onConfirm: confirm }), onConfirm);
}

/** Completes once NoConnection has found the network again. */
export function toNoConnectionScreen(): Promise<void> {
  return guardedPopup(connectionGuard, 'NoConnection', (confirm) => ({ onConfirm: confirm }));
}

// ---- other overlays ---------------------------------------------------------------------------------

export interface PermissionsOverlayRequest {
  permission: string;
  onSuccess?: Callback;
  onFailure?: (reason?: string) => unknown;
}

/** Completes once shown; the user's answer reaches `onSuccess` or `onFailure`. */
export async function toPermissionsOverlay({ permission, onSuccess, onFailure }: PermissionsOverlayRequest): Promise<void> {
  const onClose = async (granted?: boolean, reason?: string) => {
    if (granted === true) {
      if (typeof onSuccess === 'function') await onSuccess();
    } else if (typeof onFailure === 'function') {
      await onFailure(reason);
    }
  };
  await overlay('PermissionsOverlay', { permission, onClose });
}

/** Completes when the overlay closes, with its answer (true when the user agreed). */
export function toPrivateCirclesOverlay(onClosed?: (submitted?: boolean) => unknown): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const onClose = async (submitted?: boolean) => {
      try {
        if (typeof onClosed === 'function') await onClosed(submitted);
      } finally {
        resolve(submitted);
      }
    };
    overlay('PrivateCirclesOverlay', { onClose }).catch((error: unknown) => {
      console.log('PrivateCirclesOverlay could not be shown', error);
      resolve(undefined);
    });
  });
}

/** Completes when the overlay closes. */
export function toUpdateYourCirclesOverlay(onClosed?: Callback): Promise<void> {
  return new Promise((resolve) => {
    const onClose = async () => {
      try {
        if (typeof onClosed === 'function') await onClosed();
      } finally {
        resolve();
      }
    };
    overlay('UpdateYourCirclesOverlay', { onClose }).catch((error: unknown) => {
      console.log('UpdateYourCirclesOverlay could not be shown', error);
      resolve();
    });
  });
}

/** The stored reminder state and date are accepted for the record; the overlay takes no parameters. */
export async function toAskToUpdateCirclesOverlay(_updateState?: string | null, _updateDate?: Date | null): Promise<void> {
  await overlay('AskToUpdateCirclesOverlay');
}

export async function toLogoutOverlay(): Promise<void> {
  await overlay('LogoutOverlay');
}

export async function toLostDeviceOverlay(): Promise<void> {
  await overlay('LostDeviceOverlay');
}

export async function toDeleteProfileOverlay(onHideProfile: Callback, onDeleteProfile: Callback): Promise<void> {
  await overlay('DeleteProfileOverlay', { onHideProfile, onDeleteProfile });
}

export async function toHideProfileOverlay(submit?: Callback): Promise<void> {
  await overlay('HideProfileOverlay', { submit });
}

export async function toRemoveFromPrivateCirclesOverlay(): Promise<void> {
  await overlay('RemoveFromPrivateCirclesOverlay');
}

export async function toDisableLocationOverlay(): Promise<void> {
  await overlay('DisableLocationOverlay');
}

export async function toPrivacyPolicyOverlay(): Promise<void> {
  await overlay('PrivacyPolicyOverlay');
}

export async function toTermsAndConditionsOverlay(): Promise<void> {
  await overlay('TermsAndConditionsOverlay');
}

export async function toReportMessageResultOverlay(goBack: Callback): Promise<void> {
  await overlay('ReportMessageResultOverlay', { goBack });
}

export async function toUpdateSuccessOverlay(result = true): Promise<void> {
  await overlay('UpdateSuccessOverlay', { result });
}

export async function toCustomOverlay(title: string, body: string): Promise<void> {
  await overlay('CustomOverlay', { title, body });
}

/** Forgets the guards; for tests. */
export function resetRouteGuards(): void {
  errorPopupGuard.shown = false;
  connectionGuard.shown = false;
  lastFriendProfile = null;
}
