// The app's one reporter to the analytics service: who the user is, which screens open, a few actions.
import { analytics, type AnalyticsParams, type AnalyticsService } from '../platform/analytics';

export type AnalyticsUserId = number | string;

export interface AnalyticsReporter {
  /** Names the user by the own profile's id; never by the session token. */
  setUserToken(userId: AnalyticsUserId): void;
  logScreenOpen(screenName: string): void;
  logLike(userId: AnalyticsUserId): void;
  logUnlike(userId: AnalyticsUserId): void;
  logOpenProfile(userId: AnalyticsUserId): void;
  logInviteEvent(): void;
  logAddToFavorites(): void;
  logRemoveProfile(): void;
  logCustomEvent(name: string, params?: AnalyticsParams): void;
}

// Delivery is the service's concern: a failure there is logged and never reaches a screen.
function fireAndForget(call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) =>
      console.log('Analytics call failed', error instanceof Error ? error.message : String(error)),
    );
  } catch (error) {
    console.log('Analytics call failed', error instanceof Error ? error.message : String(error));
  }
}

function createReporter(service: AnalyticsService): AnalyticsReporter {
  fireAndForget(() => service.setMinimumSessionDuration(0));
  fireAndForget(() => service.setAnalyticsCollectionEnabled(true));
  const send = (name: string, params?: AnalyticsParams) => fireAndForget(() => service.logEvent(name, params));

  return {
    setUserToken: (userId) => fireAndForget(() => service.setUserId(String(userId))),
    logScreenOpen: (screenName) => send('ScreenOpen', { screenName }),
    logLike: (userId) => send('Like', { userName: userId }),
    logUnlike: (userId) => send('Unlike', { userName: userId }),
    logOpenProfile: (userId) => send('OpenProfile', { userID: userId }),
    logInviteEvent: () => send('Invite'),
    logAddToFavorites: () => send('AddToFavorites'),
    logRemoveProfile: () => send('RemoveProfile'),
    logCustomEvent: (name, params) => send(name, params),
  };
}

let instance: AnalyticsReporter | null = null;

/** The reporter: created on the first call, the same one on every later call. */
export function getInstance(): AnalyticsReporter {
  if (!instance) {
    instance = createReporter(analytics);
    console.log('ANALITICS INSTANCE CREATED');
  }
  return instance;
}

/** The one analytics reporter, created when this module loads, before start-up runs. */
export const Analytics: AnalyticsReporter = getInstance();
