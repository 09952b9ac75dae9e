import { act, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppState } from '../../platform/appState';
import { appStateFake, resetAppState, setAppState } from '../../platform/appState/fake';
import { emitNavigationButtonPressed } from '../../platform/navigation/events';
import { updateFilters } from '../../store/slices/filters';
import { updateProfile } from '../../store/slices/user';
import type { FiltersRecord } from '../../types/filters';
import { renderWithStore } from '../account/testing/renderWithStore';
import { FILTER_BACK_BUTTON_ID } from '../../app/buttonIds';
import FiltersScreen from './FiltersScreen';

const calls = vi.hoisted(() => ({
  patch: vi.fn(async (_payload: unknown) => null),
  pop: vi.fn(async (_id: string) => undefined),
}));
vi.mock('../../api/settingsCalls', () => ({ patchFilters: calls.patch }));
vi.mock('../../platform/navigation', async (original) => ({
  ...(await original<typeof import('../../platform/navigation')>()),
  pop: calls.pop,
}));
vi.mock('../../services/LocationService', () => ({
  LocationService: {
    getInstance: () => ({
      loadCurrentLocationAsync: async () => ({ address: 'DE, Berlin', latitude: 52.52, longitude: 13.4 }),
    }),
  },
}));

const RECORD: FiltersRecord = {
  id: 4,
  show_women: true,
  show_men: false,
  age_min: 18,
  age_max: 99,
  search_distance: 999999,
  search_distance_location: null,
  according_to: 'NEARBY',
  search_from: 'user',
  country: null,
  state: null,
  city: null,
};

const ID = 'filters-1';
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The store of a drawn screen takes the app's own actions. */
type Drawn = ReturnType<typeof renderWithStore>;
const put = (drawn: Drawn, action: object) => drawn.store.dispatch(action as UnknownAction);

function draw(record: FiltersRecord = RECORD, gender = 'MALE') {
  const drawn = renderWithStore(<FiltersScreen componentId={ID} />);
  act(() => {
    put(drawn, updateProfile({ gender }));
    put(drawn, updateFilters(record));
  });
  return drawn;
}

const pressed = (title: string) => screen.getByText(title).closest('[role="button"]')?.getAttribute('aria-pressed');
const back = () => act(() => emitNavigationButtonPressed({ componentId: ID, buttonId: FILTER_BACK_BUTTON_ID }));

beforeEach(() => {
  installAppState(appStateFake);
  calls.patch.mockClear();
  calls.pop.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetAppState();
  installAppState(null);
  vi.restoreAllMocks();
});

describe('FiltersScreen', () => {
  it('leaving untouched sends nothing and pops', async () => {
    draw();
    await back();
    expect(calls.patch).not.toHaveBeenCalled();
    expect(calls.pop).toHaveBeenCalledWith(ID);
  });

  it('a tap on the highlighted chip counts as a touch: a record with a further field is then sent', async () => {
    draw({ ...RECORD, location: null });
    fireEvent.click(screen.getByText('Women'));
    await back();
    expect(calls.patch).toHaveBeenCalledTimes(1);
  });

  it('a tap on the highlighted chip of a record equal to the payload sends nothing', async () => {
    draw();
    fireEvent.click(screen.getByText('Women'));
    await back();
    expect(calls.patch).not.toHaveBeenCalled();
  });

  it('sends a change when the app goes to the background and stays; back sends it again', async () => {
    draw();
    fireEvent.click(screen.getByText('Both'));
    act(() => setAppState('background'));
    expect(calls.patch).toHaveBeenCalledTimes(1);
    expect(calls.patch.mock.calls[0][0]).toMatchObject({ show_women: true, show_men: true });
    expect(calls.pop).not.toHaveBeenCalled();
    act(() => setAppState('active'));
    expect(calls.patch).toHaveBeenCalledTimes(1);
    await back();
    expect(calls.patch).toHaveBeenCalledTimes(2);
  });

  it('a record that arrives while editing replaces the edits, flags included', async () => {
    const drawn = draw();
    fireEvent.click(screen.getByText('Men'));
    expect(pressed('Men')).toBe('true');
    act(() =>
      put(drawn, updateFilters({ ...RECORD, id: -1, show_women: false, show_men: false, age_min: 30, age_max: 45 })),
    );
    expect(pressed('Men')).toBe('false');
    expect(pressed('Women')).toBe('false');
    expect(screen.getByText('30-45')).toBeTruthy();
    const [lower, upper] = screen.getAllByRole('slider');
    expect(lower.getAttribute('aria-valuenow')).toBe('30');
    expect(upper.getAttribute('aria-valuenow')).toBe('45');
  });

  it('the distance slider: End shows All and sends no limit; the keys move it by steps', async () => {
    draw({ ...RECORD, search_distance: 500 });
    expect(screen.getByText('500 Mi.')).toBeTruthy();
    const distance = screen.getByTestId('filters-distance-slider-thumb-0');
    fireEvent.keyDown(distance, { key: 'ArrowLeft' });
    // 237.5 goes to the step below, 230, which is 440 miles.
    expect(screen.getByText('440 Mi.')).toBeTruthy();
    fireEvent.keyDown(distance, { key: 'End' });
    expect(screen.getByText('All')).toBeTruthy();
    await back();
    expect(calls.patch.mock.calls[0][0]).toMatchObject({
      search_distance: 999999,
      age_max: 99,
      search_distance_location: null,
    });
  });

  it('shows the address of the search location on its row', async () => {
    draw();
    await settle();
    expect(screen.getByTestId('filters-location-row').textContent).toBe('LocationDE, Berlin');
  });

  it('the dimmed section switches the search on a tap', async () => {
    draw();
    expect(screen.queryByTestId('filters-dimmed-user')).toBeNull();
    fireEvent.click(screen.getByTestId('filters-dimmed-location'));
    expect(screen.getByTestId('filters-dimmed-user')).toBeTruthy();
    await back();
    expect(calls.patch.mock.calls[0][0]).toMatchObject({ search_from: 'location' });
  });
});
