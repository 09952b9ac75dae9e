import { popToRoot } from '../platform/navigation';
import { isRecord, readId, textOrEmpty } from '../utils/inputChecks';
import {
  APP_STACK,
  toAddPhotosModal,
  toCustomOverlay,
  toFilteringCountriesModal,
  toMutualityModal,
  toNotOnlyForDatingShareScreen,
  toUserFriendProfile,
  toWriteAboutModal,
} from './routes';

/** The app's own kind for anything about one other user: it opens that user's profile. */
export const USER_FRIEND_PROFILE = 'USER_FRIEND_PROFILE';

/** What a notice kind may carry to the screen it opens. */
export interface NotificationNavigationData {
  userId?: number | string;
  title?: string;
  body?: string;
}

async function backToCircles(): Promise<void> {
  try {
    await popToRoot(APP_STACK);
  } catch (error) {
    console.log('Already on root. Nothing to pop', error instanceof Error ? error.message : '');
  }
}

const OPENERS: Record<string, (data: NotificationNavigationData) => Promise<void>> = {
  MUTUALITY: () => toMutualityModal(),
  FILTER_COUNTRIES: () => toFilteringCountriesModal(),
  NEW_PROFILES_NEARBY: backToCircles,
  GROW_UR_CIRCLES: () => toNotOnlyForDatingShareScreen(),
  WRITE_ABOUT: () => toWriteAboutModal(),
  ATTRACT_MORE_ATTENTION: () => toAddPhotosModal(),
  NOT_ONLY_DATING: () => toNotOnlyForDatingShareScreen(),
  [USER_FRIEND_PROFILE]: async ({ userId }) => {
    // The ids the answers' decoders take, so a push and a listed notice open the same profiles.
    const id = readId(userId);
    if (id !== null) await toUserFriendProfile(id);
  },
  CUSTOM_MESSAGE: async ({ title, body }) => {
    // The overlay stays until the user closes it; the caller does not wait for that.
    toCustomOverlay(textOrEmpty(title), textOrEmpty(body)).catch((error: unknown) =>
      console.log('CustomOverlay could not be shown', error),
    );
  },
};

/**
 * Opens the screen a notice of `kind` leads to: a tapped push and a tapped row of the notifications list
 * both come here. A kind the app does not know opens nothing.
 */
export async function toNotificationNavigation(kind: unknown, data?: NotificationNavigationData | null): Promise<void> {
  if (typeof kind !== 'string' || !Object.prototype.hasOwnProperty.call(OPENERS, kind)) return;
  await OPENERS[kind](isRecord(data) ? (data as NotificationNavigationData) : {});
}
