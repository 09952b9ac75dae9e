import { Image as RNImage, TouchableOpacity, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { NAVIGATIONAL_BUTTON_INTERVAL_TO_WAIT, runGuarded, usePressGuard } from './pressGuard';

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

const noop = () => undefined;

/** A top-bar picture button: a shorter rest after each action, and failures are only logged. */
export function NavigationalButton({ source, style, containerStyle, disabled = false, onPress = noop, testID, accessibilityLabel }: NavigationalButtonProps) {
  const guard = usePressGuard();
  const press = () => {
    void runGuarded(guard, () => onPress(), { interval: NAVIGATIONAL_BUTTON_INTERVAL_TO_WAIT, waitTurnedOn: true, onFailure: 'log' });
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      activeOpacity={AppStyleSheet.number('$activeOpacity')}
      onPress={press}
      style={containerStyle}
    >
      {source ? <RNImage source={source} style={style} /> : null}
    </TouchableOpacity>
  );
}

export default NavigationalButton;
