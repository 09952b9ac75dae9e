// Puts the scriptable fake of every device seam in place. Each fake answers as the browser does until
// a test scripts it, so a test build behaves as the production build does until it is driven.
import { installAnalytics } from '../platform/analytics';
import { analyticsService } from '../platform/analytics/fake';
import { installAppState } from '../platform/appState';
import { appStateFake } from '../platform/appState/fake';
import { installContacts } from '../platform/contacts';
import { contactsFake } from '../platform/contacts/fake';
import { installGeocoder } from '../platform/geocoder';
import { geocoderFake } from '../platform/geocoder/fake';
import { installGeolocation } from '../platform/geolocation';
import { geolocationFake } from '../platform/geolocation/fake';
import { installImagePicker } from '../platform/imagePicker';
import { imagePickerFake } from '../platform/imagePicker/fake';
import { installOpenAppSettings } from '../platform/openAppSettings';
import { openAppSettingsFake } from '../platform/openAppSettings/fake';
import { installOs } from '../platform/os';
import { osFake } from '../platform/os/fake';
import { installPermissions } from '../platform/permissions';
import { permissionsFake } from '../platform/permissions/fake';
import { installSecureStore } from '../platform/secureStore';
import { secureStoreFake } from '../platform/secureStore/fake';
import { installShare } from '../platform/share';
import { shareFake } from '../platform/share/fake';
import { installStorage } from '../platform/storage';
import { storageFake } from '../platform/storage/fake';

/**
 * Hands each platform module its fake through that module's own install function, so app code
 * keeps calling the platform module and reaches the fake behind it. The fakes come from the same
 * modules whose setters and readers the device hooks import, and a module is evaluated once, which
 * is why a permission or position set by a hook is what the app then meets. A fake taken from
 * anywhere else would not follow the hooks.
 */
export function installFakes(): void {
  installAnalytics(analyticsService);
  installAppState(appStateFake);
  installContacts(contactsFake);
  installGeocoder(geocoderFake);
  installGeolocation(geolocationFake);
  installImagePicker(imagePickerFake);
  // The device hooks read this fake's count of settings page openings.
  installOpenAppSettings(openAppSettingsFake);
  installOs(osFake);
  installPermissions(permissionsFake);
  // Secure storage and plain storage are separate seams, each with its own fake, so installing one
  // doesn't cover the other.
  installSecureStore(secureStoreFake);
  installShare(shareFake);
  installStorage(storageFake);
}
