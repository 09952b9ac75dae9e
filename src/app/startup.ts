import { LogBox } from 'react-native';
import '../api/netInfo';
import '../core/Analytics';
import { getProfile } from '../api/userCalls';
import { getFilters, getSettings } from '../api/settingsCalls';
import { updateChatStatus } from '../chat/connection/ChatConnector';
import { registerAppLaunchedListener, setDefaultOptions } from '../platform/navigation';
import { hideSplash } from '../platform/splash';
import {
  ADD_EMAIL_TO_PROFILE_CHECK,
  EventBus,
  INITIAL_DATA_PREFETCHED,
  INIT_NOTIFICATIONS,
  PREFETCH_INITIAL_DATA,
  REMOVED_FROM_PRIVATE_CIRCLES,
  SETTINGS_UPDATE,
} from '../core/EventBus';
import { LocationService } from '../services/LocationService';
import { NOTIFICATION_SUBSCRIBER, configurePush, initPushNotifications } from '../services/push';
import { getBackendAddresses } from '../api/config';
import { createBrowserPush } from '../platform/push';
import { getStore, type AppStore } from '../store/getStore';
import { getCustomRegions } from '../api/loaders/getCustomRegions';
import { _initialSettingsState, type ProfileRecord } from '../store/types';
import { initStyles, loadFonts } from '../theme/initStyles';
import { circleSettingsChanged } from '../utils/circleSettingsChange';
import { ASK_SET_EMAIL_DAYS_AFTER } from '../utils/constants';
import { installPresenter } from '../utils/presenter';
import { getInitData, isNDaysPassed, type InitData } from '../utils/utilities';
import { appPresenter } from './appPresenter';
import { setBottomTabsActiveIndex } from './layouts';
import { toNotificationNavigation } from './notificationRouter';
import { DEFAULT_NAVIGATION_OPTIONS } from './navigationOptions';
import { prefetchScreens, registerScreens, registerTitleComponents } from './registerScreens';
import { toAskToUpdateCirclesOverlay, toIntro, toMainRoot, toSubmitEmail } from './routes';

// The one store, once a launch has created it; read synchronously when the initial load starts.
let launchedStore: AppStore | null = null;

/** A stored token (any non-empty text) and a finished onboarding lead to the main root. */
export function hasFinishedSession(initData: InitData): boolean {
  return typeof initData.token === 'string' && initData.token !== '' && initData.zelto_onboarding_state === '1';
}

/**
 * The initial data load: settings, filters, own profile and custom regions side by side. Each load
 * puts its answer into the store itself; a failed one (even one that throws) does not hold up the rest,
 * and the end of the load is published all the same.
 */
export async function prefetchInitialData(): Promise<void> {
  // What the circle screens have drawn so far: the device copy of the last session, when there was one
  // (else the store holds the initial record).
  const heldSettings = launchedStore?.getState().settings;
  const copy = heldSettings === undefined || heldSettings === _initialSettingsState ? null : heldSettings;
  const [settings, ...rest] = await Promise.allSettled([getSettings(), getFilters(), getProfile(), getCustomRegions()]);
  for (const result of [settings, ...rest]) {
    if (result.status === 'rejected') console.log('An initial load failed:', result.reason);
  }
  EventBus.publish(INITIAL_DATA_PREFETCHED);
  // A copy that no longer agrees with the backend (a profile hidden on another device, say) left the
  // circles showing a notice or nothing; they follow the fetched record as after a change in Settings.
  // Published after the end of the load, which circle G waits for before it takes any refresh.
  const fetched = settings.status === 'fulfilled' ? settings.value : null;
  if (fetched !== null && circleSettingsChanged(copy, fetched)) EventBus.publish(SETTINGS_UPDATE, fetched);
}

/** After the initial load, offers to update the private circles when the reminder is due. */
export async function onPrefetchInitialData(): Promise<void> {
  try {
    await prefetchInitialData();
  } catch (error) {
    // A subscriber of the end of the load failed; the reminder decision still runs.
    console.log('Publishing the end of the initial load failed:', error);
  }
  const initData = await getInitData();
  if (initData.shouldShowUpdateCircles === true) {
    toAskToUpdateCirclesOverlay(initData.zelto_circles_update_state, initData.zelto_circles_update_date).catch(
      (error: unknown) => console.log('The circles reminder could not be shown:', error),
    );
  }
}

/** Asks an onboarded user without an e-mail address for one, once a day has passed since joining. */
export async function checkAddEmailToProfile(profile: ProfileRecord): Promise<void> {
  if (!profile || profile.onboarding_status !== true) return;
  if (typeof profile.email === 'string' && profile.email !== '') return;
  if (!isNDaysPassed(profile.date_joined, ASK_SET_EMAIL_DAYS_AFTER)) return;
  try {
    await toSubmitEmail();
  } catch (error) {
    // The bus does not wait for this subscriber, so nothing else would hear of the failure.
    console.log('SubmitEmail could not be opened:', error);
  }
}

// The bus keeps one id-less subscriber per event, so the same function every launch subscribes once.
const selectCircleG = (): Promise<void> => setBottomTabsActiveIndex();

/** Runs at every app-launched event; completes when the splash screen has been hidden. */
export async function onAppLaunched(): Promise<void> {
  try {
    updateChatStatus(false);
    initStyles();
    // The fonts load beside the store; the first screen waits for them so no text is drawn in a fallback.
    const fontsReady = loadFonts();
    setDefaultOptions(DEFAULT_NAVIGATION_OPTIONS);
    const store = await getStore();
    launchedStore = store;
    registerScreens(store);
    EventBus.subscribe(INIT_NOTIFICATIONS, initPushNotifications, NOTIFICATION_SUBSCRIBER);
    EventBus.subscribe(PREFETCH_INITIAL_DATA, onPrefetchInitialData);
    EventBus.subscribe(ADD_EMAIL_TO_PROFILE_CHECK, checkAddEmailToProfile);
    EventBus.subscribe(REMOVED_FROM_PRIVATE_CIRCLES, selectCircleG);
    const initData = await getInitData();
    await fontsReady;
    if (hasFinishedSession(initData)) {
      LocationService.getInstance();
      await toMainRoot();
    } else {
      await toIntro();
    }
  } catch (error) {
    console.log('Start-up failed:', error);
  } finally {
    // Even a failed start-up must not leave the splash covering the page for good.
    hideSplash();
    // The first screen came with what it needed; the others follow once it has been painted, so that
    // fetching and evaluating them does not hold up its first frame.
    afterNextFrame(() => void prefetchScreens());
  }
}

/** Runs `work` in a task of its own after the next frame has been drawn. */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

let processStarted = false;

/**
 * The once-per-process part of start-up. Importing this module has already started the network
 * follower, the chat service's foreground subscriptions and the analytics instance.
 */
export function startProcess(): void {
  if (processStarted) return;
  processStarted = true;
  installPresenter(appPresenter);
  registerTitleComponents();
  // The push service reaches the screens and the chat connection only through what it is handed here.
  configurePush({
    messaging: createBrowserPush({ channelUrl: () => getBackendAddresses().base + '/push/channel' }),
    openNotification: toNotificationNavigation,
    setChatShowing: updateChatStatus,
  });
  LogBox.ignoreLogs(['Require cycle:', 'Async Storage']);
  registerAppLaunchedListener(() => void onAppLaunched());
}
