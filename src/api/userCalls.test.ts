/*
 * Runs the user calls against a fake API call and checks three things: the request each one sends,
 * what it makes of good, odd and failed answers, and what it then does to the store, the device,
 * analytics, the event bus and the error popup. Answers are set under a key of method and path,
 * and null plays a failed call. Where the sequence of side effects matters, the fakes write to the
 * shared `order` list, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../core/Analytics';
import { ADD_EMAIL_TO_PROFILE_CHECK, EventBus } from '../core/EventBus';
import { installPresenter } from '../utils/presenter';
import { endSession } from '../utils/session';
import type { FakeCall } from '../../test/fakeApi';
import {
  blockUserRequest,
  deleteOwnProfile,
  getFriendProfile,
  getMyFilter,
  getOnboardingStatus,
  getProfile,
  getUserInstagramPhotos,
  checkInstagramAccount,
  likeUser,
  patchProfile,
  sendFCM,
  submitQuestion,
  unblockUser,
  unfavorUser,
  updateOnboardingStatus,
} from './userCalls';

const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi());
vi.mock('./makeApiCall', () => api.module);

/**
 * The store and device fakes log here, so a test can compare the order of device writes, store
 * merges and the logout.
 */
const order = vi.hoisted(() => [] as string[]);
const routes = vi.hoisted(() => ({ toSimpleErrorPopup: vi.fn() }));
installPresenter({ showSimpleErrorPopup: routes.toSimpleErrorPopup });

/**
 * Only these two actions exist here, so a call that reached for another one, such as a filters
 * update, would throw.
 */
const store = vi.hoisted(() => ({ updateProfile: vi.fn(), logout: vi.fn() }));
vi.mock('../store/boundActions', () => ({ boundActions: { actions: store } }));

const device = vi.hoisted(() => ({ clean: vi.fn(), setOnboardingStatus: vi.fn() }));
vi.mock('../utils/deviceSession', () => ({ clean: device.clean }));
vi.mock('../utils/deviceStorage', () => ({ setOnboardingStatus: device.setOnboardingStatus }));

beforeEach(() => {
  api.reset();
  order.length = 0;
  store.updateProfile.mockReset().mockImplementation(() => order.push('updateProfile'));
  store.logout.mockReset().mockImplementation(() => order.push('logout'));
  device.clean.mockReset().mockImplementation(async (full: boolean) => {
    order.push('clean ' + full);
  });
  device.setOnboardingStatus.mockReset().mockImplementation(async (state: string) => {
    // Delays the log entry by a turn. If the caller didn't await the write, 'updateProfile' would
    // be logged before 'stored 1' and the order checks would fail.
    await Promise.resolve();
    order.push('stored ' + state);
    return state;
  });
  routes.toSimpleErrorPopup.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
  EventBus.flushQueue(ADD_EMAIL_TO_PROFILE_CHECK);
});

describe('own profile', () => {
  it('patches the given fields and merges the answer into the store', async () => {
    api.answers.set('patch users/my', { id: 5, email: 'a@b.c' });
    expect(await patchProfile({ email: 'a@b.c' })).toEqual({ id: 5, email: 'a@b.c' });
    expect(api.calls).toEqual([
      { path: 'users/my', body: { email: 'a@b.c' }, options: { auth: true, method: 'patch' } },
    ]);
    expect(store.updateProfile).toHaveBeenCalledWith({ id: 5, email: 'a@b.c' });
  });

  it('leaves the store alone when the patch fails', async () => {
    api.answers.set('patch users/my', null);
    expect(await patchProfile({ email: 'x' })).toBeNull();
    expect(store.updateProfile).not.toHaveBeenCalled();
  });

  // Two grades of a bad answer. Without a readable id the whole answer is refused: null, and no
  // merge. With id 5, the unreadable first_name, age and media are dropped and { id: 5 } is still
  // merged.
  it.each<[string, unknown, unknown]>([
    ['an odd answer without a readable id', { id: 'x', first_name: 5, age: 'abc', media: null }, null],
    ['fields of the wrong kind, left out', { id: 5, first_name: 5, age: 'abc', media: null }, { id: 5 }],
  ])('merges only what it can read of %s', async (_case, body, merged) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    api.answers.set('patch users/my', body);
    expect(await patchProfile({ about: 'x' })).toEqual(merged);
    if (merged === null) expect(store.updateProfile).not.toHaveBeenCalled();
    else expect(store.updateProfile).toHaveBeenCalledWith(merged);
  });

  it('names the user to analytics by id and announces the profile', async () => {
    const setUserToken = vi.spyOn(Analytics, 'setUserToken');
    const heard = vi.fn();
    EventBus.subscribe(ADD_EMAIL_TO_PROFILE_CHECK, heard);
    api.answers.set('get users/my', { id: 42, email: '' });
    expect(await getProfile()).toEqual({ id: 42, email: '' });
    expect(store.updateProfile).toHaveBeenCalledWith({ id: 42, email: '' });
    expect(setUserToken).toHaveBeenCalledWith('42');
    // The event carries the answer laid over the initial user state, so first_name, which the
    // answer left out, arrives as ''. The store is given the bare answer.
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 42, email: '', first_name: '' }));
  });

  it('announces nothing and names nobody when the fetch fails', async () => {
    const setUserToken = vi.spyOn(Analytics, 'setUserToken');
    const heard = vi.fn();
    EventBus.subscribe(ADD_EMAIL_TO_PROFILE_CHECK, heard);
    api.answers.set('get users/my', null);
    expect(await getProfile()).toBeNull();
    expect(setUserToken).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(store.updateProfile).not.toHaveBeenCalled();
  });
});

describe('onboarding status', () => {
  // Only an exact true is stored as '1'; false and a missing status both become '0'. The caller
  // still gets the status as it was answered.
  it.each([
    [true, '1'],
    [false, '0'],
    [undefined, '0'],
  ])('stores %s as "%s" before merging the answer', async (status, stored) => {
    api.answers.set('get users/my/onboarding_status', { onboarding_status: status, id: 1 });
    expect(await getOnboardingStatus()).toEqual({ onboarding_status: status, id: 1 });
    expect(order).toEqual(['stored ' + stored, 'updateProfile']);
  });

  it('marks onboarding finished with a PUT', async () => {
    api.answers.set('put users/my/onboarding_status', { onboarding_status: true });
    await updateOnboardingStatus();
    expect(api.calls[0]).toMatchObject({ path: 'users/my/onboarding_status', options: { method: 'put', auth: true } });
    expect(order).toEqual(['stored 1', 'updateProfile']);
  });

  it('a session that ends during the device write leaves the store to the next one', async () => {
    api.answers.set('get users/my/onboarding_status', { onboarding_status: true, id: 1 });
    // The session is marked before the request and compared again after the device write. Ending
    // it inside the write makes that check fail: the '1' is already stored, but updateProfile
    // isn't called and the caller gets null.
    device.setOnboardingStatus.mockImplementationOnce(async (state: string) => {
      endSession();
      order.push('stored ' + state);
      return state;
    });
    expect(await getOnboardingStatus()).toBeNull();
    expect(order).toEqual(['stored 1']);
  });

  it('touches nothing when the call fails', async () => {
    api.answers.set('get users/my/onboarding_status', null);
    expect(await getOnboardingStatus()).toBeNull();
    expect(order).toEqual([]);
  });
});

describe('getFriendProfile', () => {
  it('percent-encodes an id from outside in the path', async () => {
    await getFriendProfile('7/../../my?x=1', 'screen-1');
    // Each slash becomes %2F, the question mark %3F and the equals sign %3D, so the id stays one
    // path segment and can't add a query of its own.
    expect(api.calls[0].path).toBe('users/user/7%2F..%2F..%2Fmy%3Fx%3D1');
  });

  // getFriendProfile shows the popup only from the error handler it passes to makeApiCall, so an
  // answer that arrives but can't be read as a profile has to go through that handler too.
  it.each([
    ['a text', 'Welcome!'],
    ['a list', [{ id: 9 }]],
  ])('takes a successful answer that is %s for a failure: SimpleErrorPopup, no profile', async (_case, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    api.answers.set('get users/user/9', body);
    expect(await getFriendProfile(9, 'profile-screen')).toBeNull();
    expect(routes.toSimpleErrorPopup).toHaveBeenCalledWith('profile', 'profile-screen');
  });

  it('shows SimpleErrorPopup for the failed screen and completes only once it is closed', async () => {
    // Receives the popup's resolver once it is shown, so the test decides when the popup closes.
    let closePopup: () => void = () => {};
    routes.toSimpleErrorPopup.mockImplementation(() => new Promise<void>((resolve) => (closePopup = resolve)));
    // Acts as a failing call: it awaits the handler before answering null, which ties the end of
    // getFriendProfile to the closing of the popup.
    api.answers.set('get users/user/9', async ({ onError }: FakeCall) => {
      await onError?.('Not found.');
      return null;
    });
    let result: unknown = 'pending';
    void getFriendProfile(9, 'profile-screen').then((value) => (result = value));
    await vi.waitFor(() => expect(routes.toSimpleErrorPopup).toHaveBeenCalledWith('profile', 'profile-screen'));
    await Promise.resolve();
    expect(result).toBe('pending');
    closePopup();
    await vi.waitFor(() => expect(result).toBeNull());
  });
});

describe('getUserInstagramPhotos', () => {
  // Wraps the given urls in the nesting the reader expects; values that aren't text can be passed
  // to build bad entries.
  const edges = (...urls: unknown[]) => ({
    graphql: {
      user: { edge_owner_to_timeline_media: { edges: urls.map((display_url) => ({ node: { display_url } })) } },
    },
  });

  it('asks for page 0 with six photos', async () => {
    await getUserInstagramPhotos(3);
    expect(api.calls[0].path).toBe('users/user/3/instagram?page=0&page_size=6');
  });

  // A list that can be reached gives an array even when entries are dropped: an entry without node
  // leaves [], and 5 in place of a url leaves only 'a'. Where a level is missing or edges isn't a
  // list, the result is null, the same as for a failed call.
  it.each([
    [
      'three photos',
      edges('a', 'b', 'c'),
      [
        { image: 'a', id: 0 },
        { image: 'b', id: 1 },
        { image: 'c', id: 2 },
      ],
    ],
    ['no photos', edges(), []],
    ['a failed call', null, null],
    ['no media level', { graphql: { user: {} } }, null],
    ['no graphql', {}, null],
    ['edges that are no list', { graphql: { user: { edge_owner_to_timeline_media: { edges: {} } } } }, null],
    ['an entry without node', { graphql: { user: { edge_owner_to_timeline_media: { edges: [{}] } } } }, []],
    ['an entry without a picture (dropped)', edges('a', 5), [{ image: 'a', id: 0 }]],
    ['a text answer', 'Not found', null],
  ])('with %s answers %j', async (_case, answer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    api.answers.set('get users/user/3/instagram?page=0&page_size=6', answer);
    expect(await getUserInstagramPhotos(3)).toEqual(expected);
  });
});

describe('checkInstagramAccount', () => {
  // Tells apart what getUserInstagramPhotos folds into null: an answer without a photo list is
  // 'none', no answer is 'failed'. An empty list is still a list and gives 'photos'.
  it.each([
    [
      'photos',
      { graphql: { user: { edge_owner_to_timeline_media: { edges: [{ node: { display_url: 'a' } }] } } } },
      'photos',
    ],
    ['an empty list', { graphql: { user: { edge_owner_to_timeline_media: { edges: [] } } } }, 'photos'],
    ['an account the backend does not know', { graphql: { user: null } }, 'none'],
    ['a failed call', null, 'failed'],
  ])('with %s answers %s', async (_case, answer, expected) => {
    api.answers.set('get users/user/3/instagram?page=0&page_size=6', answer);
    expect(await checkInstagramAccount(3)).toBe(expected);
  });
});

describe('block and report', () => {
  const report = { target: 8, inappropriate_profile_content: true, abusive_messages: false, body: 'N/A' };

  it('sends both requests together and answers the report', async () => {
    const pending: (() => void)[] = [];
    // Makes an answer that stays open until its resolver in `pending` is called.
    const later = (value: unknown) => () => new Promise((resolve) => pending.push(() => resolve(value)));
    api.answers.set('post users/blocked', later({ blocked: true }));
    api.answers.set('post users/report', later({ reported: true }));
    const result = blockUserRequest(report);
    // Both requests are recorded while neither has been answered, which could not happen if the
    // report waited for the block.
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
    expect(api.calls).toEqual([
      { path: 'users/blocked', body: { target: 8 }, options: { auth: true, method: 'post' } },
      { path: 'users/report', body: report, options: { auth: true, method: 'post' } },
    ]);
    pending.forEach((resolve) => resolve());
    expect(await result).toEqual({ reported: true });
  });

  it.each([
    ['the block', 'post users/blocked'],
    ['the report', 'post users/report'],
  ])('answers null when %s fails', async (_case, key) => {
    api.answers.set(key, null);
    expect(await blockUserRequest(report)).toBeNull();
  });
});

describe('plain calls', () => {
  // Removing a favorite or a block uses DELETE on the path that POST adds it with, so the method
  // alone separates the two and is checked along with the path.
  it.each([
    ['likeUser', () => likeUser({ target: 1 }), 'users/user/like', 'post'],
    ['unfavorUser', () => unfavorUser({ target: 1 }), 'users/user/favorite', 'delete'],
    ['unblockUser', () => unblockUser({ target: 1 }), 'users/blocked', 'delete'],
  ] as const)('%s sends {target} with its method', async (_name, call, path, method) => {
    await call();
    expect(api.calls).toEqual([{ path, body: { target: 1 }, options: { auth: true, method } }]);
  });

  it('registers the push token silently', async () => {
    const registration = { type: 'android' as const, registration_id: 't', device_id: 'd' };
    await sendFCM(registration);
    expect(api.calls).toEqual([
      { path: 'fcm/devices', body: registration, options: { auth: true, method: 'post', doNotShowErrors: true } },
    ]);
  });

  it("hands a question's answer to the caller, and nothing on failure", async () => {
    const done = vi.fn();
    api.answers.set('post users/submit-question', { ok: 1 });
    expect(await submitQuestion({ body: 'Why?' }, done)).toEqual({ ok: 1 });
    expect(done).toHaveBeenCalledWith({ ok: 1 });
    api.answers.set('post users/submit-question', null);
    // Forgets the first call, so the check below concerns only the failed question.
    done.mockClear();
    expect(await submitQuestion({ body: 'Why?' }, done)).toBeNull();
    expect(done).not.toHaveBeenCalled();
  });

  it('reads the own filters without touching the store', async () => {
    // Two fields are enough here: the reader needs an id and refuses fields of the wrong type, not
    // absent ones.
    api.answers.set('get users/my/filters', { id: 2, age_min: 20 });
    expect(await getMyFilter()).toEqual({ id: 2, age_min: 20 });
    expect(store.updateProfile).not.toHaveBeenCalled();
  });
});

describe('deleteOwnProfile', () => {
  it('ends the session once the backend confirmed: store reset, then a full clean', async () => {
    // Any answer but null counts as confirmation, so an empty object is enough.
    api.answers.set('delete users/my/settings/delete_profile', {});
    expect(await deleteOwnProfile()).toEqual({});
    expect(api.calls[0]).toMatchObject({ options: { auth: true, method: 'delete' } });
    expect(order).toEqual(['logout', 'clean true']);
  });

  it('keeps the user signed in when the deletion failed (offline or refused)', async () => {
    api.answers.set('delete users/my/settings/delete_profile', null);
    expect(await deleteOwnProfile()).toBeNull();
    // The null answer returns before either step, so neither the store nor the device loses the
    // session.
    expect(store.logout).not.toHaveBeenCalled();
    expect(device.clean).not.toHaveBeenCalled();
  });
});
