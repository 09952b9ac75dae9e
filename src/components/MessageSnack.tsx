import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { AlertMessage } from '../store/types';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh, vw } from '../theme/scale';
import { Text } from './Text';

/** How long a toast stays up. */
export const MESSAGE_SNACK_DURATION_MS = 4000;

export type MessageSnackProps = {
  /** the toast shows while this holds a record */
  alert: AlertMessage | null | undefined;
  /** where the toast sits; by default centred across, 20% above the bottom */
  position?: StyleProp<ViewStyle>;
  /** called once, MESSAGE_SNACK_DURATION_MS after the toast is first shown */
  onHide?: () => void;
};

const styles = AppStyleSheet.create({
  snack: (get) => ({
    ...(get('$shadow') as object),
    position: 'absolute',
    bottom: '20%',
    alignSelf: 'center',
    width: get('$messageSnackWidth'),
    borderRadius: get('$messageSnackBorderRadius'),
    backgroundColor: get('$white'),
    paddingHorizontal: vw(10),
    paddingVertical: vh(8),
    zIndex: 200,
  }),
  text: { color: '$almostBlack', fontSize: '$9fs', textAlign: 'center' },
});

/** A small white toast with a message, gone after four seconds. */
export function MessageSnack({ alert, position, onHide }: MessageSnackProps) {
  const shown = alert !== null && alert !== undefined;
  const hide = useRef(onHide);
  hide.current = onHide;

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => hide.current?.(), MESSAGE_SNACK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const message = typeof alert.message === 'string' ? alert.message : '';
  return (
    <View style={[styles.snack, position]} testID="message-snack" pointerEvents="none">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}
