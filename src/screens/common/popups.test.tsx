/*
 * Drives the four popups through the app's own routes, reducer and API calls, with fakes standing
 * in for HTTP, network state, permissions, the secure store and the settings page. Each test
 * starts from a fresh store and a stack holding only Home, opens a popup by the call that would
 * cause it, and checks both what is drawn and what the caller is told. Time is faked, so nothing
 * that waits on a timer moves until `settle` advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { legacy_createStore, type Store } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFriendProfile } from '../../api/userCalls';
import { updateLocation } from '../../api/geoCalls';
import { makeApiCall } from '../../api/makeApiCall';
import { appPresenter } from '../../app/appPresenter';
import { APP_STACK, resetRouteGuards, toErrorOverlay, toSimpleErrorPopup } from '../../app/routes';
import { prefetchScreens, registerScreen } from '../../app/registerScreens';
import { resetHardwareBack } from '../../platform/hardwareBack';
import { httpAnswer, httpConnectionLost, installHttpClient } from '../../platform/http';
import { createHttpFake, type HttpFake } from '../../platform/http/fake';
import {
  currentScreens,
  NavigationHost,
  pop,
  push,
  registerComponent,
  resetNavigation,
  setRoot,
} from '../../platform/navigation';
import { installNetInfoSource } from '../../platform/netInfoSource';
import { createNetInfoSourceFake, type NetInfoSourceFake } from '../../platform/netInfoSource/fake';
import { getOpenAppSettingsCount, resetOpenAppSettings } from '../../platform/openAppSettings/fake';
import { setPlatformOS } from '../../platform/os/fake';
import { permissions } from '../../platform/permissions';
import { resetPermissions, setPermission } from '../../platform/permissions/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { doActionWithPermissionCheck } from '../../core/permissions';
import { createDefaultLocal } from '../../store/createDefaultLocal';
import { rootReducer } from '../../store/rootReducer';
import type { RootState } from '../../store/types';
import { rebuildStylesForTests } from '../../theme/initStyles';
import { setScreenMetrics } from '../../theme/scale';
import { DEFAULT_TRANSLATION as T } from '../../utils/DEFAULT_TRANSLATION';
import { installPresenter } from '../../utils/presenter';

const POPUPS = ['ErrorOverlay', 'SimpleErrorPopup', 'NoConnection', 'PermissionsOverlay'] as const;
const ONLINE = { type: 'wifi', isConnected: true };
const OFFLINE = { type: 'none', isConnected: false };

let http: HttpFake;
let network: NetInfoSourceFake;
let store: Store<RootState>;

function Home() {
  return <Text>home screen</Text>;
}
function FailedProfile() {
  return <Text>failed profile</Text>;
}

/** Lets every timer, press guard and navigation change run to its end. */
async function settle(ms = 1000) {
  // The async form lets promises resolve between timers, so a chain such as pause, network check
  // and dismissal completes in one call. The default of 1000 ms is longer than the 500 ms retry
  // pause. `act` applies the resulting React updates before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Throws when no element has the ID. The closing `settle` means that dismissal and callbacks have
 * normally run by the time this resolves.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * The cast is needed because `as const` narrows `POPUPS` to four literal names, and its `includes`
 * would not accept a plain string. Home and other screens are filtered out, so an empty list means
 * that no popup is open.
 */
const popupsShown = () => currentScreens().filter((name) => (POPUPS as readonly string[]).includes(name));

beforeAll(() => {
  installPresenter(appPresenter);
  // Comes before the style rebuild, since sizes made with `vh` and `vw` depend on the screen's
  // measurements.
  setScreenMetrics({ width: 375, height: 667, pixelRatio: 2 });
  rebuildStylesForTests();
});

// Fetched once here, the popups are registered ready to draw, as after start-up's background fetch.
beforeAll(() => prefetchScreens(POPUPS));

beforeEach(async () => {
  // Installed before anything is rendered or opened, so that timers started by the popups are the
  // fake ones.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetNavigation();
  resetRouteGuards();
  const initial = rootReducer(undefined, { type: '@@INIT' });
  // The default texts are put in as the config, because the popups read L from there and the
  // assertions compare against the same English wording.
  store = legacy_createStore(rootReducer, { ...initial, config: { L: createDefaultLocal() } });
  // Repeated for each test because the store is new each time; the popups must be connected to
  // this one, not to the previous test's.
  for (const name of POPUPS) registerScreen(name, store);
  registerComponent('Home', () => Home);
  registerComponent('FailedProfile', () => FailedProfile);
  // Every request fails with a 500 unless a test replaces the answer through `respondWith`. The
  // detail text is there to prove that it never reaches the screen.
  http = createHttpFake(() => httpAnswer(500, { detail: 'Backend exploded' }));
  installHttpClient(http);
  network = createNetInfoSourceFake(ONLINE);
  installNetInfoSource(network);
  secureStoreFake.reset();
  secureStoreFake.seed({ zelto_token: 'token-1' });
  render(<NavigationHost />);
  // Home becomes the only child of the stack with the ID `APP_STACK`, which is where tests push
  // further screens.
  await act(async () => {
    await setRoot({ root: { stack: { id: APP_STACK, children: [{ component: { name: 'Home' } }] } } });
  });
});

afterEach(async () => {
  // Runs first, while the fake clock and the installed fakes are still in place, so work left over
  // from a popup that a test did not close ends here and not in the next test.
  await settle(5000);
  resetNavigation();
  resetRouteGuards();
  resetHardwareBack();
  resetPermissions();
  resetOpenAppSettings();
  setPlatformOS('android');
  installHttpClient(null);
  installNetInfoSource(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// `beforeEach` resets the secure store before seeding it, so only the last test's seed is left to
// remove here.
afterAll(() => {
  secureStoreFake.reset();
});

describe('ErrorOverlay', () => {
  it("shows one overlay for a burst of failures, with its general text and never the backend's", async () => {
    // Filled as the calls resolve, so its length shows how many callers have been answered so far.
    const answers: unknown[] = [];
    // Not awaited here: the call that opened the overlay resolves only after it is closed, and
    // awaiting it now would block the test.
    const calls = [1, 2, 3].map(() => makeApiCall('users/my', null, { auth: true }).then((a) => answers.push(a)));
    await settle();
    expect(http.requests).toHaveLength(3);
    expect(popupsShown()).toEqual(['ErrorOverlay']);
    expect(screen.getByText('Oh No!')).toBeTruthy();
    expect(screen.getByTestId('error-overlay-message').textContent).toBe(T.WE_ARE_SORRY_BUT_SMTH_WENT_WRONG);
    expect(document.body.textContent).not.toContain('Backend exploded');
    expect(screen.getByText('OK')).toBeTruthy();
    // the two that found the overlay open answered at once
    expect(answers).toEqual([null, null]);

    await press('error-overlay-ok');
    await Promise.all(calls);
    // The third null belongs to the call that opened the overlay; it was held back until OK was
    // pressed.
    expect(answers).toEqual([null, null, null]);
    expect(popupsShown()).toEqual([]);
  });

  it('shows the network text for a lost connection', async () => {
    http.respondWith(() => httpConnectionLost('Failed to fetch'));
    void makeApiCall('users/my', null, { auth: true });
    await settle();
    expect(screen.getByTestId('error-overlay-message').textContent).toBe(T.NETWORK_ERROR);
    expect(document.body.textContent).not.toContain('Failed to fetch');
  });

  it.each(['error-overlay-ok', 'overlay-close'])(
    "runs the caller's callback only after closing, through %s, once",
    async (control) => {
      const seen: string[][] = [];
      // Records which popups are open at the moment of the call. The expected `[[]]` therefore
      // means one call, made with no popup left on screen.
      const onConfirm = vi.fn(() => void seen.push(popupsShown()));
      void toErrorOverlay('ignored', onConfirm);
      await settle();
      expect(popupsShown()).toEqual(['ErrorOverlay']);
      await press(control);
      // Tries the other control as well. Once the card is gone `getByTestId` throws and the
      // rejection is swallowed; were the card still there, its `closed` flag would have to stop a
      // second callback.
      await press(control === 'error-overlay-ok' ? 'overlay-close' : 'error-overlay-ok').catch(() => undefined);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([[]]);
    },
  );
});

describe('NoConnection', () => {
  it('shows one screen for calls made offline and sends nothing', async () => {
    network.report(OFFLINE);
    const answers: unknown[] = [];
    const calls = [1, 2].map(() => makeApiCall('users/my', null, { auth: true }).then((a) => answers.push(a)));
    await settle();
    expect(popupsShown()).toEqual(['NoConnection']);
    expect(screen.getByText('You are offline currently')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    // One call found the screen already open and was answered at once; the other is still waiting
    // for Retry.
    expect(answers).toEqual([null]);
    expect(http.requests).toHaveLength(0);

    network.setCurrent(ONLINE);
    await press('no-connection-retry');
    await Promise.all(calls);
    expect(answers).toEqual([null, null]);
    expect(popupsShown()).toEqual([]);
    // Finding the network does not resend anything: the waiting call ends with null, and trying
    // again is left to its caller.
    expect(http.requests).toHaveLength(0);
  });

  it('asks the network 500 ms after Retry, stays while offline, and closes once it is back', async () => {
    network.report(OFFLINE);
    let done = false;
    void makeApiCall('users/my', null, { auth: true }).then(() => (done = true));
    await settle();
    // Placed after the screen has opened, so the counts below cover only the checks made by Retry.
    const fetch = vi.spyOn(network, 'fetch');

    // A bare click instead of `press`, which would advance the clock by 1000 ms and run past the
    // pause under test.
    await act(async () => {
      fireEvent.click(screen.getByTestId('no-connection-retry'));
    });
    // One millisecond short of `RETRY_CHECK_DELAY_MS`, so the network must not have been asked
    // yet.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Retry')).toBeNull(); // the spinner stands in for the title
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(popupsShown()).toEqual(['NoConnection']);
    // The title is back because a failed check sets `retrying` to false, which makes the button
    // ready for another try.
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(done).toBe(false);

    network.setCurrent(ONLINE);
    await press('no-connection-retry');
    // The spy counts across both presses: one check that found the device offline and one that
    // found it online.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(popupsShown()).toEqual([]);
    expect(done).toBe(true);
  });

  it('is not closed by the back button', async () => {
    network.report(OFFLINE);
    void makeApiCall('users/my');
    await settle();
    const { pressHardwareBack } = await import('../../platform/hardwareBack');
    // The screen's handler returns true, which claims the press and keeps it from closing
    // anything.
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(popupsShown()).toEqual(['NoConnection']);
  });
});

describe('SimpleErrorPopup', () => {
  it('takes the failed profile screen away, then shows its card; the load completes when it is closed', async () => {
    http.respondWith(() => httpAnswer(404, { detail: 'Not found.' }));
    let profileId = '';
    await act(async () => {
      // The ID given by `push` is what the profile load passes on as the failed screen, so the
      // popup knows which one to pop.
      profileId = (await push(APP_STACK, { component: { name: 'FailedProfile' } })) ?? '';
    });
    expect(screen.getByText('failed profile')).toBeTruthy();

    // A marker that differs from null, the final answer, so "not answered yet" and "answered with
    // null" can be told apart.
    let answer: unknown = 'pending';
    void getFriendProfile(42, profileId).then((value) => (answer = value));
    await settle();
    // The failed profile has left the stack before the card is drawn, and Home is what remains
    // beneath it.
    expect(currentScreens()).toEqual(['Home', 'SimpleErrorPopup']);
    expect(screen.queryByText('failed profile')).toBeNull();
    expect(screen.getByTestId('simple-error-message').textContent).toBe('Profile is temporarily inactive');
    expect(document.body.textContent).not.toContain('Not found.');
    expect(answer).toBe('pending');

    await press('overlay-close');
    expect(popupsShown()).toEqual([]);
    expect(answer).toBeNull();
  });

  it('shows "Unexpected error" for another kind, also when the failed screen is already gone', async () => {
    let profileId = '';
    await act(async () => {
      profileId = (await push(APP_STACK, { component: { name: 'FailedProfile' } })) ?? '';
      // Popped in advance, so the ID handed to the popup below names a screen that no longer
      // exists.
      await pop(profileId);
    });
    // The type is not "profile" and no message is given, so the choice of text falls through to
    // the fixed wording.
    void toSimpleErrorPopup('chat', profileId);
    await settle();
    expect(screen.getByTestId('simple-error-message').textContent).toBe('Unexpected error');
  });

  it('with a message of its own and no failed screen, shows that message and takes no screen away', async () => {
    // The empty ID is falsy, so the popup skips `pop` altogether. Its own message wins over any
    // text chosen by type.
    void toSimpleErrorPopup('message', '', undefined, 'You can not write to this user.');
    await settle();
    expect(screen.getByTestId('simple-error-message').textContent).toBe('You can not write to this user.');
    expect(currentScreens()).toEqual(['Home', 'SimpleErrorPopup']);
  });

  it('shows its card when the failed screen cannot be popped (the root)', async () => {
    // Only Home is on the stack, so there is nothing that may be taken away. The popup marks the
    // failed screen as gone whether or not `pop` throws, and so the card still appears.
    void toSimpleErrorPopup('profile', APP_STACK);
    await settle();
    expect(screen.getByText('Profile is temporarily inactive')).toBeTruthy();
    expect(currentScreens()).toContain('Home');
  });

  it('is refused while ErrorOverlay is open', async () => {
    void toErrorOverlay('x');
    await settle();
    await act(async () => {
      // Awaited with no press to follow: a refused popup has to resolve by itself, or its caller
      // would wait for a card that was never shown.
      await toSimpleErrorPopup('profile', 'nothing');
    });
    expect(popupsShown()).toEqual(['ErrorOverlay']);
  });
});

describe('PermissionsOverlay', () => {
  // The last row is a kind without a description: header and rationale are both empty, and the
  // overlay must still open and draw.
  it.each([
    ['photo', 'Photos', T.PHOTOS_PERMISSIONS_RATIONALE],
    ['location', 'Location', T.LOCATION_PERMISSIONS_RATIONALE],
    ['contacts', 'Contacts', T.CONTACTS_PERMISSIONS_RATIONALE],
    ['notification', 'Notifications', T.NOTIFICATIONS_PERMISSIONS_RATIONALE],
    ['camera', '', ''],
  ])('for %s shows %j and its rationale', async (kind, header, rationale) => {
    void doActionWithPermissionCheck(kind);
    await settle();
    expect(screen.getByTestId('permissions-overlay-header').textContent).toBe(header);
    expect(screen.getByTestId('permissions-overlay-rationale').textContent).toBe(rationale);
  });

  it("runs the opener's action after the user grants the permission in it", async () => {
    // Denied at first, then authorized once the user is asked, so the overlay is needed before the
    // action may run.
    setPermission('photo', 'denied', 'authorized');
    // The check sits inside the action because the order matters: at the moment it runs the
    // overlay must already be dismissed, which the state at the end of the test could not prove.
    const action = vi.fn(() => void expect(popupsShown()).toEqual([]));
    const refusal = vi.fn();
    await act(async () => {
      // This await ends with the overlay still unanswered, as the next check shows, so the
      // action's outcome is to be read from the callbacks and not from this promise.
      await doActionWithPermissionCheck('photo', action, refusal);
    });
    expect(action).not.toHaveBeenCalled();
    await press('permissions-overlay-ok');
    expect(action).toHaveBeenCalledTimes(1);
    expect(refusal).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s reports a refusal with its text, opening the settings %i time(s)', async (os, settingsOpened) => {
    setPlatformOS(os);
    // No later status is given, so the permission is still refused after OK is pressed.
    setPermission('contacts', 'denied');
    const action = vi.fn();
    const refusal = vi.fn();
    void doActionWithPermissionCheck('contacts', action, refusal);
    await settle();
    await press('permissions-overlay-ok');
    expect(popupsShown()).toEqual([]);
    expect(refusal).toHaveBeenCalledWith(T.NOT_ALL_PERMISSIONS_ALLOWED);
    expect(action).not.toHaveBeenCalled();
    // Both systems report the refusal in the same way; only iOS goes on to open the settings,
    // hence 0 and 1.
    expect(getOpenAppSettingsCount()).toBe(settingsOpened);
  });

  it('reports a refusal without a reason when closed through its icon', async () => {
    const refusal = vi.fn();
    void doActionWithPermissionCheck('location', undefined, refusal);
    await settle();
    await press('overlay-close');
    expect(refusal).toHaveBeenCalledTimes(1);
    // The overlay calls `onClose` without arguments here, so the refusal callback gets undefined
    // in place of the text. Comparing the whole argument list also proves that nothing else was
    // passed.
    expect(refusal.mock.calls[0]).toEqual([undefined]);
  });

  it('counts an answer that leaves the asked kind out as a refusal', async () => {
    setPermission('photo', 'denied', 'authorized');
    // The fake would grant the permission, but the status answer is emptied. With no entry for
    // "photo", the result must count as refused and not as granted by default.
    vi.spyOn(permissions, 'checkMultiple').mockResolvedValue({});
    const action = vi.fn();
    const refusal = vi.fn();
    void doActionWithPermissionCheck('photo', action, refusal);
    await settle();
    await press('permissions-overlay-ok');
    expect(action).not.toHaveBeenCalled();
    expect(refusal).toHaveBeenCalledWith(T.NOT_ALL_PERMISSIONS_ALLOWED);
  });

  it("gives updateLocation the user's answer", async () => {
    setPermission('location', 'undetermined', 'authorized');
    let answer: boolean | undefined;
    // Stored only when the promise resolves, so undefined below means that `updateLocation` is
    // still waiting for the user.
    void updateLocation().then((value) => (answer = value));
    await settle();
    expect(popupsShown()).toEqual(['PermissionsOverlay']);
    expect(answer).toBeUndefined();
    await press('permissions-overlay-ok');
    // The grant made in the overlay travels back through its `onClose` to the promise that
    // `updateLocation` returned.
    expect(answer).toBe(true);
  });
});
