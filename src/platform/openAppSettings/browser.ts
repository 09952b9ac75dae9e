import type { OpenAppSettingsModule } from './types';

// A browser has no such page: the call is only logged.
export const browserOpenAppSettings: OpenAppSettingsModule = {
  open() {
    console.log('OpenAppSettings.open');
  },
};
