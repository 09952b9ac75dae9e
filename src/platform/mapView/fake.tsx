// A map for tests: it draws its children without a surface, remembers the region it was last given,
// and lets a test tap it at a coordinate. Its marker draws the callout while open and takes its press.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { LatLng, MapViewPlatform, MapViewProps, MarkerHandle, MarkerProps, Region } from './types';

let shown: MapViewProps | null = null;

function FakeMapView(props: MapViewProps) {
  shown = props;
  return <View testID={props.testID ?? 'fake-map'}>{props.children}</View>;
}

const FakeMarker = forwardRef<MarkerHandle, MarkerProps>(function FakeMarker(
  { coordinate, callout, onCalloutPress, testID },
  ref,
) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ showCallout: () => setOpen(true), hideCallout: () => setOpen(false) }), []);
  return (
    <View testID={testID ?? 'fake-marker'} dataSet={{ latitude: coordinate.latitude, longitude: coordinate.longitude }}>
      {open && callout ? (
        <Pressable testID={(testID ?? 'fake-marker') + '-callout'} onPress={onCalloutPress}>
          {callout}
        </Pressable>
      ) : null}
    </View>
  );
});

export const mapViewFake: MapViewPlatform = { MapView: FakeMapView, Marker: FakeMarker };

/** A tap on the map last drawn, at a coordinate. */
export function tapFakeMap(coordinate: LatLng): void {
  shown?.onPress?.({ nativeEvent: { coordinate, position: { x: 0, y: 0 } } });
}

/** The region the map was last drawn with (null: its default). */
export function fakeMapRegion(): Region | null {
  return shown?.region ?? null;
}

export function resetFakeMap(): void {
  shown = null;
}
