import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeocodeResult } from '../../platform/geocoder';
import { setGeocoderScript } from '../../platform/geocoder/fake';
import { installMapView } from '../../platform/mapView';
import { fakeMapRegion, mapViewFake, resetFakeMap, tapFakeMap } from '../../platform/mapView/fake';
import { storageFake } from '../../platform/storage/fake';
import { LocationService, resetLocationServiceForTests } from '../../services/LocationService';
import type { LocationRecord } from '../../types/geo';
import LocationSettings from './LocationSettings';
import { CALLOUT_OPEN_DELAY_MS } from './LocationMarker';
import { NO_ADDRESS_TEXT } from './NoAddressNotice';
import SelectLocation from './SelectLocation';

const calls = vi.hoisted(() => ({
  save: { answer: {} as unknown, resolve: null as null | (() => void), sent: [] as unknown[] },
  pop: vi.fn(async (_id: string) => undefined),
  toSelectLocation: vi.fn(async (_onChange: () => unknown, _position: unknown) => undefined),
  filters: null as unknown,
}));
vi.mock('../../api/geoCalls', async (original) => ({
  ...(await original<typeof import('../../api/geoCalls')>()),
  setFiltersLocation: vi.fn((point: unknown) => {
    calls.save.sent.push(point);
    return new Promise((resolve) => {
      calls.save.resolve = () => resolve(calls.save.answer);
    });
  }),
}));
vi.mock('../../api/userCalls', () => ({ getMyFilter: vi.fn(async () => calls.filters) }));
vi.mock('../../platform/navigation', async (original) => ({
  ...(await original<typeof import('../../platform/navigation')>()),
  pop: calls.pop,
}));
vi.mock('../../app/routes', () => ({ toSelectLocation: calls.toSelectLocation }));

const berlin: GeocodeResult = {
  countryCode: 'DE',
  adminArea: 'Berlin',
  locality: 'Berlin',
  formattedAddress: null,
  position: null,
};
const A: LocationRecord = { address: 'US, New York', latitude: 40.7128, longitude: -74.006 };
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installMapView(mapViewFake);
  resetLocationServiceForTests();
  calls.save.answer = {};
  calls.save.resolve = null;
  calls.save.sent = [];
  calls.pop.mockClear();
  calls.toSelectLocation.mockClear();
  calls.filters = { location: { type: 'Point', coordinates: [-74.006, 40.7128] } };
  setGeocoderScript(({ lat, lng }) =>
    lat > 50
      ? [berlin]
      : lat < -80
        ? []
        : [{ ...berlin, countryCode: 'US', adminArea: 'New York', locality: `${lat},${lng}` }],
  );
});
afterEach(() => {
  vi.useRealTimers();
  installMapView(null);
  resetFakeMap();
  setGeocoderScript(null);
  storageFake.reset();
  vi.restoreAllMocks();
});

describe('SelectLocation', () => {
  it.each([
    ['on the active place', A, { latitude: 40.7128, longitude: -74.006, latitudeDelta: 0.12, longitudeDelta: 0.12 }],
    ["on the map's own region without one", null, null],
  ])('opens %s', (_name, currentPosition, region) => {
    render(<SelectLocation componentId="map" currentPosition={currentPosition} onLocationChange={vi.fn()} />);
    expect(fakeMapRegion()).toEqual(region);
  });

  it('a tap shows the marker once the address is known, centred; a tap without an address says so and keeps the marker', async () => {
    vi.useFakeTimers();
    render(<SelectLocation componentId="map" currentPosition={A} onLocationChange={vi.fn()} />);
    await act(async () => tapFakeMap({ latitude: 52.5, longitude: 13.4 }));
    await act(async () => vi.advanceTimersByTime(CALLOUT_OPEN_DELAY_MS - 1));
    expect(screen.queryByTestId('location-marker-callout')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('location-marker-callout').textContent).toBe('DE, Berlin');
    expect(fakeMapRegion()).toMatchObject({ latitude: 52.5, longitude: 13.4 });
    expect(screen.queryByText(NO_ADDRESS_TEXT)).toBeNull();
    await act(async () => tapFakeMap({ latitude: -85, longitude: 0 }));
    expect(fakeMapRegion()).toMatchObject({ latitude: 52.5, longitude: 13.4 });
    expect(screen.getByText(NO_ADDRESS_TEXT)).toBeTruthy();
    expect(screen.getByTestId('location-marker-callout').textContent).toBe('DE, Berlin');
    // The next tap with an address takes the notice away.
    await act(async () => tapFakeMap({ latitude: 52.6, longitude: 13.5 }));
    expect(screen.queryByText(NO_ADDRESS_TEXT)).toBeNull();
  });

  it('the answer of an older tap that comes after a newer one is dropped', async () => {
    const pending: Array<() => void> = [];
    setGeocoderScript(
      ({ lat }) =>
        new Promise((resolve) => pending.push(() => resolve([{ ...berlin, locality: lat > 50 ? 'Berlin' : 'Mitte' }]))),
    );
    render(<SelectLocation componentId="map" currentPosition={A} onLocationChange={vi.fn()} />);
    await act(async () => tapFakeMap({ latitude: 52.5, longitude: 13.4 }));
    await act(async () => tapFakeMap({ latitude: 48.1, longitude: 11.5 }));
    await act(async () => pending[1]());
    await act(async () => pending[0]());
    expect(fakeMapRegion()).toMatchObject({ latitude: 48.1, longitude: 11.5 });
  });

  it('a miss that comes after a newer tap with an address shows nothing', async () => {
    const pending: Array<() => void> = [];
    setGeocoderScript(({ lat }) => new Promise((resolve) => pending.push(() => resolve(lat < -80 ? [] : [berlin]))));
    render(<SelectLocation componentId="map" currentPosition={A} onLocationChange={vi.fn()} />);
    await act(async () => tapFakeMap({ latitude: -85, longitude: 0 }));
    await act(async () => tapFakeMap({ latitude: 52.5, longitude: 13.4 }));
    await act(async () => pending[1]());
    await act(async () => pending[0]());
    expect(screen.queryByText(NO_ADDRESS_TEXT)).toBeNull();
    expect(fakeMapRegion()).toMatchObject({ latitude: 52.5, longitude: 13.4 });
  });

  it('a second press while the save runs sends nothing; the screen tells its opener and pops once saved', async () => {
    vi.useFakeTimers();
    const onLocationChange = vi.fn();
    render(<SelectLocation componentId="map" currentPosition={A} onLocationChange={onLocationChange} />);
    await act(async () => tapFakeMap({ latitude: 52.5, longitude: 13.4 }));
    await act(async () => vi.advanceTimersByTime(CALLOUT_OPEN_DELAY_MS));
    const callout = screen.getByTestId('location-marker-callout');
    await act(async () => {
      fireEvent.click(callout);
      fireEvent.click(callout);
    });
    await act(async () => fireEvent.click(callout));
    expect(calls.save.sent).toEqual([{ type: 'Point', coordinates: [13.4, 52.5] }]);
    expect(calls.pop).not.toHaveBeenCalled();
    await act(async () => calls.save.resolve?.());
    expect(onLocationChange).toHaveBeenCalledTimes(1);
    expect(calls.pop).toHaveBeenCalledTimes(1);
    expect(LocationService.getInstance().getCurrentLocation()).toEqual({
      address: 'DE, Berlin',
      latitude: 52.5,
      longitude: 13.4,
    });
  });

  it('a refused save pops without telling the opener', async () => {
    vi.useFakeTimers();
    calls.save.answer = null;
    const onLocationChange = vi.fn();
    render(<SelectLocation componentId="map" currentPosition={null} onLocationChange={onLocationChange} />);
    await act(async () => tapFakeMap({ latitude: 52.5, longitude: 13.4 }));
    await act(async () => vi.advanceTimersByTime(CALLOUT_OPEN_DELAY_MS));
    await act(async () => fireEvent.click(screen.getByTestId('location-marker-callout')));
    await act(async () => calls.save.resolve?.());
    expect(onLocationChange).not.toHaveBeenCalled();
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });
});

describe('LocationSettings', () => {
  it('with nothing stored shows the titles and the way to the map, which starts on no place', async () => {
    calls.filters = { location: null };
    render(<LocationSettings componentId="settings" onAddressChange={vi.fn()} />);
    await settle();
    expect(screen.getByTestId('location-active').textContent).toBe('Active Location');
    expect(screen.getByTestId('location-recent').textContent).toBe('Recent Locations');
    fireEvent.click(screen.getByText('Search in new Location'));
    expect(calls.toSelectLocation).toHaveBeenCalledWith(expect.any(Function), null);
  });

  it('a recent place picked while the active one is still being looked up stays active', async () => {
    storageFake.seed({ recentLocations: JSON.stringify([{ address: 'DE, Berlin', latitude: 52.5, longitude: 13.4 }]) });
    const pending: Array<() => void> = [];
    setGeocoderScript(
      () =>
        new Promise((resolve) =>
          pending.push(() => resolve([{ ...berlin, countryCode: 'US', adminArea: 'New York', locality: 'New York' }])),
        ),
    );
    // The service, made at start-up, has its stored list by the time the screen opens.
    await LocationService.getInstance().loadRecentLocationList();
    render(<LocationSettings componentId="settings" onAddressChange={vi.fn()} />);
    await settle();
    fireEvent.click(screen.getByText('DE, Berlin'));
    await settle();
    await act(async () => calls.save.resolve?.());
    expect(screen.getByTestId('location-active-row').textContent).toBe('DE, Berlin');
    await act(async () => pending[0]());
    await settle();
    expect(screen.getByTestId('location-active-row').textContent).toBe('DE, Berlin');
    expect(LocationService.getInstance().getCurrentLocation()?.address).toBe('DE, Berlin');
  });

  it('after a saved map pick tells the filters screen the new address', async () => {
    const onAddressChange = vi.fn();
    render(<LocationSettings componentId="settings" onAddressChange={onAddressChange} />);
    await settle();
    fireEvent.click(screen.getByText('Search in new Location'));
    const [onLocationChange, position] = calls.toSelectLocation.mock.calls[0];
    expect(position).toMatchObject({ latitude: 40.7128, longitude: -74.006 });
    LocationService.getInstance().setCurrentLocation({ address: 'DE, Berlin', latitude: 52.5, longitude: 13.4 });
    act(() => void onLocationChange());
    expect(onAddressChange).toHaveBeenCalledWith('DE, Berlin');
    expect(screen.getByTestId('location-active-row').textContent).toBe('DE, Berlin');
  });
});
