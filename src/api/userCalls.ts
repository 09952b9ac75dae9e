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
  ServerPage,
} from '../store/types';
import { clean, setOnboardingStatus } from '../utils/utilities';
import { presenter } from '../utils/presenter';
import { currentSession, isSessionCurrent, type SessionMark } from '../utils/session';
import { Endpoints } from './Endpoints';
import { makeApiCall } from './makeApiCall';
import { isRecord } from '../utils/inputChecks';
import { readFiltersAnswer } from './settingsAnswers';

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

export type OnboardingStatusAnswer = Partial<ProfileRecord> & { onboarding_status?: boolean };

/** Any answer of the backend that is not a record counts as no answer. */

const AUTH = { auth: true } as const;

/** The profile fields to change; an edited age may go as the digits the user typed. */
export type ProfileChanges = Partial<Omit<ProfileRecord, 'age'>> & { age?: number | string };

export async function patchProfile(changes: ProfileChanges): Promise<ProfileRecord | null> {
  const answer = await makeApiCall<ProfileRecord>(Endpoints.user.patchProfile(), changes, { ...AUTH, method: 'patch' });
  if (!isRecord(answer)) return null;
  boundActions.actions.updateProfile(answer);
  return answer;
}

// The device copy is written before the store changes, so a caller that shows the main root next
// finds "1" stored when the backend says onboarding is finished.
async function takeOnboardingAnswer(
  session: SessionMark,
  answer: unknown,
  stored: '1' | '0' | null,
): Promise<OnboardingStatusAnswer | null> {
  if (!isRecord(answer)) return null;
  await setOnboardingStatus(stored ?? (answer.onboarding_status === true ? '1' : '0'));
  // The session may have ended during the write; the reset store must not take the old profile.
  if (!isSessionCurrent(session)) return null;
  boundActions.actions.updateProfile(answer as Partial<ProfileRecord>);
  return answer as OnboardingStatusAnswer;
}

export async function getOnboardingStatus(): Promise<OnboardingStatusAnswer | null> {
  const session = currentSession();
  const answer = await makeApiCall<OnboardingStatusAnswer>(Endpoints.user.onboardingStatus(), null, AUTH);
  return takeOnboardingAnswer(session, answer, null);
}

export async function updateOnboardingStatus(): Promise<OnboardingStatusAnswer | null> {
  const session = currentSession();
  const answer = await makeApiCall<OnboardingStatusAnswer>(Endpoints.user.onboardingStatus(), null, {
    ...AUTH,
    method: 'put',
  });
  return takeOnboardingAnswer(session, answer, '1');
}

export async function getProfile(): Promise<ProfileRecord | null> {
  const answer = await makeApiCall<ProfileRecord>(Endpoints.user.getProfile(), null, AUTH);
  if (!isRecord(answer)) return null;
  boundActions.actions.updateProfile(answer);
  // Analytics knows the user by the profile id only, never by the session token.
  if (answer.id !== undefined && answer.id !== null) Analytics.setUserToken(String(answer.id));
  EventBus.publish(ADD_EMAIL_TO_PROFILE_CHECK, answer);
  return answer;
}

/**
 * Another user's profile. A failure other than being offline, a lost connection or a rejected token
 * removes the profile screen `screenId` through SimpleErrorPopup and completes once that is closed.
 */
export async function getFriendProfile(id: Id, screenId: string): Promise<FriendProfile | null> {
  const answer = await makeApiCall<FriendProfile>(Endpoints.user.getFriendProfile(id), null, AUTH, async () => {
    await presenter.showSimpleErrorPopup('profile', screenId);
  });
  return isRecord(answer) ? answer : null;
}

export function getUserChainlinks(id: Id, page: number = 1): Promise<ServerPage<ChainLink> | null> {
  return makeApiCall<ServerPage<ChainLink>>(Endpoints.user.chainLink(id, page), null, AUTH);
}

/** The photos under graphql.user.edge_owner_to_timeline_media.edges[].node.display_url; null when a level is missing. */
function readInstagramPhotos(answer: unknown): InstagramPhoto[] | null {
  if (!isRecord(answer)) return null;
  const graphql = answer.graphql;
  const user = isRecord(graphql) ? graphql.user : undefined;
  const media = isRecord(user) ? user.edge_owner_to_timeline_media : undefined;
  const edges = isRecord(media) ? media.edges : undefined;
  if (!Array.isArray(edges)) return null;
  const photos: InstagramPhoto[] = [];
  for (let index = 0; index < edges.length; index += 1) {
    const edge: unknown = edges[index];
    const node = isRecord(edge) ? edge.node : undefined;
    if (!isRecord(node) || typeof node.display_url !== 'string') {
      console.log('Instagram photos could not be read: entry ' + index + ' has no picture');
      return null;
    }
    photos.push({ image: node.display_url, id: index });
  }
  return photos;
}

export async function getUserInstagramPhotos(id: Id): Promise<InstagramPhoto[] | null> {
  const answer = await makeApiCall(Endpoints.user.getInstagramPhotos(id, 0), null, AUTH);
  return readInstagramPhotos(answer);
}

/**
 * What the backend knows of the user's Instagram account: "photos" (a list, possibly empty), "none"
 * (an answer without a photo list: the name reaches no account), or "failed" (no answer at all, whose
 * popup has been shown). Only "none" says anything about the name.
 */
export async function checkInstagramAccount(id: Id): Promise<'photos' | 'none' | 'failed'> {
  const answer = await makeApiCall(Endpoints.user.getInstagramPhotos(id, 0), null, AUTH);
  if (answer === null) return 'failed';
  return readInstagramPhotos(answer) === null ? 'none' : 'photos';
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
  return readFiltersAnswer(await makeApiCall(Endpoints.user.filters(), null, AUTH));
}

/** Registers the push token; failures show nothing. */
export function sendFCM(registration: PushDeviceRegistration): Promise<unknown> {
  return makeApiCall(Endpoints.user.sendFCM(), registration, { ...AUTH, method: 'post', doNotShowErrors: true });
}
