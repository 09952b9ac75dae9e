// The app's page of the system settings. A browser has no such page: the call is recorded, so that
// tests can see that the user was sent there.

export interface OpenAppSettingsModule {
  open(): void;
}

let openCount = 0;

export const OpenAppSettings: OpenAppSettingsModule = {
  open() {
    openCount += 1;
    console.log('OpenAppSettings.open');
  },
};

/** How many times the settings page was opened since the last reset. */
export function getOpenAppSettingsCount(): number {
  return openCount;
}

export function resetOpenAppSettings(): void {
  openCount = 0;
}
