import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { IconButton } from './IconButton';
import { NAVIGATIONAL_BUTTON_INTERVAL_TO_WAIT } from './pressGuard';

export type NavigationalButtonProps = {
  source?: ImageSourcePropType;
  /** the picture's style */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => unknown;
  testID?: string;
  accessibilityLabel?: string;
};

const TOP_BAR_PRESS_RULE = { interval: NAVIGATIONAL_BUTTON_INTERVAL_TO_WAIT, onFailure: 'log' } as const;

/** A top-bar picture button: a shorter rest after each action, and failures are only logged. */
export function NavigationalButton(props: NavigationalButtonProps) {
  return <IconButton {...props} waitTurnedOn pressRule={TOP_BAR_PRESS_RULE} />;
}
