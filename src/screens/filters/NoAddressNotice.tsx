import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

/** Shown when a tapped point has no address (open sea, or a place the geocoder cannot name). */
export const NO_ADDRESS_TEXT = 'No address found here. Try another point.';

export interface NoAddressNoticeHandle {
  show(): void;
  hide(): void;
}

const styles = AppStyleSheet.create({
  notice: () => ({
    position: 'absolute',
    top: vh(12),
    left: vw(24),
    right: vw(24),
    alignItems: 'center',
    pointerEvents: 'none',
    // Above the map's own layers.
    zIndex: 1000,
  }),
  pill: () => ({
    backgroundColor: 'rgba(30, 30, 30, 0.82)',
    borderRadius: vw(16),
    paddingVertical: vh(8),
    paddingHorizontal: vw(14),
  }),
  text: { color: '$white', fontSize: '$12fs', textAlign: 'center' },
});

/**
 * The notice over the map. It keeps its own state: the map screen draws its region again whenever it
 * redraws, and a miss must not throw the user's view back to where the map started.
 */
export const NoAddressNotice = forwardRef<NoAddressNoticeHandle>(function NoAddressNotice(_props, ref) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);
  if (!shown) return null;
  return (
    <View style={styles.notice} role="status" testID="location-no-address">
      <View style={styles.pill}>
        <Text style={styles.text}>{NO_ADDRESS_TEXT}</Text>
      </View>
    </View>
  );
});
