/*
 * Covers what leaving the settings screen sends, what follows the answer, and which app state
 * changes lead to a save or a permission sync. The three API calls are replaced by spies, so the
 * tests count requests and choose whether the patch succeeds. The edited states come from the real
 * state functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _initialSettingsState, type SettingsRecord } from '../../store/types';
import { KM, MI } from '../../utils/constants';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and still need these
 * spies.
 */
const m = vi.hoisted(() => ({
  patchSettings: vi.fn(async (_changes: unknown): Promise<unknown> => ({})),
  getFilters: vi.fn(async () => null),
  getProfile: vi.fn(async () => null),
}));
vi.mock('../../api/settingsCalls', () => ({ patchSettings: m.patchSettings, getFilters: m.getFilters }));
vi.mock('../../api/userCalls', () => ({ getProfile: m.getProfile }));

const { saveSettings, settingsOnAppState, settingsSaveOf } = await import('./settingsSave');
const { initialSettingsEditState, patchSettingsInternal } = await import('./settingsEditState');

const stored: SettingsRecord = { ..._initialSettingsState, id: 3, metric_system: MI, show_age: true };
const start = initialSettingsEditState(stored);
const ageHidden = patchSettingsInternal(start, 'show_age', false);
const inKm = patchSettingsInternal(start, 'metric_system', KM);

// Clears the recorded calls but keeps the default implementations.
beforeEach(() => vi.clearAllMocks());

describe('what leaving sends', () => {
  it.each([
    ['nothing changed', start, false, null],
    ['the age hidden', ageHidden, false, { settings: ageHidden.settings, reloadInNewUnit: false }],
    ['the unit changed', inKm, false, { settings: inKm.settings, reloadInNewUnit: true }],
    ['a change while a logout is under way', inKm, true, null],
  ] as const)('%s', (_name, state, beforeLogout, save) => {
    expect(settingsSaveOf(state, beforeLogout)).toEqual(save);
  });
});

describe('saving', () => {
  it.each([
    ['the unit changed and saved: filters and profile reload', inKm, {}, 1],
    ['the unit changed but the save failed: nothing reloads', inKm, null, 0],
    ['another change saved: nothing reloads', ageHidden, {}, 0],
  ] as const)('%s', async (_name, state, answer, reloads) => {
    // A null answer is how a failed save looks to `saveSettings`; it holds for one call, so the
    // next case gets the default again.
    m.patchSettings.mockResolvedValueOnce(answer);
    await saveSettings(state, false);
    // Exactly one request with the whole copy, not just the changed field.
    expect(m.patchSettings.mock.calls).toEqual([[state.settings]]);
    // `saveSettings` does not await the reloads, but it calls both before its own promise
    // resolves, so the counts are final here.
    expect([m.getFilters.mock.calls.length, m.getProfile.mock.calls.length]).toEqual([reloads, reloads]);
  });

  it('sends nothing when leaving has nothing to send', async () => {
    await saveSettings(start, false);
    await saveSettings(ageHidden, true);
    expect(m.patchSettings).not.toHaveBeenCalled();
  });
});

describe('app state changes', () => {
  // Going from inactive to background gives null, because the step out of active has already asked
  // for the save.
  it.each([
    ['active', 'background', 'save'],
    ['active', 'inactive', 'save'],
    ['background', 'active', 'syncPermissions'],
    ['inactive', 'active', 'syncPermissions'],
    ['inactive', 'background', null],
    ['background', 'inactive', null],
    ['active', 'active', null],
  ] as const)('%s to %s: %s', (previous, next, action) => {
    expect(settingsOnAppState(previous, next)).toBe(action);
  });
});
