import type { ReactNode } from 'react';
import {
  Image as RNImage,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { ActivityIndicator } from './ActivityIndicator';
import { BUTTON_ACTIVATION_INTERVAL_TO_WAIT, runGuarded, usePressGuard, type PressGuardOptions } from './pressGuard';

export type IconButtonProps = {
  /** the picture */
  source?: ImageSourcePropType;
  /** the picture's style */
  style?: StyleProp<ImageStyle>;
  /** the touchable's style */
  containerStyle?: StyleProp<ViewStyle>;
  /** drawn instead of the picture */
  children?: ReactNode;
  /** the touchable takes no presses */
  disabled?: boolean;
  /** a small spinner instead of the content; presses still reach the guard */
  isLoading?: boolean;
  spinnerOverlayStyle?: StyleProp<ViewStyle>;
  onPress?: () => unknown;
  /** not guarded */
  onLongPress?: (event: GestureResponderEvent) => void;
  waitTurnedOn?: boolean;
  /** the rest after each action and what a failure does; the kit's buttons' rule unless given */
  pressRule?: Pick<PressGuardOptions, 'interval' | 'onFailure'>;
  testID?: string;
  accessibilityLabel?: string;
};

const noop = () => undefined;

const BUTTON_PRESS_RULE = { interval: BUTTON_ACTIVATION_INTERVAL_TO_WAIT, onFailure: 'overlay' } as const;

/** A touchable picture with the press guard of the kit's buttons. */
export function IconButton({
  source,
  style,
  containerStyle,
  children,
  disabled = false,
  isLoading = false,
  spinnerOverlayStyle,
  onPress = noop,
  onLongPress,
  waitTurnedOn = true,
  pressRule = BUTTON_PRESS_RULE,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const guard = usePressGuard();
  const press = () => {
    void runGuarded(guard, onPress, { ...pressRule, waitTurnedOn });
  };

  let content: ReactNode;
  if (isLoading) content = <ActivityIndicator size="small" overlayStyle={spinnerOverlayStyle} />;
  else if (children !== undefined && children !== null) content = children;
  else if (source !== undefined) content = <RNImage source={source} style={style} />;
  else content = null;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      activeOpacity={AppStyleSheet.number('$activeOpacity')}
      onPress={press}
      onLongPress={onLongPress}
      style={containerStyle}
    >
      {content}
    </TouchableOpacity>
  );
}
