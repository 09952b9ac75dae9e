import type { ReactNode } from 'react';
import { MapView, type MapPressEvent, type Region } from '../../platform/mapView';

export type LocationMapViewProps = {
  region: Region | null;
  onPress: (event: MapPressEvent) => void;
  children?: ReactNode;
};

/** The map of the location pick, over the whole screen, without the map's own points of interest. */
export function LocationMapView({ region, onPress, children }: LocationMapViewProps) {
  return (
    <MapView
      provider="google"
      showsPointsOfInterest={false}
      region={region}
      onPress={onPress}
      onPoiClick={onPress}
      style={{ flex: 1 }}
      testID="location-map"
    >
      {children}
    </MapView>
  );
}
