import type { ScreenComponent } from '../platform/navigation';
import { placeholder } from './placeholderScreen';
import type { ScreenName } from './screenNames';
import Intro from '../screens/account/Intro';
import LogoutOverlay from '../screens/account/LogoutOverlay';
import LostDeviceOverlay from '../screens/account/LostDeviceOverlay';
import PhoneVerification from '../screens/account/PhoneVerification';
import EmailVerification from '../screens/account/EmailVerification';
import SmsCodeVerification from '../screens/account/SmsCodeVerification';
import EmailCodeVerification from '../screens/account/EmailCodeVerification';
import PrivacyPolicyOverlay from '../screens/account/PrivacyPolicyOverlay';
import TermsAndConditionsOverlay from '../screens/account/TermsAndConditionsOverlay';
import SubmitEmail from '../screens/account/SubmitEmail';
import Registration from '../screens/account/Registration';
import AskToUpdateCirclesOverlay from '../screens/circles/AskToUpdateCirclesOverlay';
import PrivateCirclesOverlay from '../screens/circles/PrivateCirclesOverlay';
import RemoveFromPrivateCirclesOverlay from '../screens/circles/RemoveFromPrivateCirclesOverlay';
import DisableLocationOverlay from '../screens/circles/DisableLocationOverlay';
import UpdateYourCirclesOverlay from '../screens/circles/UpdateYourCirclesOverlay';
import FirstCircle from '../screens/circles/FirstCircle';
import SecondCircle from '../screens/circles/SecondCircle';
import ThirdCircle from '../screens/circles/ThirdCircle';
import GlobalCircle from '../screens/circles/GlobalCircle';
import ErrorOverlay from '../screens/common/ErrorOverlay';
import SimpleErrorPopup from '../screens/common/SimpleErrorPopup';
import NoConnection from '../screens/common/NoConnection';
import PermissionsOverlay from '../screens/common/PermissionsOverlay';
import UserFriendProfile from '../screens/people/UserFriendProfile';
import BlockUser from '../screens/people/BlockUser';
import Favorites from '../screens/people/Favorites';
import ReportMessage from '../screens/people/ReportMessage';
import ReportMessageResultOverlay from '../screens/people/ReportMessageResultOverlay';

// The one map from registered name to screen. A screen not built yet shows a placeholder with its name;
// each screen's module takes its own line here.
export const screenComponents: Record<ScreenName, ScreenComponent> = {
  Intro,
  ChatRoom: placeholder('ChatRoom'),
  Favorites,
  BlockUser,
  UserProfile: placeholder('UserProfile'),
  NotOnlyForDatingShareScreen: placeholder('NotOnlyForDatingShareScreen'),
  UserContacts: placeholder('UserContacts'),
  ReportMessage,
  LogoutOverlay,
  SettingScreen: placeholder('SettingScreen'),
  FirstCircle,
  ThirdCircle,
  GlobalCircle,
  SecondCircle,
  Registration,
  LostDeviceOverlay,
  UserFriendProfile,
  ProfileImagesList: placeholder('ProfileImagesList'),
  PhoneVerification,
  EmailVerification,
  CustomOverlay: placeholder('CustomOverlay'),
  AskToUpdateCirclesOverlay,
  LocationSettings: placeholder('LocationSettings'),
  SimpleErrorPopup,
  PermissionsOverlay,
  HideProfileOverlay: placeholder('HideProfileOverlay'),
  SmsCodeVerification,
  DeleteProfileOverlay: placeholder('DeleteProfileOverlay'),
  EmailCodeVerification,
  PrivateCirclesOverlay,
  MessagesAndNotifications: placeholder('MessagesAndNotifications'),
  RemoveFromPrivateCirclesOverlay,
  DisableLocationOverlay,
  FiltersScreen: placeholder('FiltersScreen'),
  ErrorOverlay,
  MutualityModal: placeholder('MutualityModal'),
  FilteringCountriesModal: placeholder('FilteringCountriesModal'),
  WriteAboutModal: placeholder('WriteAboutModal'),
  AddPhotosModal: placeholder('AddPhotosModal'),
  PrivacyPolicyOverlay,
  TermsAndConditionsOverlay,
  UpdateYourCirclesOverlay,
  SubmitEmail,
  ReportMessageResultOverlay,
  UpdateSuccessOverlay: placeholder('UpdateSuccessOverlay'),
  NoConnection,
  SelectLocation: placeholder('SelectLocation'),
};
