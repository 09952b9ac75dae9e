// One reading of the device position at a time, as the app asks for it.
export const POSITION_TIME_LIMIT_MS = 15000;

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export interface PositionCoords {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export type PositionReading =
  { ok: true; coords: PositionCoords; timestamp: number } | { ok: false; code: number; message: string };

export interface GeolocationPlatform {
  getCurrentPosition(): Promise<PositionReading>;
}

export function positionFailure(code: number, message: string): PositionReading {
  return { ok: false, code, message };
}
