import { pictures } from '../assets/pictures';
import type { Options } from '../platform/navigation';
import { isIOS } from '../platform/os';
import { BACK_BUTTON_ID } from './buttonIds';
import { ZELTO_CHAT_TITLE, ZELTO_TITLE } from './screenNames';

const BUTTON_COLOR = '#424242';

/** The back arrow of every top bar: the app's own picture, tinted by the bar's button colour. */
export const BACK_ICON = pictures['arrow-left.png'];

/** The options every screen starts from. */
export const DEFAULT_NAVIGATION_OPTIONS: Options = {
  layout: { orientation: ['portrait'] },
  topBar: { visible: true, drawBehind: false, height: 56 },
  bottomTabs: { visible: false, drawBehind: true },
  ...(isIOS() ? { statusBar: { style: 'dark' as const } } : {}),
  animations: {
    setRoot: {
      enabled: true,
      alpha: { from: 0, to: 1, duration: 200, startDelay: 0, interpolation: { type: 'accelerate' } },
    },
  },
};

/** No top bar; the screen is drawn where it would be. */
export const NO_TOP_BAR: Options = { topBar: { visible: false, drawBehind: true } };

/** The app's name as the centred title and the framework's back button. */
export const DEFAULT_TOP_BAR: Options = {
  topBar: {
    visible: true,
    drawBehind: false,
    title: { component: { name: ZELTO_TITLE, alignment: 'center' } },
    backButton: { visible: true, icon: BACK_ICON, color: BUTTON_COLOR },
  },
};

/** The other user's name and age as the title of a chat, with the framework's back button. */
export function CHAT_TOP_BAR(name?: string, age?: number): Options {
  return {
    topBar: {
      visible: true,
      drawBehind: false,
      title: { component: { name: ZELTO_CHAT_TITLE, passProps: { name, age }, alignment: 'fill' } },
      backButton: { visible: true, icon: BACK_ICON, color: BUTTON_COLOR },
    },
  };
}

/** The centred app name and, instead of the framework's back button, a left button the screen handles itself. */
export function DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS(id = BACK_BUTTON_ID): Options {
  return {
    topBar: {
      visible: true,
      drawBehind: false,
      title: { component: { name: ZELTO_TITLE, alignment: 'center' } },
      backButton: { visible: false },
      leftButtons: [{ id, icon: BACK_ICON, color: BUTTON_COLOR, visible: true }],
    },
  };
}

/** A see-through bar over the screen with only a white back button. */
export const TRANSPARENT_TOP_BAR: Options = {
  topBar: {
    visible: true,
    drawBehind: true,
    background: { color: 'transparent' },
    elevation: 0,
    noBorder: true,
    backButton: { visible: true, icon: BACK_ICON, color: '#fff' },
  },
};
