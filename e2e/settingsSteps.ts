import type { AppSession, RequestEntry } from './harness';
import { waitForScreen } from './helpers';
import { openSignedIn, requestsTo, shown, WAIT } from './signInSteps';

// Steps shared by the settings screen's e2e files.

export const BEN = '+12025550124';

/** Ben signed in, on the settings screen opened from his own profile's bottom bar. */
export async function openSettings(
  track: (app: AppSession) => AppSession,
): Promise<{ app: AppSession; token: string }> {
  const { app, token } = await openSignedIn(BEN);
  track(app);
  const { page } = app;
  await shown(page, 'circles-top-bar-profile').click();
  await waitForScreen(page, 'UserProfile');
  await shown(page, 'profile-footer-settings').click();
  await waitForScreen(page, 'SettingScreen');
  await shown(page, 'version-footer').waitFor(WAIT);
  return { app, token };
}

/** The settings record as the backend holds it. */
export async function storedSettings(app: AppSession, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${app.standin.url}/api/v1/users/my/settings`, {
    headers: { Authorization: `Token ${token}`, Accept: 'application/json' },
  });
  return (await res.json()) as Record<string, unknown>;
}

export const settingsPatches = (app: AppSession): RequestEntry[] =>
  requestsTo(app.standin.control, 'users/my/settings', 'PATCH');

/** Presses the top bar's back button and waits for the own profile below. */
export async function leaveByBackButton(app: AppSession): Promise<void> {
  await shown(app.page, 'backButton_SettingScreen').click();
  await waitForScreen(app.page, 'UserProfile');
}

/** Lets answers on their way arrive before asserting that nothing was sent. */
export async function settle(app: AppSession): Promise<void> {
  await app.standin.control.quiet(300);
}
