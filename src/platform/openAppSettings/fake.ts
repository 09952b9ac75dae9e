// Counts the openings, so that tests can see that the user was sent to the settings page.
import { browserOpenAppSettings } from './browser';
import type { OpenAppSettingsModule } from './types';

let openCount = 0;

export const openAppSettingsFake: OpenAppSettingsModule = {
  open() {
    openCount += 1;
    browserOpenAppSettings.open();
  },
};

/** How many times the settings page was opened since the last reset. */
export function getOpenAppSettingsCount(): number {
  return openCount;
}

export function resetOpenAppSettings(): void {
  openCount = 0;
}
