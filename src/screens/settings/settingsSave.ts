// When the settings screen sends its edited copy, and what follows the answer. Leaving by the top-bar
// back button and the app leaving the foreground both save; anything else that should leave the screen
// the same way calls `saveSettings` too.
import { getFilters, patchSettings } from '../../api/settingsCalls';
import { getProfile } from '../../api/userCalls';
import { leavesForeground, returnsToForeground, type AppStateStatus } from '../../services/appStateWatch';
import type { SettingsRecord } from '../../types/settings';
import { shouldSaveSettings, type SettingsEditState } from './settingsEditState';

export interface SettingsSave {
  /** The whole copy: the backend takes it as it stands. */
  settings: SettingsRecord;
  /** The distance unit changed: the filters and the own profile come back in the new one. */
  reloadInNewUnit: boolean;
}

/** What leaving sends, or null when it sends nothing. */
export function settingsSaveOf(state: SettingsEditState, isBeforeLogout: boolean): SettingsSave | null {
  if (!shouldSaveSettings(state, isBeforeLogout)) return null;
  return {
    settings: state.settings,
    reloadInNewUnit: state.settingsInStore.metric_system !== state.settings.metric_system,
  };
}

/** Sends the copy when leaving has to; the reloads wait for a saved record, nothing else does. */
export async function saveSettings(state: SettingsEditState, isBeforeLogout: boolean): Promise<void> {
  const save = settingsSaveOf(state, isBeforeLogout);
  if (!save) return;
  const saved = await patchSettings(save.settings);
  if (saved && save.reloadInNewUnit) {
    void getFilters();
    void getProfile();
  }
}

/** Leaving the foreground saves; coming back, the copy follows what the system now allows. */
export function settingsOnAppState(previous: AppStateStatus, next: AppStateStatus): 'save' | 'syncPermissions' | null {
  if (leavesForeground(previous, next)) return 'save';
  if (returnsToForeground(previous, next)) return 'syncPermissions';
  return null;
}
