import type { JSXElementConstructor } from 'react';
import type { ScreenProps } from './screenParams';
import type { ScreenName } from './screenNames';

/** A screen typed by its row of parameters: fetched when first shown (`load`), or part of the first download. */
export type ScreenEntry<N extends ScreenName> =
  | { load: () => Promise<{ default: JSXElementConstructor<ScreenProps<N>> }> }
  | { component: JSXElementConstructor<ScreenProps<N>> };

// The one map from registered name to screen. Each screen's code (and the libraries only it uses) is
// fetched apart from the first download, when the screen is first shown or, in the background, once the
// first screen is up; the page preloads the screens that preloadedScreens names. Each screen's module
// takes its own line here.
export const screenComponents: { [N in ScreenName]: ScreenEntry<N> } = {
  Intro: { load: () => import('../screens/account/Intro') },
  ChatRoom: { load: () => import('../chat/room/ChatRoom') },
  Favorites: { load: () => import('../screens/people/Favorites') },
  BlockUser: { load: () => import('../screens/people/BlockUser') },
  UserProfile: { load: () => import('../screens/account/UserProfile') },
  NotOnlyForDatingShareScreen: { load: () => import('../screens/account/NotOnlyForDatingShareScreen') },
  UserContacts: { load: () => import('../screens/account/UserContacts') },
  ReportMessage: { load: () => import('../screens/people/ReportMessage') },
  LogoutOverlay: { load: () => import('../screens/account/LogoutOverlay') },
  SettingScreen: { load: () => import('../screens/settings/SettingScreen') },
  FirstCircle: { load: () => import('../screens/circles/FirstCircle') },
  ThirdCircle: { load: () => import('../screens/circles/ThirdCircle') },
  GlobalCircle: { load: () => import('../screens/circles/GlobalCircle') },
  SecondCircle: { load: () => import('../screens/circles/SecondCircle') },
  Registration: { load: () => import('../screens/account/Registration') },
  LostDeviceOverlay: { load: () => import('../screens/account/LostDeviceOverlay') },
  UserFriendProfile: { load: () => import('../screens/people/UserFriendProfile') },
  ProfileImagesList: { load: () => import('../screens/account/ProfileImagesList') },
  PhoneVerification: { load: () => import('../screens/account/PhoneVerification') },
  EmailVerification: { load: () => import('../screens/account/EmailVerification') },
  CustomOverlay: { load: () => import('../screens/inbox/CustomOverlay') },
  AskToUpdateCirclesOverlay: { load: () => import('../screens/circles/AskToUpdateCirclesOverlay') },
  LocationSettings: { load: () => import('../screens/filters/LocationSettings') },
  SimpleErrorPopup: { load: () => import('../screens/common/SimpleErrorPopup') },
  PermissionsOverlay: { load: () => import('../screens/common/PermissionsOverlay') },
  HideProfileOverlay: { load: () => import('../screens/settings/HideProfileOverlay') },
  SmsCodeVerification: { load: () => import('../screens/account/SmsCodeVerification') },
  DeleteProfileOverlay: { load: () => import('../screens/settings/DeleteProfileOverlay') },
  EmailCodeVerification: { load: () => import('../screens/account/EmailCodeVerification') },
  PrivateCirclesOverlay: { load: () => import('../screens/circles/PrivateCirclesOverlay') },
  MessagesAndNotifications: { load: () => import('../screens/inbox/MessagesAndNotifications') },
  RemoveFromPrivateCirclesOverlay: { load: () => import('../screens/circles/RemoveFromPrivateCirclesOverlay') },
  DisableLocationOverlay: { load: () => import('../screens/circles/DisableLocationOverlay') },
  FiltersScreen: { load: () => import('../screens/filters/FiltersScreen') },
  ErrorOverlay: { load: () => import('../screens/common/ErrorOverlay') },
  MutualityModal: { load: () => import('../screens/inbox/MutualityModal') },
  FilteringCountriesModal: { load: () => import('../screens/inbox/FilteringCountriesModal') },
  WriteAboutModal: { load: () => import('../screens/inbox/WriteAboutModal') },
  AddPhotosModal: { load: () => import('../screens/inbox/AddPhotosModal') },
  PrivacyPolicyOverlay: { load: () => import('../screens/account/PrivacyPolicyOverlay') },
  TermsAndConditionsOverlay: { load: () => import('../screens/account/TermsAndConditionsOverlay') },
  UpdateYourCirclesOverlay: { load: () => import('../screens/circles/UpdateYourCirclesOverlay') },
  SubmitEmail: { load: () => import('../screens/account/SubmitEmail') },
  ReportMessageResultOverlay: { load: () => import('../screens/people/ReportMessageResultOverlay') },
  UpdateSuccessOverlay: { load: () => import('../screens/people/UpdateSuccessOverlay') },
  NoConnection: { load: () => import('../screens/common/NoConnection') },
  SelectLocation: { load: () => import('../screens/filters/SelectLocation') },
};
