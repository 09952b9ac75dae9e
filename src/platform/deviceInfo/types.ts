// Device facts the app reports: a unique id for this installation and the app's version.
export interface DeviceInfoPlatform {
  getUniqueId(): Promise<string>;
  getVersion(): string;
}
