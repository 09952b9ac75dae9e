/*
 * Draws a marker at the given point with a bubble that holds its address, and opens that bubble by
 * itself after a short delay. Point and address come from the parent, which is also told when the
 * bubble is pressed; only the marker's handle is kept here.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { pictures } from '../../assets/pictures';
import { Text } from '../../components/UiKit';
import { RightIcon } from '../../components/icons';
import { Marker, type LatLng, type MarkerHandle } from '../../platform/mapView';
import { isIOS } from '../../platform/os';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vw } from '../../theme/scale';

/** How long after the marker is drawn its callout opens. */
export const CALLOUT_OPEN_DELAY_MS = 300;

/**
 * Shared by the pill and the triangle under it, so that the two look like one bubble.
 */
const PILL = 'rgb(230, 34, 88)';
const CALLOUT_WIDTH = 140;

const styles = AppStyleSheet.create({
  callout: { alignItems: 'center' },
  pill: () => ({
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PILL,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
  }),
  address: { flex: 1, color: '$white', fontSize: 12, lineHeight: 16 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: PILL,
  },
});

export type LocationMarkerProps = {
  coordinate: LatLng;
  /**
   * Null or empty shows "Loading..." in the callout.
   */
  address: string | null;
  onPressCallout: () => void;
};

/** The picked point, with a callout that shows its address and saves it when pressed. */
export function LocationMarker({ coordinate, address, onPressCallout }: LocationMarkerProps) {
  const marker = useRef<MarkerHandle>(null);

  // Opened shortly after every draw, as a phone's map opens it once the marker has been placed.
  useEffect(() => {
    // With no dependency list, each draw drops the former timer and starts another: draws at 0 and
    // 200 ms open the callout once, at 500. An address that arrives later thus opens it again.
    const timer = setTimeout(() => marker.current?.showCallout(), CALLOUT_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // On iOS the pill may grow from 140 up to the scaled 375 less 20; elsewhere it stays at 140.
  const width = isIOS() ? { minWidth: CALLOUT_WIDTH, maxWidth: vw(375) - 20 } : { width: CALLOUT_WIDTH };
  return (
    <Marker
      ref={marker}
      coordinate={coordinate}
      image={pictures['mapMarker.png']}
      imageSize={{ width: 36, height: 48 }}
      onCalloutPress={onPressCallout}
      testID="location-marker"
      callout={
        <View style={styles.callout} testID="location-callout">
          <View style={[styles.pill, width]}>
            <Text style={styles.address} numberOfLines={2}>
              {address ? address : 'Loading...'}
            </Text>
            <RightIcon size={12} color="#FFFFFF" />
          </View>
          <View style={styles.triangle} />
        </View>
      }
    />
  );
}
