import { ActivityIndicator as Spinner, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { Text } from './Text';

export type ActivityIndicatorProps = {
  /** style of the whole layer (a round picture's shape, a screen's own placement) */
  activityIndicatorStyle?: StyleProp<ViewStyle>;
  /** style of the cover, otherwise half-transparent white */
  overlayStyle?: StyleProp<ViewStyle>;
  /** true: only the cover, no spinner */
  hideLoader?: boolean;
  size?: 'small' | 'large';
  /** spinner colour; the accent colour by default */
  color?: ColorValue;
  /** a text under the spinner */
  message?: string;
  testID?: string;
};

const FILL_PARENT = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = AppStyleSheet.create({
  layer: {
    ...FILL_PARENT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  cover: {
    ...FILL_PARENT,
    backgroundColor: '$white',
    opacity: 0.5,
  },
  message: { width: '100%', textAlign: 'center' },
});

/** A busy part of a screen: a cover over its parent with a spinner in the middle. */
export function ActivityIndicator({
  activityIndicatorStyle,
  overlayStyle,
  hideLoader = false,
  size = 'large',
  color,
  message,
  testID = 'activity-indicator',
}: ActivityIndicatorProps) {
  return (
    <View style={[styles.layer, activityIndicatorStyle]} testID={testID}>
      <View style={[styles.cover, overlayStyle]} />
      {hideLoader ? null : <Spinner size={size} color={color ?? AppStyleSheet.text('$mainColor')} />}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}
