// The device position from the browser's geolocation.
import { noteLocationAnswer } from '../permissions/locationAnswer';
import {
  PERMISSION_DENIED,
  POSITION_TIME_LIMIT_MS,
  POSITION_UNAVAILABLE,
  positionFailure,
  type GeolocationPlatform,
  type PositionReading,
} from './types';

/**
 * Failures come back as resolved readings with `ok: false`, so callers check `ok` instead of
 * catching. If the browser calls neither callback, this promise stays pending; the timer in
 * `index.ts` is what ends the wait for callers there.
 */
function getCurrentPosition(): Promise<PositionReading> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(positionFailure(POSITION_UNAVAILABLE, 'Geolocation is not available'));
      return;
    }
    try {
      navigator.geolocation.getCurrentPosition(
        (position) => {
          // Called before `resolve`, so a caller waiting on the reading goes on only after the
          // answer was noted.
          noteLocationAnswer('authorized');
          resolve({
            ok: true,
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          });
        },
        (error) => {
          // Codes 2 and 3 can also occur with permission granted, so they leave the noted answer
          // alone.
          if (error.code === PERMISSION_DENIED) noteLocationAnswer('denied');
          resolve(positionFailure(error.code, error.message));
        },
        { timeout: POSITION_TIME_LIMIT_MS },
      );
    } catch (error) {
      resolve(positionFailure(POSITION_UNAVAILABLE, String(error)));
    }
  });
}

export const browserGeolocation: GeolocationPlatform = { getCurrentPosition };
