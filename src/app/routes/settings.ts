/*
 * Each function fixes one screen's name, parameters and way of showing, then waits for the
 * matching helper and drops the id it answers, so callers cannot tell a push that put up nothing.
 */
import type { LocationRecord } from '../../types/geo';
import { FILTER_BACK_BUTTON_ID, SETTING_BACK_BUTTON_ID } from '../buttonIds';
import { DEFAULT_TOP_BAR, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS } from '../navigationOptions';
import type { Callback } from './callback';
import { modal, overlay, pushScreen } from './showScreen';

// The own settings, the filters and the location pickers.

export async function toSettings(navigatedToSetLocation = false): Promise<void> {
  await pushScreen(
    'SettingScreen',
    { navigatedToSetLocation },
    DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS(SETTING_BACK_BUTTON_ID),
  );
}

export async function toFiltersScreen(): Promise<void> {
  await pushScreen('FiltersScreen', {}, DEFAULT_TOP_BAR_WITH_LISTENED_BUTTONS(FILTER_BACK_BUTTON_ID));
}

/**
 * The promise covers only the push; a new address arrives later through the callback.
 */
export async function toLocationSettings(onAddressChange: (address: string) => unknown): Promise<void> {
  await pushScreen('LocationSettings', { onAddressChange }, DEFAULT_TOP_BAR);
}

export async function toSelectLocation(
  onLocationChange: Callback,
  currentPosition: LocationRecord | null,
): Promise<void> {
  await pushScreen('SelectLocation', { onLocationChange, currentPosition }, DEFAULT_TOP_BAR);
}

/**
 * `modal` takes only names whose row is `NoParams`, so giving this screen a parameter stops the
 * line compiling.
 */
export const toFilteringCountriesModal = (): Promise<void> => modal('FilteringCountriesModal');

/**
 * Called without an argument, it hands the overlay `{ result: true }`.
 */
export async function toUpdateSuccessOverlay(result = true): Promise<void> {
  await overlay('UpdateSuccessOverlay', { result });
}
