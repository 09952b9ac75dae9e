// The app's page of the system settings.
export interface OpenAppSettingsModule {
  open(): void;
}
