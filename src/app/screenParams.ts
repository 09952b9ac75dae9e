import type { NavigationComponentProps } from '../platform/navigation';
import type { LocationRecord } from '../types/geo';
import type { ChatPartner } from '../types/chat';
import type { ProfileRecord } from '../types/profile';
import type { ScreenName } from './screenNames';

/** A screen opened without parameters. */
export type NoParams = Record<string, never>;

type Callback = () => unknown;

/**
 * What each screen is handed by the route that opens it (besides `componentId`). The routes build their
 * layouts from it and each screen types its own props with `ScreenProps`, so a parameter that is
 * missing, misspelt or of the wrong kind does not compile.
 */
export interface ScreenParams {
  Intro: NoParams;
  ChatRoom: { chatRoomId: number; otherUser: ChatPartner; profile: ProfileRecord };
  Favorites: NoParams;
  BlockUser: { userId: number | string };
  UserProfile: NoParams;
  NotOnlyForDatingShareScreen: NoParams;
  UserContacts: NoParams;
  ReportMessage: NoParams;
  LogoutOverlay: NoParams;
  /** Opened from the location prompt, the settings scroll to the location setting. */
  SettingScreen: { navigatedToSetLocation: boolean };
  FirstCircle: NoParams;
  ThirdCircle: NoParams;
  GlobalCircle: NoParams;
  SecondCircle: NoParams;
  Registration: NoParams;
  LostDeviceOverlay: NoParams;
  /** `onLeaveScreen` is called each time the profile disappears, so it can be opened again later. */
  UserFriendProfile: { userId: number | string; onLeaveScreen: () => void };
  ProfileImagesList: NoParams;
  /** `isRootView` when the screen is the root (no screen to go back to). */
  PhoneVerification: { isRootView?: boolean };
  EmailVerification: { isRootView?: boolean };
  CustomOverlay: { title: string; body: string };
  AskToUpdateCirclesOverlay: NoParams;
  LocationSettings: { onAddressChange: (address: string) => unknown };
  SimpleErrorPopup: { type?: string; failedComponentId?: string; message?: string; onConfirm?: Callback };
  PermissionsOverlay: { permission?: string; onClose?: (granted?: boolean, reason?: string) => unknown };
  HideProfileOverlay: { submit?: Callback };
  SmsCodeVerification: { phone: string };
  DeleteProfileOverlay: { onHideProfile: Callback; onDeleteProfile: Callback };
  EmailCodeVerification: { email: string };
  PrivateCirclesOverlay: { onClose?: (submitted: boolean | undefined) => unknown };
  /** `activeTab` 0 shows the chat threads, 1 the likes and notifications. */
  MessagesAndNotifications: { activeTab: number };
  RemoveFromPrivateCirclesOverlay: NoParams;
  DisableLocationOverlay: NoParams;
  FiltersScreen: NoParams;
  ErrorOverlay: { errorMessage?: string; isNetworkError?: boolean; onConfirm?: Callback };
  MutualityModal: NoParams;
  FilteringCountriesModal: NoParams;
  WriteAboutModal: NoParams;
  AddPhotosModal: NoParams;
  PrivacyPolicyOverlay: NoParams;
  TermsAndConditionsOverlay: NoParams;
  UpdateYourCirclesOverlay: { onClose?: Callback };
  SubmitEmail: NoParams;
  ReportMessageResultOverlay: { goBack: Callback };
  UpdateSuccessOverlay: { result: boolean };
  NoConnection: { onConfirm?: Callback };
  SelectLocation: { onLocationChange: Callback; currentPosition: LocationRecord | null };
}

/** The props a registered screen receives: its parameters and its `componentId`. */
export type ScreenProps<N extends ScreenName> = (ScreenParams[N] extends NoParams ? unknown : ScreenParams[N]) &
  NavigationComponentProps;

// Every registered name has its row, and the table names no screen that is not registered.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tableCoversEveryScreen: Exact<keyof ScreenParams, ScreenName> = true;
void tableCoversEveryScreen;
