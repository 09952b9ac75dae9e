import type { ImageSourcePropType as RNImageSource } from 'react-native';

// Layouts and options have the shape the native-screens navigation libraries use, so that routes and
// screens read the same on a phone and here.

/** A picture given in options: an address, or an image source record. */
export type OptionImage = string | RNImageSource;

export interface TopBarButton {
  id: string;
  icon?: OptionImage;
  text?: string;
  color?: string;
  visible?: boolean;
  testID?: string;
}

export interface TopBarTitle {
  text?: string;
  color?: string;
  alignment?: 'center' | 'fill';
  /** A component registered by name, drawn in place of a text title. */
  component?: { name: string; passProps?: Record<string, unknown>; alignment?: 'center' | 'fill' };
}

export interface TopBarOptions {
  visible?: boolean;
  /** The screen's content starts under the top bar instead of below it. */
  drawBehind?: boolean;
  height?: number;
  background?: { color?: string };
  elevation?: number;
  noBorder?: boolean;
  title?: TopBarTitle;
  backButton?: { visible?: boolean; icon?: OptionImage; color?: string; testID?: string };
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
  leftButtonColor?: string;
  rightButtonColor?: string;
}

export interface BottomTabsOptions {
  visible?: boolean;
  drawBehind?: boolean;
  currentTabIndex?: number;
  currentTabId?: string;
}

export interface AlphaAnimation {
  from?: number;
  to?: number;
  duration?: number;
  startDelay?: number;
  interpolation?: { type?: 'linear' | 'accelerate' | 'decelerate' } | 'linear' | 'accelerate' | 'decelerate';
}

export interface Options {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: { icon?: OptionImage; text?: string; testID?: string };
  statusBar?: { visible?: boolean; style?: 'light' | 'dark'; backgroundColor?: string };
  layout?: { orientation?: ('portrait' | 'landscape')[]; backgroundColor?: string; componentBackgroundColor?: string };
  overlay?: { interceptTouchOutside?: boolean };
  modalPresentationStyle?: 'fullScreen' | 'overCurrentContext' | 'none';
  animations?: {
    setRoot?: { enabled?: boolean; alpha?: AlphaAnimation; waitForRender?: boolean };
    push?: { enabled?: boolean; waitForRender?: boolean };
    pop?: { enabled?: boolean };
  };
}

export interface ComponentLayout<P extends object = Record<string, unknown>> {
  id?: string;
  name: string;
  passProps?: P;
  options?: Options;
}

export interface StackLayout {
  id?: string;
  children: Layout[];
  options?: Options;
}

export interface BottomTabsLayout {
  id?: string;
  children: Layout[];
  options?: Options;
}

export type Layout<P extends object = Record<string, unknown>> =
  { component: ComponentLayout<P> } | { stack: StackLayout } | { bottomTabs: BottomTabsLayout };

export interface LayoutRoot {
  root: Layout;
}

/** Props every registered screen receives besides the route's own parameters. */
export interface NavigationComponentProps {
  componentId: string;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface ButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

/** What a screen may implement to hear its own events (see `bindComponent`). */
export interface BoundComponentEvents {
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  navigationButtonPressed?(event: ButtonPressedEvent): void;
}

export interface EventSubscription {
  remove(): void;
}
