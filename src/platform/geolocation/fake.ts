// Scripted position readings: a set position, a refusal with a code, or silence (only the time limit
// ends the reading). Unscripted, readings come from the implementation below (the browser's).
import { browserGeolocation } from './browser';
import {
  PERMISSION_DENIED,
  positionFailure,
  type GeolocationPlatform,
  type PositionCoords,
  type PositionReading,
} from './types';

type FakeAnswer =
  { kind: 'position'; coords: PositionCoords } | { kind: 'refuse'; code: number; message: string } | { kind: 'silent' };

let answer: FakeAnswer | null = null;
let readings = 0;

/** Every later reading answers this position. */
export function setFakePosition(latitude: number, longitude: number): void {
  answer = { kind: 'position', coords: { latitude, longitude } };
}

/** Every later reading fails with the code (1 refused, 2 unavailable, 3 timed out). */
export function refusePosition(code: number = PERMISSION_DENIED, message = 'User denied Geolocation'): void {
  answer = { kind: 'refuse', code, message };
}

/** Every later reading never answers by itself, so only the time limit ends it. */
export function silencePosition(): void {
  answer = { kind: 'silent' };
}

/** Back to the readings of the implementation below. */
export function resetGeolocation(): void {
  answer = null;
  readings = 0;
}

/** How many readings were asked for since the last reset. */
export function getPositionReadingCount(): number {
  return readings;
}

function fromScript(script: FakeAnswer): Promise<PositionReading> {
  switch (script.kind) {
    case 'position':
      return Promise.resolve({ ok: true, coords: { ...script.coords }, timestamp: Date.now() });
    case 'refuse':
      return Promise.resolve(positionFailure(script.code, script.message));
    case 'silent':
      return new Promise<PositionReading>(() => {});
  }
}

export function createGeolocationFake(below: GeolocationPlatform = browserGeolocation): GeolocationPlatform {
  return {
    getCurrentPosition() {
      readings += 1;
      return answer ? fromScript(answer) : below.getCurrentPosition();
    },
  };
}

export const geolocationFake: GeolocationPlatform = createGeolocationFake();
