// The backend's user resources: the own profile and its onboarding state, other users' profiles,
// likes, favorites, blocks and reports, support questions, profile deletion, the own filters and the
// push-device registration. Each answers the answer's body or null (the failure already handled).
import { Analytics } from '../core/Analytics';
import { EventBus, ADD_EMAIL_TO_PROFILE_CHECK } from '../core/EventBus';
import { boundActions } from '../store/boundActions';
import type {
  ChainLink,
  FiltersRecord,
  FriendProfile,
  InstagramPhoto,
  ProfileRecord,
  PushDeviceRegistration,
} from '../store/types';
import { _initialUserState } from '../store/slices/user';
import { readChainLinks, readInstagramAnswer } from './answers/people';
import {
  readFriendProfile,
  readOnboardingStatus,
  readOwnProfile,
  type OnboardingStatusAnswer,
  type OwnProfileAnswer,
} from './answers/profile';
import { readFiltersAnswer } from './answers/settings';
import { clean, setOnboardingStatus } from '../utils/utilities';
import { presenter } from '../utils/presenter';
import { currentSession, isSessionCurrent, type SessionMark } from '../utils/session';
import { Endpoints } from './Endpoints';
import { makeApiCall } from './makeApiCall';

type Id = string | number;

/** The other user of a like, favorite or block. */
export interface TargetBody {
  target: Id;
}

/** A block with its report: the other user and what is reported. */
export interface BlockReport extends TargetBody {
  inappropriate_profile_content?: boolean;
  abusive_messages?: boolean;
  body?: string;
  [field: string]: unknown;
}

export interface QuestionBody {
  body: string;
}

export type { OnboardingStatusAnswer };

const AUTH = { auth: true } as const;

/** The profile fields to change; an edited age may go as the digits the user typed. */
export type ProfileChanges = Partial<Omit<ProfileRecord, 'age'>> & { age?: number | string };

export async function patchProfile(changes: ProfileChanges): Promise<OwnProfileAnswer | null> {
  const answer = await makeApiCall(
    Endpoints.user.patchProfile(),
    changes,
    { ...AUTH, method: 'patch' },
    undefined,
    readOwnProfile,
  );
  if (answer === null) return null;
  boundActions.actions.updateProfile(answer);
  return answer;
}

// The device copy is written before the store changes, so a caller that shows the main root next
// finds "1" stored when the backend says onboarding is finished.
async function takeOnboardingAnswer(
  session: SessionMark,
  answer: OnboardingStatusAnswer | null,
  stored: '1' | '0' | null,
): Promise<OnboardingStatusAnswer | null> {
  if (answer === null) return null;
  await setOnboardingStatus(stored ?? (answer.onboarding_status === true ? '1' : '0'));
  // The session may have ended during the write; the reset store must not take the old profile.
  if (!isSessionCurrent(session)) return null;
  boundActions.actions.updateProfile(answer);
  return answer;
}

export async function getOnboardingStatus(): Promise<OnboardingStatusAnswer | null> {
  const session = currentSession();
  const answer = await makeApiCall(Endpoints.user.onboardingStatus(), null, AUTH, undefined, readOnboardingStatus);
  return takeOnboardingAnswer(session, answer, null);
}

export async function updateOnboardingStatus(): Promise<OnboardingStatusAnswer | null> {
  const session = currentSession();
  const answer = await makeApiCall(
    Endpoints.user.onboardingStatus(),
    null,
    { ...AUTH, method: 'put' },
    undefined,
    readOnboardingStatus,
  );
  return takeOnboardingAnswer(session, answer, '1');
}

export async function getProfile(): Promise<OwnProfileAnswer | null> {
  const answer = await makeApiCall(Endpoints.user.getProfile(), null, AUTH, undefined, readOwnProfile);
  if (answer === null) return null;
  boundActions.actions.updateProfile(answer);
  // Analytics knows the user by the profile id only, never by the session token.
  Analytics.setUserToken(String(answer.id));
  // A field the answer left out reads as the empty profile's, as it does in the store after a sign-in.
  EventBus.publish(ADD_EMAIL_TO_PROFILE_CHECK, { ..._initialUserState, ...answer });
  return answer;
}

/**
 * Another user's profile. A failure other than being offline, a lost connection or a rejected token
 * removes the profile screen `screenId` through SimpleErrorPopup and completes once that is closed.
 */
export async function getFriendProfile(id: Id, screenId: string): Promise<FriendProfile | null> {
  return makeApiCall(
    Endpoints.user.getFriendProfile(id),
    null,
    AUTH,
    async () => {
      await presenter.showSimpleErrorPopup('profile', screenId);
    },
    readFriendProfile,
  );
}

export function getUserChainlinks(id: Id, page: number = 1): Promise<ChainLink[] | null> {
  return makeApiCall(Endpoints.user.chainLink(id, page), null, AUTH, undefined, readChainLinks);
}

export async function getUserInstagramPhotos(id: Id): Promise<InstagramPhoto[] | null> {
  const answer = await makeApiCall(
    Endpoints.user.getInstagramPhotos(id, 0),
    null,
    AUTH,
    undefined,
    readInstagramAnswer,
  );
  return answer?.photos ?? null;
}

/**
 * What the backend knows of the user's Instagram account: "photos" (a list, possibly empty), "none"
 * (an answer without a photo list: the name reaches no account), or "failed" (no answer at all, whose
 * popup has been shown). Only "none" says anything about the name.
 */
export async function checkInstagramAccount(id: Id): Promise<'photos' | 'none' | 'failed'> {
  const answer = await makeApiCall(
    Endpoints.user.getInstagramPhotos(id, 0),
    null,
    AUTH,
    undefined,
    readInstagramAnswer,
  );
  if (answer === null) return 'failed';
  return answer.photos === null ? 'none' : 'photos';
}

export function likeUser(body: TargetBody): Promise<unknown> {
  return makeApiCall(Endpoints.user.likeUser(), body, { ...AUTH, method: 'post' });
}

export function unlikeUser(body: TargetBody): Promise<unknown> {
  return makeApiCall(Endpoints.user.likeUser(), body, { ...AUTH, method: 'delete' });
}

export function favorUser(body: TargetBody): Promise<unknown> {
  return makeApiCall(Endpoints.user.favorUser(), body, { ...AUTH, method: 'post' });
}

export function unfavorUser(body: TargetBody): Promise<unknown> {
  return makeApiCall(Endpoints.user.favorUser(), body, { ...AUTH, method: 'delete' });
}

/** Blocks and reports together; the report's answer when both succeeded, else null. */
export async function blockUserRequest(report: BlockReport): Promise<unknown> {
  const { target, ...rest } = report;
  const [blocked, reported] = await Promise.all([
    makeApiCall(Endpoints.user.blockUser(), { target }, { ...AUTH, method: 'post' }),
    makeApiCall(Endpoints.user.reportOnUser(), { target, ...rest }, { ...AUTH, method: 'post' }),
  ]);
  return blocked !== null && reported !== null ? reported : null;
}

export function unblockUser(body: TargetBody): Promise<unknown> {
  return makeApiCall(Endpoints.user.blockUser(), body, { ...AUTH, method: 'delete' });
}

export async function submitQuestion(body: QuestionBody, onDone?: (answer: unknown) => unknown): Promise<unknown> {
  const answer = await makeApiCall(Endpoints.user.submitQuestion(), body, { ...AUTH, method: 'post' });
  if (answer !== null && typeof onDone === 'function') await onDone(answer);
  return answer;
}

/**
 * Deletes the own profile. Only once the backend has confirmed the deletion is the session ended
 * here (store reset, then every session key removed); after a failure, which the user has seen, the
 * user stays signed in and the answer is null.
 */
export async function deleteOwnProfile(): Promise<unknown> {
  const answer = await makeApiCall(Endpoints.user.deleteProfile(), null, { ...AUTH, method: 'delete' });
  if (answer === null) return null;
  boundActions.actions.logout();
  await clean(true);
  return answer;
}

/** The own filters, read for the location helper; the store and the device copy stay as they are. */
export async function getMyFilter(): Promise<FiltersRecord | null> {
  return makeApiCall(Endpoints.user.filters(), null, AUTH, undefined, readFiltersAnswer);
}

/** Registers the push token; failures show nothing. */
export function sendFCM(registration: PushDeviceRegistration): Promise<unknown> {
  return makeApiCall(Endpoints.user.sendFCM(), registration, { ...AUTH, method: 'post', doNotShowErrors: true });
}
