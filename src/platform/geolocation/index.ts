import { browserGeolocation } from './browser';
import {
  POSITION_TIME_LIMIT_MS,
  TIMEOUT,
  positionFailure,
  type GeolocationPlatform,
  type PositionReading,
} from './types';

export * from './types';

let current: GeolocationPlatform = browserGeolocation;

// A reading that has not come within the limit counts as failed (code 3), so no caller waits for ever
// on a source that never answers; the browser's own timeout does not count the time its permission
// prompt stays open.
function getCurrentPosition(): Promise<PositionReading> {
  const reading = current.getCurrentPosition();
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => resolve(positionFailure(TIMEOUT, 'No position within ' + POSITION_TIME_LIMIT_MS + ' ms')),
      POSITION_TIME_LIMIT_MS,
    );
    void reading.then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

export const geolocation: GeolocationPlatform = { getCurrentPosition };

/** Puts another position source in place (the fake, in test builds); null puts the browser's back. */
export function installGeolocation(next: GeolocationPlatform | null): void {
  current = next ?? browserGeolocation;
}
