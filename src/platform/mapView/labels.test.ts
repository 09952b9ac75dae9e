import { describe, expect, it } from 'vitest';
import { chooseNames, minCityPopulation, namePoint, unwrapRing, type PlaceName } from './labels';

const city = (name: string, population: number, x: number, y = 100): PlaceName => ({
  name,
  latitude: y,
  longitude: x,
  kind: 'city',
  population,
});
const country = (name: string, x: number, y = 100): PlaceName => ({
  name,
  latitude: y,
  longitude: x,
  kind: 'country',
  population: 0,
});
// The tests place names straight on the screen: longitude is x, latitude is y; beyond 375 is off screen.
const onScreen = (place: PlaceName) => (place.longitude <= 375 ? { x: place.longitude, y: place.latitude } : null);
const names = (places: PlaceName[]) => places.map((place) => place.name);

describe('the names the world map writes', () => {
  it.each([
    [2, ['Tokyo']],
    [4, ['Tokyo', 'Lyon']],
    [7, ['Tokyo', 'Lyon', 'Nîmes']],
  ])('at zoom %d only cities large enough', (zoom, expected) => {
    // The minimum is 5000 at zoom 2, 1000 at zoom 4 and 0 at zoom 7. The x values lie far enough
    // apart that population alone decides.
    const places = [city('Tokyo', 37000, 20), city('Lyon', 1200, 150), city('Nîmes', 150, 300)];
    expect(names(chooseNames(places, zoom, onScreen))).toEqual(expected);
  });

  it('skips a name that would cover one written before it, and names off screen', () => {
    // At 6.5 pixels a character plus 10, Paris spans 78.75 to 121.25 and Versailles 72.5 to 147.5,
    // so they collide. Zoom 8 has no population minimum.
    const places = [city('Paris', 2100, 100), city('Versailles', 2000, 110), city('Beyond', 5000, 400)];
    expect(names(chooseNames(places, 8, onScreen))).toEqual(['Paris']);
  });

  it('writes countries while zoomed out, not when zoomed far in', () => {
    // France has population 0 yet passes at zoom 5, because countries are held to the zoom limit
    // of 7 and not to the city minimum.
    const places = [country('France', 100), city('Berlin', 3400, 300)];
    expect(names(chooseNames(places, 5, onScreen))).toEqual(['France', 'Berlin']);
    expect(names(chooseNames(places, 9, onScreen))).toEqual(['Berlin']);
  });

  it('lets in every city of the list when zoomed in', () => {
    expect(minCityPopulation(12)).toBe(0);
  });
});

describe('namePoint', () => {
  it('is the centre of the largest piece', () => {
    const island = [
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
        [0, 0],
      ],
    ];
    const mainland = [
      [
        [10, 10],
        [20, 10],
        [20, 30],
        [10, 30],
        [10, 10],
      ],
    ];
    // The area is twice the real one: 10 by 20 degrees gives 400, against 2 for the island, so the
    // later piece replaces the first.
    expect(namePoint([island, mainland])).toEqual({ latitude: 20, longitude: 15, area: 400 });
    expect(namePoint([])).toBeNull();
  });
});

describe('unwrapRing', () => {
  it('makes a ring across the date line continuous and leaves others as they were', () => {
    // Each longitude is compared with the one already shifted before it: -179 becomes 181, -178
    // becomes 182, and 179 stays, being only 3 away from 182.
    expect(
      unwrapRing([
        [178, 60],
        [-179, 61],
        [-178, 65],
        [179, 66],
      ]),
    ).toEqual([
      [178, 60],
      [181, 61],
      [182, 65],
      [179, 66],
    ]);
    expect(
      unwrapRing([
        [10, 1],
        [20, 2],
      ]),
    ).toEqual([
      [10, 1],
      [20, 2],
    ]);
  });
});
