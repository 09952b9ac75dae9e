/*
 * Draws a round picture button whose picture gives way to a spinner while its action runs. A press
 * passes the guard's own flag, then `runGuarded` runs a wrapper that turns the spinner on and
 * awaits the action; the spinner goes off once that run settles. `inAction` drives only the
 * display and the touchable's disabled state, and `mounted` keeps late results from setting state
 * after the button is gone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator as Spinner,
  Image as RNImage,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vwa } from '../theme/scale';
import { BUTTON_ACTIVATION_INTERVAL_TO_WAIT, runGuarded, usePressGuard } from './pressGuard';

export type IconButtonWithSpinnerProps = {
  source?: ImageSourcePropType;
  /** applied over the round frame */
  containerStyle?: StyleProp<ViewStyle>;
  /** receives the press event */
  onPress?: (event: GestureResponderEvent) => unknown;
  onLongPress?: (event: GestureResponderEvent) => void;
  waitTurnedOn?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

const styles = AppStyleSheet.create({
  // The shadow is spread first, so the keys after it win. A radius of half the side makes the
  // square a circle.
  round: (get) => ({
    ...(get('$normalShadow') as object),
    width: vwa(50),
    height: vwa(50),
    borderRadius: vwa(50) / 2,
    backgroundColor: get('$mainColor'),
    alignItems: 'center',
    justifyContent: 'center',
  }),
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
});

const noop = () => undefined;

/** A round accent button that shows a spinner, and takes no presses, while its action runs. */
export function IconButtonWithSpinner({
  source,
  containerStyle,
  onPress = noop,
  onLongPress,
  waitTurnedOn = true,
  testID,
  accessibilityLabel,
}: IconButtonWithSpinnerProps) {
  const guard = usePressGuard();
  const [inAction, setInAction] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by `useRef`: React's strict mode runs an effect, its cleanup and
    // the effect again in development, which would otherwise leave this false and the spinner
    // hidden.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = (event: GestureResponderEvent) => {
    // The spinner state is only what is shown; the guard's own field decides, so a second press in
    // the same frame is refused before the re-render.
    if (guard.isInAction) return;
    void runGuarded(
      guard,
      async () => {
        if (mounted.current) setInAction(true);
        // Awaited so that the run lasts as long as the action, and an error from it passes on to
        // `runGuarded`, which is told to use `overlay`.
        await onPress(event);
      },
      { interval: BUTTON_ACTIVATION_INTERVAL_TO_WAIT, waitTurnedOn, onFailure: 'overlay' },
    ).then(() => {
      // The action may outlast the screen, so the state is touched only while the button is still
      // mounted.
      if (mounted.current) setInAction(false);
    });
  };

  // `disabled` covers the whole touchable, so a long press is refused as well while the spinner
  // shows.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: inAction }}
      disabled={inAction}
      activeOpacity={AppStyleSheet.number('$activeOpacity')}
      onPress={press}
      onLongPress={onLongPress}
      style={[styles.round, containerStyle]}
    >
      {inAction ? (
        <Spinner size="small" color={AppStyleSheet.text('$white')} />
      ) : source ? (
        <RNImage source={source} style={styles.picture} />
      ) : null}
    </TouchableOpacity>
  );
}
