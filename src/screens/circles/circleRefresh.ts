// When a circle screen reloads its grid, as plain state changes: the screen feeds in what happened
// (an event of the bus, an appearance, a step of its reload) and runs the effects it gets back.
import type { SettingsRecord } from '../../store/types';
import type { CircleScreenConfig } from './circleScreenConfigs';

export type CircleRefreshConfig = Pick<CircleScreenConfig, 'isGlobal' | 'needsPrivateCircles'>;

export interface CircleRefreshState {
  /** A page load of the screen is running. */
  lock: boolean;
  /** A reload is due when the screen is next shown. */
  waitingForVisibility: boolean;
  visible: boolean;
  /** Circle G honours reload requests only once the app's initial data load has ended. */
  initialLoadPassed: boolean;
  /** Whether the grid may show as far as location goes. */
  locationEnabled: boolean;
}

type GridSettings = Partial<Pick<SettingsRecord, 'hide_profile' | 'join_private_circles' | 'disable_location'>>;

export type CircleRefreshEvent =
  /** After the first render. */
  | { type: 'mounted'; settings: GridSettings }
  | { type: 'appeared'; settings: GridSettings }
  | { type: 'disappeared' }
  /** An event without payload that says the circle may have changed. */
  | { type: 'refresh' }
  /** `SETTINGS_UPDATE`, with the new record (or whatever its publisher sent). */
  | { type: 'settingsChanged'; settings: GridSettings | null | undefined }
  | { type: 'initialLoadPassed' }
  /** `updateCircles` was called: a pull to refresh, a due reload, the first load. */
  | { type: 'reloadAsked' }
  | { type: 'locationAnswered'; allowed: boolean }
  /** The page load ended, whatever its outcome. */
  | { type: 'loadEnded' };

export type CircleRefreshEffect =
  /** Start `updateCircles` without waiting for it. */
  | { kind: 'reload' }
  /** Circle G's mount: load first unless the profile is hidden, then start the app's initial data load. */
  | { kind: 'startApp'; reloadFirst: boolean }
  | { kind: 'showLocation'; enabled: boolean }
  /** Ask `updateLocation`, then report its answer as `locationAnswered`. */
  | { kind: 'askLocation' }
  /** Load page 1 as a refresh, then report `loadEnded`. */
  | { kind: 'loadPage' };

export interface CircleRefreshStep {
  state: CircleRefreshState;
  effects: CircleRefreshEffect[];
}

export function initialCircleRefresh(settings: Pick<SettingsRecord, 'disable_location'>): CircleRefreshState {
  return {
    lock: false,
    waitingForVisibility: false,
    visible: false,
    initialLoadPassed: false,
    locationEnabled: !settings.disable_location,
  };
}

/** The settings that let the screen load and show its grid, location aside. */
export function mayShowGrid(config: CircleRefreshConfig, settings: GridSettings): boolean {
  return !settings.hide_profile && (!config.needsPrivateCircles || settings.join_private_circles === true);
}

const RELOAD: CircleRefreshEffect = Object.freeze({ kind: 'reload' });

export function stepCircleRefresh(
  config: CircleRefreshConfig,
  state: CircleRefreshState,
  event: CircleRefreshEvent,
): CircleRefreshStep {
  const to = (changes: Partial<CircleRefreshState>, effects: CircleRefreshEffect[] = []): CircleRefreshStep => ({
    state: { ...state, ...changes },
    effects,
  });
  // Before circle G's initial data load has ended, reload requests are dropped, not remembered.
  const deaf = config.isGlobal && !state.initialLoadPassed;

  switch (event.type) {
    case 'mounted':
      if (config.isGlobal) return to({}, [{ kind: 'startApp', reloadFirst: !event.settings.hide_profile }]);
      return to({ waitingForVisibility: true });
    case 'appeared': {
      if (deaf) return to({ visible: true });
      // A due reload that the settings block is dropped.
      const due = state.waitingForVisibility && mayShowGrid(config, event.settings);
      return to({ visible: true, waitingForVisibility: false }, due ? [RELOAD] : []);
    }
    case 'disappeared':
      return to({ visible: false });
    case 'refresh':
      if (deaf) return to({});
      // No test of the settings here: the reload itself asks about location.
      if (state.visible) return to({ waitingForVisibility: false }, [RELOAD]);
      return to({ waitingForVisibility: true });
    case 'settingsChanged': {
      if (deaf) return to({});
      if (!state.visible) return to({ waitingForVisibility: true });
      const record: GridSettings = event.settings ?? {};
      const effects: CircleRefreshEffect[] = [];
      let { locationEnabled } = state;
      if (locationEnabled === record.disable_location) {
        locationEnabled = !record.disable_location;
        effects.push({ kind: 'showLocation', enabled: locationEnabled });
      }
      if (!record.disable_location && mayShowGrid(config, record)) effects.push(RELOAD);
      return to({ waitingForVisibility: false, locationEnabled }, effects);
    }
    case 'initialLoadPassed':
      return to({ initialLoadPassed: true });
    case 'reloadAsked':
      // The lock is taken only once location is allowed: two reloads close together may both ask.
      return to({}, state.lock ? [] : [{ kind: 'askLocation' }]);
    case 'locationAnswered': {
      const effects: CircleRefreshEffect[] = [];
      if (event.allowed !== state.locationEnabled) effects.push({ kind: 'showLocation', enabled: event.allowed });
      if (event.allowed) effects.push({ kind: 'loadPage' });
      return to({ locationEnabled: event.allowed, lock: state.lock || event.allowed }, effects);
    }
    case 'loadEnded':
      return to({ lock: false });
  }
}

// ---- the screens of one name ------------------------------------------------------------------------

// The bus keeps only the first subscription of an id. When a screen of a name is replaced by another
// one (a new root), the old one's unmount removes the id, so the survivor must subscribe again.

type CircleScreenGoneEffect<T> =
  | { kind: 'unsubscribe' }
  | { kind: 'subscribe'; screen: T }
  | { kind: 'resetForeground' }
  | { kind: 'startForeground' };

export interface CircleScreenGone<T> {
  mounted: T[];
  effects: CircleScreenGoneEffect<T>[];
}

/** What the unmount of `gone` leaves, among the `mounted` screens of its name, in mount order. */
export function circleScreenGone<T>(
  config: Pick<CircleScreenConfig, 'isGlobal'>,
  mounted: readonly T[],
  gone: T,
): CircleScreenGone<T> {
  const rest = mounted.filter((screen) => screen !== gone);
  const survivor = rest.length > 0 ? rest[rest.length - 1] : undefined;
  const effects: CircleScreenGoneEffect<T>[] = [{ kind: 'unsubscribe' }];
  if (survivor !== undefined) effects.push({ kind: 'subscribe', screen: survivor });
  // Circle G owns the foreground watcher: it goes with the screen, and a survivor takes it up again.
  if (config.isGlobal) {
    effects.push({ kind: 'resetForeground' });
    if (survivor !== undefined) effects.push({ kind: 'startForeground' });
  }
  return { mounted: rest, effects };
}
