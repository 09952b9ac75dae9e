// Hooks that drive the device fakes and read what the device seams were asked: permissions, contacts,
// position, addresses, app state, share, alerts, the back button, the settings page, analytics.
import { getShownSystemAlerts, pressSystemAlertButton } from '../platform/alert';
import { getAnalyticsEvents } from '../platform/analytics/fake';
import { appState, isAppState } from '../platform/appState';
import { setAppState } from '../platform/appState/fake';
import {
  failContactsRead,
  getContactsReadCount,
  resetContacts,
  setContacts,
  toPhoneContacts,
} from '../platform/contacts/fake';
import type { GeocodeResult } from '../platform/geocoder';
import { setGeocoderScript } from '../platform/geocoder/fake';
import { PERMISSION_DENIED } from '../platform/geolocation';
import {
  getPositionReadingCount,
  refusePosition,
  resetGeolocation,
  setFakePosition,
  silencePosition,
} from '../platform/geolocation/fake';
import { pressHardwareBack } from '../platform/hardwareBack';
import { currentScreens } from '../platform/navigation';
import { getOpenAppSettingsCount } from '../platform/openAppSettings/fake';
import { isPermissionKind, isPermissionStatus } from '../platform/permissions';
import { getPermissionRequests, resetPermissions, setPermission } from '../platform/permissions/fake';
import { getShareLog, setShareMode } from '../platform/share/fake';
import { pullToRefresh, pullToRefreshIds } from '../components/PullToRefresh';
import { registerTestHook } from './registerTestHook';

/**
 * Registers the hooks by name; the fakes are touched only when a test calls one. Setters and
 * readers work on the same fakes, so a test scripts a device answer, drives the app, then reads
 * back what was asked. Where a hook takes a permission or an app state as text, it checks the text
 * first and answers false without changing the fake if it is unknown.
 */
export function installDeviceHooks(): void {
  registerTestHook('currentScreens', () => currentScreens());
  registerTestHook('back', () => pressHardwareBack());

  registerTestHook('setPermission', (kind: string, status: string, onRequest?: string) => {
    // Both words must be known before anything is set, so a misspelt kind or status leaves the
    // permission as it was.
    if (!isPermissionKind(kind) || !isPermissionStatus(status)) return false;
    // An unknown or omitted onRequest is passed as undefined and the hook still returns true; only
    // the first two arguments can make it answer false.
    setPermission(kind, status, isPermissionStatus(onRequest) ? onRequest : undefined);
    return true;
  });
  registerTestHook('resetPermissions', () => resetPermissions());
  // Spread into a new array, so a list a test has already read doesn't grow with later requests.
  registerTestHook('getPermissionRequests', () => [...getPermissionRequests()]);

  registerTestHook('setContacts', (list: unknown) => {
    // The list comes from the test untyped, so it goes through toPhoneContacts before the fake
    // holds it.
    setContacts(toPhoneContacts(list));
    return true;
  });
  registerTestHook('failContactsRead', (message?: string) => failContactsRead(message));
  registerTestHook('resetContacts', () => resetContacts());
  registerTestHook('getContactsReadCount', () => getContactsReadCount());

  registerTestHook('setPosition', (latitude: number, longitude: number) => setFakePosition(latitude, longitude));
  // Only a missing code falls back to PERMISSION_DENIED; because of ??, a code of 0 is passed on
  // as given.
  registerTestHook('refusePosition', (code?: number) => refusePosition(code ?? PERMISSION_DENIED));
  registerTestHook('silencePosition', () => silencePosition());
  registerTestHook('resetGeolocation', () => resetGeolocation());
  registerTestHook('getPositionReadingCount', () => getPositionReadingCount());

  // The results are wrapped in a function that gives the same answer at each call. Null here is a
  // scripted answer of null, unlike resetGeocoder, which passes null in place of the script
  // itself.
  registerTestHook('setGeocodeResults', (results: GeocodeResult[] | null) => setGeocoderScript(() => results));
  registerTestHook('resetGeocoder', () => setGeocoderScript(null));

  registerTestHook('setAppState', (state: string) => {
    if (!isAppState(state)) return false;
    setAppState(state);
    return true;
  });
  registerTestHook('getAppState', () => appState.currentState());

  // Only the exact word 'sheet' selects the sheet; any other text, 'Sheet' included, sets 'auto'.
  registerTestHook('setShareMode', (next: string) => setShareMode(next === 'sheet' ? 'sheet' : 'auto'));
  // Each entry is copied one level deep, so a test that changes a field of an entry doesn't alter
  // the log.
  registerTestHook('getShareLog', () => getShareLog().map((content) => ({ ...content })));

  registerTestHook('getShownSystemAlerts', () => getShownSystemAlerts());
  registerTestHook('pressSystemAlertButton', (text: string) => pressSystemAlertButton(text));
  registerTestHook('getOpenAppSettingsCount', () => getOpenAppSettingsCount());
  registerTestHook('getAnalyticsEvents', () => getAnalyticsEvents());

  registerTestHook('pullToRefresh', (id?: string) => pullToRefresh(id));
  registerTestHook('pullToRefreshIds', () => pullToRefreshIds());
}
