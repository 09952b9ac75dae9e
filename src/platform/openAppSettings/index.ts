import { browserOpenAppSettings } from './browser';
import type { OpenAppSettingsModule } from './types';

export * from './types';

let current: OpenAppSettingsModule = browserOpenAppSettings;

export const OpenAppSettings: OpenAppSettingsModule = { open: () => current.open() };

/** Puts another settings page in place (the fake, in test builds); null puts the device's back. */
export function installOpenAppSettings(next: OpenAppSettingsModule | null): void {
  current = next ?? browserOpenAppSettings;
}
