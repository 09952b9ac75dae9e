// Sends the user to this app's page of the system settings, where its permissions can be changed.
import { OpenAppSettings } from '../platform/openAppSettings';

export function openAppSettings(): void {
  OpenAppSettings.open();
}
