/*
 * Checks the reading that callers get from `geolocation`: scripted answers, the 15 s limit and
 * what the browser source hands through. A script changes the fake's module state, so the scripted
 * cases hold only while the fake is the installed source. With no script set the fake asks the
 * browser source, which is why the other cases stub `navigator` instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocation, POSITION_TIME_LIMIT_MS } from './index';
import { getPositionReadingCount, refusePosition, resetGeolocation, setFakePosition, silencePosition } from './fake';

afterEach(() => {
  // A script left over would answer in place of a stubbed `navigator`, and a count left over would
  // break the exact count of 1 expected below.
  resetGeolocation();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('geolocation seam', () => {
  it('answers a scripted position', async () => {
    setFakePosition(52.52, 13.405);
    const reading = await geolocation.getCurrentPosition();
    expect(reading).toMatchObject({ ok: true, coords: { latitude: 52.52, longitude: 13.405 } });
    expect(getPositionReadingCount()).toBe(1);
  });

  it('answers a scripted refusal with its code', async () => {
    refusePosition();
    expect(await geolocation.getCurrentPosition()).toMatchObject({ ok: false, code: 1 });
  });

  it('counts a reading that does not come within 15 s as timed out', async () => {
    // Fake timers go in before the reading starts, because the limit's `setTimeout` is taken at
    // that moment.
    vi.useFakeTimers();
    silencePosition();
    let result: unknown = 'pending';
    void geolocation.getCurrentPosition().then((reading) => (result = reading));
    // At 14,999 ms the limit has not fired; the 1 ms that follows reaches 15,000. The async form
    // also lets promise callbacks run, so `result` is set before it is checked.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ ok: false, code: 3 });
  });

  it('limits a browser reading whose permission prompt is never answered', async () => {
    vi.useFakeTimers();
    // The mock calls neither callback and ignores the `timeout` option, so only the timer in
    // `index.ts` can end this reading.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: vi.fn() } });
    const reading = geolocation.getCurrentPosition();
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    expect(await reading).toMatchObject({ ok: false, code: 3 });
  });

  it('passes a browser reading and a browser error through', async () => {
    // The order matters: the first reading uses the success callback, the second the error
    // callback.
    const getCurrentPosition = vi
      .fn()
      .mockImplementationOnce((ok: PositionCallback) =>
        ok({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 7 } as GeolocationPosition),
      )
      .mockImplementationOnce((_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 2, message: 'unavailable' } as GeolocationPositionError),
      );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    expect(await geolocation.getCurrentPosition()).toEqual({
      ok: true,
      coords: { latitude: 1, longitude: 2, accuracy: 5 },
      timestamp: 7,
    });
    expect(await geolocation.getCurrentPosition()).toEqual({ ok: false, code: 2, message: 'unavailable' });
  });

  it('fails a reading where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    expect(await geolocation.getCurrentPosition()).toMatchObject({ ok: false, code: 2 });
  });
});
