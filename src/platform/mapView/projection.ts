// The surface maps its region linearly onto its box: the top edge is the region's northern edge, the
// left edge its western one. Taps and markers go through the same two functions, so a marker stands
// exactly where the tap that placed it was made.
import type { LatLng, Region } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface RegionEdges {
  north: number;
  south: number;
  west: number;
  east: number;
}

export function edgesOf(region: Region): RegionEdges {
  return {
    north: region.latitude + region.latitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    west: region.longitude - region.longitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
  };
}

/** Longitudes beyond the date line are brought back into -180..180. */
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

const clampLatitude = (latitude: number): number => Math.max(-90, Math.min(90, latitude));

/** The coordinate under a point of the surface; null while the surface has no size. */
export function coordinateAt(point: { x: number; y: number }, size: Size, region: Region): LatLng | null {
  if (!(size.width > 0) || !(size.height > 0)) return null;
  const { north, west } = edgesOf(region);
  return {
    latitude: clampLatitude(north - (point.y / size.height) * region.latitudeDelta),
    longitude: wrapLongitude(west + (point.x / size.width) * region.longitudeDelta),
  };
}

/** The point of the surface where a coordinate lies (it may lie outside the box). */
export function pointOf(coordinate: LatLng, size: Size, region: Region): { x: number; y: number } {
  const { north, west } = edgesOf(region);
  // Measured the short way round, so a region across the date line still places its markers.
  const east = wrapLongitude(coordinate.longitude - west);
  const fromWest = east < 0 ? east + 360 : east;
  return {
    x: (fromWest / region.longitudeDelta) * size.width,
    y: ((north - coordinate.latitude) / region.latitudeDelta) * size.height,
  };
}

/** A round spacing for grid lines that gives about `lines` of them across `span` degrees. */
export function gridStep(span: number, lines = 4): number {
  if (!(span > 0)) return 1;
  const rough = span / lines;
  const power = 10 ** Math.floor(Math.log10(rough));
  const unit = rough / power;
  const nice = unit < 1.5 ? 1 : unit < 3.5 ? 2 : unit < 7.5 ? 5 : 10;
  return nice * power;
}

/** The grid values strictly inside (low, high), on multiples of `step`. */
export function gridValues(low: number, high: number, step: number): number[] {
  const values: number[] = [];
  const decimals = Math.max(0, -Math.floor(Math.log10(step)) + 1);
  for (let v = Math.ceil(low / step) * step; v < high; v += step) {
    const clean = Number(v.toFixed(decimals));
    if (clean > low && clean < high) values.push(clean);
  }
  return values;
}

/** A latitude or longitude as read on the map's edges: "40.7128° N", "74.0060° W". */
export function formatDegrees(value: number, axis: 'lat' | 'lng', decimals: number): string {
  const hemisphere = axis === 'lat' ? (value < 0 ? 'S' : 'N') : value < 0 ? 'W' : 'E';
  return Math.abs(value).toFixed(decimals) + '° ' + hemisphere;
}

/** Enough decimals that the edges of a span read differently. */
export function decimalsFor(span: number): number {
  if (!(span > 0)) return 0;
  return Math.max(0, Math.min(6, Math.ceil(-Math.log10(span)) + 2));
}
