/*
 * Renders the Leaflet map and marker directly, without the seam that can swap them, and drives
 * them with key and click events. Both render tests wait first, because the map's label and its
 * children appear only after the mount effect has created the Leaflet map. The two tables check
 * the pure helpers for corners and tile settings without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserMapView, MAP_LABEL, regionCorners } from './browser';
import { readMapTiles } from './mapTiles';
import type { MapPressEvent, MarkerHandle } from './types';

const { MapView, Marker } = browserMapView;
const REGION = { latitude: 40.7128, longitude: -74.006, latitudeDelta: 0.12, longitudeDelta: 0.12 };

beforeEach(() => {
  // A world layer that fails to load is reported through console.log, which would clutter the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const mapElement = () => screen.getByLabelText(MAP_LABEL);

describe('the Leaflet map', () => {
  it('Enter on the map picks the point under the centre cross: the centre of the region shown', async () => {
    const onPress = vi.fn((_event: MapPressEvent) => undefined);
    render(<MapView region={REGION} onPress={onPress} testID="map" />);
    await waitFor(() => mapElement());
    // The key goes to the container itself, because the handler ignores keys whose target is a
    // control inside it.
    fireEvent.keyDown(mapElement(), { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
    const { coordinate } = onPress.mock.calls[0][0].nativeEvent;
    // Leaflet centres the corners on the Mercator plane, slightly off the mean latitude, so
    // agreement within 0.0005 degrees is enough.
    expect(coordinate.latitude).toBeCloseTo(REGION.latitude, 3);
    expect(coordinate.longitude).toBeCloseTo(REGION.longitude, 3);
    expect(mapElement().className).toContain('zelto-map-keyboard');
  });

  it('the callout opens through its handle and its press is not a tap on the map', async () => {
    const onPress = vi.fn();
    const onCalloutPress = vi.fn();
    let handle: MarkerHandle | null = null;
    render(
      <MapView region={REGION} onPress={onPress} testID="map">
        <Marker
          ref={(h) => {
            handle = h;
          }}
          coordinate={{ latitude: REGION.latitude, longitude: REGION.longitude }}
          callout={<Text>US, New York</Text>}
          onCalloutPress={onCalloutPress}
          testID="marker"
        />
      </MapView>,
    );
    await waitFor(() => screen.getByTestId('marker'));
    expect(screen.queryByText('US, New York')).toBeNull();
    // act flushes the render and the effect that hangs the callout's holder on the map; until then
    // its text is not in the document.
    act(() => handle?.showCallout());
    fireEvent.click(screen.getByText('US, New York'));
    expect(onCalloutPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the region as map corners', () => {
  it.each([
    [REGION, [40.6528, -74.066], [40.7728, -73.946]],
    // The whole world: latitudes stop short of the poles, as the map's projection does.
    [{ latitude: 20, longitude: 0, latitudeDelta: 180, longitudeDelta: 360 }, [-70, -180], [85, 180]],
  ])('%j', (region, southWest, northEast) => {
    // Corners come as [latitude, longitude]. For the world row, 20 - 90 gives -70, while 20 + 90 =
    // 110 is cut to 85.
    const [sw, ne] = regionCorners(region);
    [...sw, ...ne].forEach((value, index) => expect(value).toBeCloseTo([...southWest, ...northEast][index], 6));
  });
});

describe('the tile setting', () => {
  // A blank or absent address means no tiles, whatever the credit; a credit that is not text
  // becomes empty and keeps the tiles.
  it.each<[unknown, unknown, unknown]>([
    ['', 'x', null],
    ['  ', '', null],
    [undefined, undefined, null],
    [
      ' https://tiles.test/{z}/{x}/{y}.png ',
      '© Tiles',
      { url: 'https://tiles.test/{z}/{x}/{y}.png', attribution: '© Tiles' },
    ],
    ['https://tiles.test/{z}/{x}/{y}.png', 3, { url: 'https://tiles.test/{z}/{x}/{y}.png', attribution: '' }],
  ])('%j with %j', (url, attribution, expected) => {
    expect(readMapTiles(url, attribution)).toEqual(expected);
  });
});
