// Watches the app going to the background and coming back while the main root is shown. The user may
// have changed the app's permissions in the system settings meanwhile, so a return to the foreground
// brings the settings in line with them, makes sure the backend has a position, and asks the circles
// to reload when either changed something.
import { updateLocationIfNull } from '../api/geoCalls';
import { patchSettings } from '../api/settingsCalls';
import { appState, type AppStateStatus, type AppStateSubscription } from '../platform/appState';
import { isIOS } from '../platform/os';
import type { SettingsRecord } from '../store/types';
import { SETTINGS_KEY } from '../utils/deviceStorage';
import { readStoredRecord } from '../utils/storedJson';
import { APP_ACTIVE, APP_INACTIVE, EventBus, UPDATE_CIRCLES_AFTER_GOING_FOREGROUND } from '../core/EventBus';
import { AUTHORIZED_PERMISSION, checkPermission, LOCATION, NOTIFICATION } from '../core/permissions';

export type SettingsChanges = Partial<Pick<SettingsRecord, 'disable_location' | 'receive_push_notifications'>>;

/** What the system allows right now, beside what the stored settings say. */
export interface PermissionFacts {
  locationGranted: boolean;
  /** Looked at on iOS only; null where the platform leaves the field alone. */
  notificationsGranted: boolean | null;
}

/**
 * The settings fields that disagree with the system. `disable_location` disagrees when it equals the
 * location grant (switched off while allowed, or on while refused); `receive_push_notifications` when it
 * differs from the notification grant.
 */
export function settingsChangesFor(stored: Partial<SettingsRecord>, facts: PermissionFacts): SettingsChanges {
  const changes: SettingsChanges = {};
  if (stored.disable_location === facts.locationGranted) changes.disable_location = !facts.locationGranted;
  if (facts.notificationsGranted !== null && stored.receive_push_notifications !== facts.notificationsGranted) {
    changes.receive_push_notifications = facts.notificationsGranted;
  }
  return changes;
}

async function isGranted(kind: string): Promise<boolean> {
  try {
    return (await checkPermission(kind)) === AUTHORIZED_PERMISSION;
  } catch (error) {
    console.log(`Permission check of ${kind} failed`, error);
    return false;
  }
}

/**
 * The steps of a return to the foreground, in order; completes when the last has run. A failed patch
 * counts as not patched, a failed question about the held position as no position held.
 */
export async function syncOnForeground(): Promise<void> {
  EventBus.publish(APP_ACTIVE);
  const stored: Partial<SettingsRecord> = (await readStoredRecord<Partial<SettingsRecord>>(SETTINGS_KEY)) ?? {};
  const locationGranted = await isGranted(LOCATION);
  const notificationsGranted = isIOS() ? await isGranted(NOTIFICATION) : null;
  const changes = settingsChangesFor(stored, { locationGranted, notificationsGranted });

  let patched = false;
  if (Object.keys(changes).length > 0) {
    patched = (await patchSettings(changes, {}, false)) !== null;
  }
  const positionSent = await updateLocationIfNull(locationGranted);
  if (patched || positionSent) EventBus.publish(UPDATE_CIRCLES_AFTER_GOING_FOREGROUND);
}

export interface ForegroundSyncApi {
  /** Starts listening to the app's state changes (a second start keeps the one listener). */
  start(): void;
  /** Stops listening; the last state seen is kept for the next start. */
  reset(): void;
}

function createForegroundSync(): ForegroundSyncApi {
  // Taken when the watcher first starts (with the first circle G, the app in the foreground), not when
  // this module loads: a page opened in the background and shown before sign-in ended would otherwise
  // start from a stale "background" and swallow the first move to the background.
  let previous: AppStateStatus | null = null;
  let subscription: AppStateSubscription | null = null;

  const onChange = (next: AppStateStatus) => {
    if (next === previous) return;
    // Taken over at once, so a change that arrives while the steps below wait is judged against it.
    const before = previous;
    previous = next;
    if ((before === 'inactive' || before === 'background') && next === 'active') {
      syncOnForeground().catch((error: unknown) => console.log('Foreground sync failed', error));
      return;
    }
    EventBus.publish(APP_INACTIVE);
  };

  return {
    start() {
      if (subscription) return;
      previous ??= appState.currentState();
      subscription = appState.addChangeListener(onChange);
    },
    reset() {
      subscription?.remove();
      subscription = null;
    },
  };
}

/** The one foreground watcher; GlobalCircle starts it when first mounted and resets it when it goes. */
export const ForegroundSync: ForegroundSyncApi = createForegroundSync();
