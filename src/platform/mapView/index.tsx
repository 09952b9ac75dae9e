// The map view seam: a map surface and its marker. The screens draw `MapView` and `Marker`; which
// implementation draws them is put in place once (the fake, in unit tests).
import { forwardRef, type ReactElement } from 'react';
import { browserMapView } from './browser';
import type { MapViewPlatform, MapViewProps, MarkerHandle, MarkerProps } from './types';

export * from './types';

let current: MapViewPlatform = browserMapView;

export function MapView(props: MapViewProps): ReactElement {
  const Implementation = current.MapView;
  return <Implementation {...props} />;
}

export const Marker = forwardRef<MarkerHandle, MarkerProps>(function Marker(props, ref) {
  const Implementation = current.Marker;
  return <Implementation {...props} ref={ref} />;
});

/** Puts another map in place (the fake, in tests); null puts the Leaflet map back. */
export function installMapView(next: MapViewPlatform | null): void {
  current = next ?? browserMapView;
}
