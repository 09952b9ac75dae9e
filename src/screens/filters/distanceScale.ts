// The distance slider is stretched: up to the first checkpoint one slider unit is one unit of
// distance; from there to the slider's end the scale runs much faster, up to the largest distance
// that has a marker; the end itself means no limit. These functions move values between the
// backend's distances and the slider's positions, and say what the slider shows.
import { MAX_DIST_FOR_SERVER, type DistanceMetrics } from '../../utils/constants';

/** The parts of a scale the conversions read. */
export type DistanceScale = Pick<DistanceMetrics, 'firstDistCheckpoint' | 'maxDistDisplay' | 'maxDistMarkerDisplay'>;

/**
 * A slider position above the checkpoint as a distance. Multiplying before dividing keeps every step
 * position a whole number (the stretch is a whole factor on both scales).
 */
export function interpolateDistanceLinearly(value: number, scale: DistanceScale): number {
  const { firstDistCheckpoint: F, maxDistDisplay: D, maxDistMarkerDisplay: M } = scale;
  return ((value - F) * (M - F)) / (D - F) + F;
}

/** A distance of the backend as a slider position; no distance stays none. */
export function transformDistanceValueForSlider(value: number | null, scale: DistanceScale): number | null {
  if (value === null || !Number.isFinite(value)) return null;
  const { firstDistCheckpoint: F, maxDistDisplay: D, maxDistMarkerDisplay: M } = scale;
  if (value >= M) return D;
  if (value <= F) return value;
  return F + ((value - F) * (D - F)) / (M - F);
}

/** A slider position as the distance the backend takes; the slider's end means no limit. */
export function transformDistanceValueForServer(value: number, scale: DistanceScale): number;
export function transformDistanceValueForServer(value: number | null, scale: DistanceScale): number | null;
export function transformDistanceValueForServer(value: number | null, scale: DistanceScale): number | null {
  if (value === null) return null;
  if (value <= scale.firstDistCheckpoint) return value;
  if (value >= scale.maxDistDisplay) return MAX_DIST_FOR_SERVER;
  return interpolateDistanceLinearly(value, scale);
}

/** What the slider shows for a position: the distance with its unit, or `allText` at the end. */
export function transformDistanceSliderMarker(
  value: number,
  scale: DistanceScale,
  unitLabel: string,
  allText: string,
): string {
  if (value <= scale.firstDistCheckpoint) return value + ' ' + unitLabel;
  if (value >= scale.maxDistDisplay) return allText;
  return interpolateDistanceLinearly(value, scale) + ' ' + unitLabel;
}
