// What a tap on the push switch or the location row does on each platform. Where the system keeps the
// permission to itself (iOS), the row leads to the app's page of the system settings instead, and the
// copy follows the permission when the app comes back.
import type { PlatformOS } from '../../platform/os';

export type PushSwitchAction = { kind: 'openAppSettings' } | { kind: 'set'; value: boolean };

export function pushSwitchAction(os: PlatformOS, wanted: boolean): PushSwitchAction {
  return os === 'ios' ? { kind: 'openAppSettings' } : { kind: 'set', value: wanted };
}

/**
 * Turning location on asks for the permission where the app may; turning it off is explained first by
 * an overlay that leads to the system settings, and changes nothing in the copy by itself.
 */
export type LocationRowAction = 'openAppSettings' | 'requestPermission' | 'explainDisabling';

export function locationRowAction(os: PlatformOS, disableLocation: boolean): LocationRowAction {
  if (!disableLocation) return 'explainDisabling';
  return os === 'ios' ? 'openAppSettings' : 'requestPermission';
}
