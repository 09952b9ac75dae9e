/*
 * Checks reverse geocoding from the address that is built to the results that are read, with a
 * fake HTTP client in place of the network. `readGeocodeAnswer` and `geocodeAddress` are also
 * called directly, without a request. Each test starts with a client that answers the sample
 * result and records its requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geocoder, geocodeAddress, readGeocodeAnswer } from './index';
import { httpAnswer, httpConnectionLost, installHttpClient } from '../http';
import { createHttpFake, type HttpFake } from '../http/fake';

/**
 * Long and short names differ for the area and the country, so reading the wrong one would show:
 * 'Bayern' against 'BY', 'DE' against 'Germany'.
 */
const munich = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: 'München', short_name: 'München', types: ['locality', 'political'] },
        { long_name: 'Bayern', short_name: 'BY', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'Germany', short_name: 'DE', types: ['country', 'political'] },
      ],
      formatted_address: 'München, Bayern, Germany',
      geometry: { location: { lat: 48.1351, lng: 11.582 } },
    },
  ],
};

let fake: HttpFake;

beforeEach(() => {
  // The failure paths log before they answer null; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = createHttpFake(() => httpAnswer(200, munich));
  installHttpClient(fake);
  // The key is module state and would otherwise carry over from one test to the next.
  geocoder.fallbackToGoogle('');
});

afterEach(() => {
  installHttpClient(null);
  geocoder.fallbackToGoogle('');
  vi.restoreAllMocks();
});

describe('readGeocodeAnswer', () => {
  it('reads the country code, the area by its long name and the locality', () => {
    expect(readGeocodeAnswer(munich)).toEqual([
      {
        countryCode: 'DE',
        adminArea: 'Bayern',
        locality: 'München',
        formattedAddress: 'München, Bayern, Germany',
        position: { lat: 48.1351, lng: 11.582 },
      },
    ]);
  });

  // An empty list means the service knows no address, null means there was no usable answer. An
  // empty record still yields a result with every field null, while null and 3 are skipped.
  it.each<[string, unknown, unknown]>([
    ['no results', { status: 'ZERO_RESULTS', results: [] }, []],
    ['a refused request', { status: 'INVALID_REQUEST', results: [] }, null],
    ['an answer that is no record', ['x'], null],
    [
      'a result without components',
      { status: 'OK', results: [{}] },
      [{ countryCode: null, adminArea: null, locality: null, formattedAddress: null, position: null }],
    ],
    ['entries that are not records', { status: 'OK', results: [null, 3] }, []],
  ])('%s', (_case, answer, expected) => {
    expect(readGeocodeAnswer(answer)).toEqual(expected);
  });
});

describe('geocodePosition', () => {
  it('asks the maps path on the backend origin, without a key when the build has none', async () => {
    await geocoder.geocodePosition({ lat: 48.1351, lng: 11.582 });
    expect(fake.requests).toHaveLength(1);
    // The base lets a relative address parse; an absolute one ignores it.
    const url = new URL(fake.requests[0].url, 'http://origin.test');
    expect(url.pathname).toBe('/maps/api/geocode/json');
    expect(url.searchParams.get('latlng')).toBe('48.1351,11.582');
    expect(url.searchParams.has('key')).toBe(false);
    expect(fake.requests[0].method).toBe('GET');
    expect(fake.requests[0].headers).not.toHaveProperty('Authorization');
  });

  it('sends the key it was given', () => {
    // The key is passed as an argument here, so the stored one plays no part.
    expect(new URL(geocodeAddress({ lat: 1, lng: 2 }, 'k-1_x'), 'http://origin.test').searchParams.get('key')).toBe(
      'k-1_x',
    );
  });

  // Each case stops at a different step: the outcome's kind, the status range 200 to 299, then
  // `JSON.parse`.
  it.each([
    ['a lost connection', httpConnectionLost()],
    ['a server error', httpAnswer(500, '<h1>Server Error</h1>')],
    ['a body that is not JSON', httpAnswer(200, 'oops')],
  ])('answers null for %s', async (_case, outcome) => {
    fake.respondWith(() => outcome);
    await expect(geocoder.geocodePosition({ lat: 1, lng: 2 })).resolves.toBeNull();
  });

  // `Number.isFinite` turns NaN away before the address is built, so the lookup resolves to null
  // with no request recorded.
  it('sends nothing for a position that is not a number', async () => {
    await expect(geocoder.geocodePosition({ lat: Number.NaN, lng: 2 })).resolves.toBeNull();
    expect(fake.requests).toHaveLength(0);
  });
});
