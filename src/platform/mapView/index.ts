// The map view seam: the map surface and its marker, drawn by the platform.
export type { LatLng, MapPressEvent, MapViewProps, MarkerHandle, MarkerProps, Region } from './types';
export { DEFAULT_REGION } from './types';
export { MapSurface as MapView, SurfaceMarker as Marker } from './MapSurface';
