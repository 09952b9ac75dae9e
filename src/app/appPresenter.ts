// The app's answer to what the layers below it ask to show: each request opens its popup or root.
import type { Presenter } from '../utils/presenter';
import {
  toErrorOverlay,
  toNoConnectionScreen,
  toPermissionsOverlay,
  toPhoneVerificationRoot,
  toSimpleErrorPopup,
} from './routes';

export const appPresenter: Presenter = {
  showNoConnection: toNoConnectionScreen,
  showErrorOverlay: toErrorOverlay,
  showSimpleErrorPopup: toSimpleErrorPopup,
  showPermissionsPrompt: toPermissionsOverlay,
  showSignedOutRoot: toPhoneVerificationRoot,
};
