// One reading of the device position at a time. A reading that has not come within 15 s counts as
// failed (code 3), so no caller waits for ever on a browser that never answers.
// Tests script the readings through `setFakePosition` / `refusePosition` or the matching hooks.
import { registerTestHook } from './testHook';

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
  | { ok: true; coords: PositionCoords; timestamp: number }
  | { ok: false; code: number; message: string };

export interface GeolocationPlatform {
  getCurrentPosition(): Promise<PositionReading>;
}

type FakeAnswer =
  | { kind: 'position'; coords: PositionCoords }
  | { kind: 'refuse'; code: number; message: string }
  | { kind: 'silent' };

let fake: FakeAnswer | null = null;
let readings = 0;

/** Every later reading answers this position. */
export function setFakePosition(latitude: number, longitude: number): void {
  fake = { kind: 'position', coords: { latitude, longitude } };
}

/** Every later reading fails with the code (1 refused, 2 unavailable, 3 timed out). */
export function refusePosition(code: number = PERMISSION_DENIED, message = 'User denied Geolocation'): void {
  fake = { kind: 'refuse', code, message };
}

/** Every later reading never answers by itself, so only the time limit ends it. */
export function silencePosition(): void {
  fake = { kind: 'silent' };
}

/** Back to the browser's own readings. */
export function resetGeolocation(): void {
  fake = null;
  readings = 0;
}

/** How many readings were asked for since the last reset. */
export function getPositionReadingCount(): number {
  return readings;
}

function failure(code: number, message: string): PositionReading {
  return { ok: false, code, message };
}

function fromBrowser(): Promise<PositionReading> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(failure(POSITION_UNAVAILABLE, 'Geolocation is not available'));
      return;
    }
    try {
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            ok: true,
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          }),
        (error) => resolve(failure(error.code, error.message)),
        { timeout: POSITION_TIME_LIMIT_MS },
      );
    } catch (error) {
      resolve(failure(POSITION_UNAVAILABLE, String(error)));
    }
  });
}

function fromFake(answer: FakeAnswer): Promise<PositionReading> {
  switch (answer.kind) {
    case 'position':
      return Promise.resolve({ ok: true, coords: { ...answer.coords }, timestamp: Date.now() });
    case 'refuse':
      return Promise.resolve(failure(answer.code, answer.message));
    case 'silent':
      return new Promise<PositionReading>(() => {});
  }
}

function getCurrentPosition(): Promise<PositionReading> {
  readings += 1;
  const reading = fake ? fromFake(fake) : fromBrowser();
  // The browser's own timeout does not count the time its permission prompt stays open.
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => resolve(failure(TIMEOUT, 'No position within ' + POSITION_TIME_LIMIT_MS + ' ms')),
      POSITION_TIME_LIMIT_MS,
    );
    void reading.then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

export const geolocation: GeolocationPlatform = { getCurrentPosition };

registerTestHook('setPosition', (latitude: number, longitude: number) => setFakePosition(latitude, longitude));
registerTestHook('refusePosition', (code?: number) => refusePosition(code ?? PERMISSION_DENIED));
registerTestHook('silencePosition', () => silencePosition());
registerTestHook('resetGeolocation', () => resetGeolocation());
registerTestHook('getPositionReadingCount', () => getPositionReadingCount());
