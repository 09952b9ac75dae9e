import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { browserMapView } from './browser';
import type { MapPressEvent, MarkerHandle } from './types';

const { MapView, Marker } = browserMapView;
const REGION = { latitude: 40.7128, longitude: -74.006, latitudeDelta: 0.12, longitudeDelta: 0.12 };

// jsdom lays nothing out: every element reports the box the surface would have, here drawn at half
// size, as in a window that scales the app.
const LAYOUT = { width: 375, height: 600 };
const SHOWN = { left: 10, top: 20, width: LAYOUT.width / 2, height: LAYOUT.height / 2 };
const realRect = HTMLElement.prototype.getBoundingClientRect;

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: Array<{ target: Element }>) => void) {}
      observe(target: Element) {
        setTimeout(() => this.callback([{ target }]), 0);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  HTMLElement.prototype.getBoundingClientRect = function rect() {
    return {
      x: SHOWN.left,
      y: SHOWN.top,
      ...SHOWN,
      right: SHOWN.left + SHOWN.width,
      bottom: SHOWN.top + SHOWN.height,
      toJSON: () => ({}),
    } as DOMRect;
  };
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => LAYOUT.width });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => LAYOUT.height });
});
afterAll(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
  vi.unstubAllGlobals();
});

// The surface draws its contents once its layout is reported, which may take more than one tick on a busy machine.
const laidOut = () => waitFor(() => expect(screen.getByTestId('map').childElementCount).toBeGreaterThan(0));

describe('the projected map surface', () => {
  it('reports a tap as the coordinate the region puts there, in layout points on a scaled page', async () => {
    const onPress = vi.fn((_event: MapPressEvent) => undefined);
    render(<MapView region={REGION} onPress={onPress} testID="map" />);
    await laidOut();
    // A quarter of the shown box from its top left corner.
    fireEvent.click(screen.getByTestId('map'), {
      clientX: SHOWN.left + SHOWN.width / 4,
      clientY: SHOWN.top + SHOWN.height / 4,
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    const { coordinate, position } = onPress.mock.calls[0][0].nativeEvent;
    expect(position.x).toBeCloseTo(LAYOUT.width / 4, 6);
    expect(coordinate.latitude).toBeCloseTo(40.7428, 6);
    expect(coordinate.longitude).toBeCloseTo(-74.036, 6);
  });

  it('writes the coordinates of its edges', async () => {
    render(<MapView region={REGION} testID="map" />);
    await laidOut();
    const text = screen.getByTestId('map').textContent;
    for (const edge of ['40.773° N', '40.653° N', '74.066° W', '73.946° W']) expect(text).toContain(edge);
  });

  it('a press on the marker or its callout is not a tap on the map', async () => {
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
    await laidOut();
    expect(screen.queryByText('US, New York')).toBeNull();
    act(() => handle?.showCallout());
    fireEvent.click(screen.getByText('US, New York'));
    fireEvent.click(screen.getByTestId('marker'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onCalloutPress).toHaveBeenCalledTimes(1);
  });
});
