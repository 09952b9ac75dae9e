// The map view the location screens draw on: a region to show, taps with their coordinate, and a
// marker with a callout that the app draws itself.
import type { ComponentType, ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the world shown: its centre and its height and width in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A tap on the map, or on one of its points of interest. */
export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng; position: { x: number; y: number } };
}

export interface MapViewProps {
  /** Shown on every draw; without one the map's own default region. */
  region?: Region | null;
  /** The map's own points of interest; the browser map draws none. */
  showsPointsOfInterest?: boolean;
  /** The tile provider a phone would use; the browser map takes its tiles from the build. */
  provider?: 'google' | null;
  onPress?: (event: MapPressEvent) => void;
  onPoiClick?: (event: MapPressEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What the owner of a marker may do with its callout. */
export interface MarkerHandle {
  showCallout(): void;
  hideCallout(): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The marker's picture; its bottom centre stands on the coordinate. */
  image?: ImageURISource;
  /** Size of the picture in points. */
  imageSize?: { width: number; height: number };
  /** The callout, drawn above the marker while it is open. */
  callout?: ReactNode;
  onCalloutPress?: () => void;
  testID?: string;
}

/** Where a map opens when it is given no region: the whole world. */
export const DEFAULT_REGION: Region = Object.freeze({
  latitude: 20,
  longitude: 0,
  latitudeDelta: 140,
  longitudeDelta: 360,
});

/** The two drawing parts of a map implementation. */
export interface MapViewPlatform {
  MapView: ComponentType<MapViewProps>;
  Marker: ForwardRefExoticComponent<MarkerProps & RefAttributes<MarkerHandle>>;
}
