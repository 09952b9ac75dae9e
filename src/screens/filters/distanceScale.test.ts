/*
 * Checks the stretched slider scale in both directions and the text shown for a position, on the
 * real miles and km metrics. The tables pin the cases around the checkpoint, between it and the
 * end, and at the end itself. Two loops then walk the slider's own steps, so a change to the
 * metrics that breaks whole distances or the round trip shows up here.
 */
import { describe, expect, it } from 'vitest';
import { kmDistanceMetrics as KM, milesDistanceMetrics as MI } from '../../utils/constants';
import {
  transformDistanceSliderMarker,
  transformDistanceValueForServer,
  transformDistanceValueForSlider,
} from './distanceScale';

const marker = (value: number, scale: typeof MI, label: string) =>
  transformDistanceSliderMarker(value, scale, label, 'All');

// Above the miles checkpoint of 200, eight miles share one position: 500 gives 200 + 300 * 100 /
// 800 = 237.5. From 1000 upwards the answer is the end, 300.
describe('server distance to slider position', () => {
  it.each([
    ['miles, no limit', MI, 999999, 300],
    ['miles, the largest marker', MI, 1000, 300],
    ['miles, 500 lies off the steps', MI, 500, 237.5],
    ['miles, 280', MI, 280, 210],
    ['miles, at the checkpoint', MI, 200, 200],
    ['miles, below it', MI, 10, 10],
    ['km, no limit', KM, 999999, 480],
    ['km, 400', KM, 400, 330],
    ['km, 1480', KM, 1480, 465],
    ['km, below the checkpoint', KM, 15, 15],
  ])('%s', (_name, scale, server, slider) => {
    expect(transformDistanceValueForSlider(server, scale)).toBe(slider);
  });

  it('keeps no distance as none', () => {
    expect(transformDistanceValueForSlider(null, MI)).toBeNull();
  });
});

// The reverse multiplies: miles 290 gives 90 * 800 / 100 + 200 = 920. In km, 135 positions from
// 330 to 465 cover 1080 km, again eight to one.
describe('slider position to server distance', () => {
  it.each([
    ['miles, the end', MI, 300, 999999],
    ['miles, 210', MI, 210, 280],
    ['miles, 290', MI, 290, 920],
    ['miles, off-step 237.5', MI, 237.5, 500],
    ['miles, at the checkpoint', MI, 200, 200],
    ['km, the end', KM, 480, 999999],
    ['km, 330', KM, 330, 400],
    ['km, 465', KM, 465, 1480],
    ['km, below the checkpoint', KM, 30, 30],
  ])('%s', (_name, scale, slider, server) => {
    expect(transformDistanceValueForServer(slider, scale)).toBe(server);
  });

  it.each([
    ['miles', MI],
    ['km', KM],
  ])('gives a whole number at every step (%s)', (_name, scale) => {
    // The end is left out because it gives the no-limit value without interpolating.
    for (let v = scale.minDist; v < scale.maxDistDisplay; v += scale.distStep) {
      expect(Number.isInteger(transformDistanceValueForServer(v, scale))).toBe(true);
    }
  });

  it('round-trips every step position', () => {
    for (const scale of [MI, KM]) {
      // Here the end is included: it becomes 999999, which lies past the largest marker and so
      // maps back to the end. The comparison is exact, with no rounding tolerance.
      for (let v = scale.minDist; v <= scale.maxDistDisplay; v += scale.distStep) {
        expect(transformDistanceValueForSlider(transformDistanceValueForServer(v, scale), scale)).toBe(v);
      }
    }
  });
});

describe('what the slider shows', () => {
  it.each([
    ['miles, no limit', MI, 300, 'Mi.', 'All'],
    ['miles, 500 off-step', MI, 237.5, 'Mi.', '500 Mi.'],
    ['miles, stretched', MI, 210, 'Mi.', '280 Mi.'],
    ['miles, plain', MI, 10, 'Mi.', '10 Mi.'],
    ['km, stretched', KM, 330, 'Km.', '400 Km.'],
    ['km, plain', KM, 15, 'Km.', '15 Km.'],
    ['km, no limit', KM, 480, 'Km.', 'All'],
  ])('%s', (_name, scale, value, label, shown) => {
    expect(marker(value, scale, label)).toBe(shown);
  });
});
