/*
 * Checks the order of the calls that loadFriendProfile makes and the points where it stops. The
 * position, user and thread calls are replaced by recorders that push one text line per call into
 * the shared calls list, so a whole run is compared as one ordered list. The answers and the
 * moment the screen goes sit in shared objects that a test sets before load, and beforeEach puts
 * them back. callWithin stays the real one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const answers = vi.hoisted(() => ({ profile: null as unknown, instagram: null as unknown, thread: null as unknown }));
/** The screen leaves while the call of this name is under way. */
const screen = vi.hoisted(() => ({ gone: false, leavesDuring: '' }));
const record =
  (name: string, answer: () => unknown) =>
  async (...args: unknown[]) => {
    // Arguments are kept as JSON, so a number and a text stay distinct: the profile is asked for
    // with the text "42", the photos with the number 42 of friend.id.
    calls.push(`${name} ${JSON.stringify(args)}`);
    // The flag turns before the answer is given, so the loader finds its scope over at the first
    // check after this call.
    if (screen.leavesDuring === name) screen.gone = true;
    return answer();
  };
vi.mock('../geoCalls', () => ({ updateLocation: record('updateLocation', () => false) }));
vi.mock('../userCalls', () => ({
  getFriendProfile: record('getFriendProfile', () => answers.profile),
  getUserInstagramPhotos: record('getUserInstagramPhotos', () => answers.instagram),
}));
vi.mock('../peopleCalls', () => ({ getChatThread: record('getChatThread', () => answers.thread) }));

/**
 * Imported here and not at the top, because the mock factories call record as soon as the mocked
 * modules load, and record must be defined by then.
 */
const { loadFriendProfile } = await import('./loadFriendProfile');

const PHOTOS = [{ id: 1, media_url: 'http://p/1.jpg' }];
const THREAD = { id: 77, users: [] };

beforeEach(() => {
  calls.length = 0;
  Object.assign(answers, { profile: null, instagram: PHOTOS, thread: THREAD });
  Object.assign(screen, { gone: false, leavesDuring: '' });
});

const load = (holdsThread = false) =>
  loadFriendProfile({
    userId: '42',
    componentId: 'profile-1',
    alongside: () => calls.push('alongside'),
    holdsThread: () => holdsThread,
    scope: { isOver: () => screen.gone },
  });

describe('loadFriendProfile', () => {
  it('without a profile stops after asking for it', async () => {
    expect(await load()).toBeNull();
    expect(calls).toEqual(['updateLocation []', 'getFriendProfile ["42","profile-1"]']);
  });

  // (case, interaction allowed, a thread held, thread asked for)
  it.each([
    ['interaction allowed, no thread held: the thread is asked for', { status: true }, false, true],
    ['a thread held: never asked again', { status: true }, true, false],
    ['interaction not allowed', { status: false, reason: 'CHAT' }, false, false],
    ['no interaction record', undefined, false, false],
  ])('%s', async (_case, allowed, holdsThread, asked) => {
    answers.profile = { id: 42, first_name: 'maya', is_interact_allowed: allowed };
    const loaded = await load(holdsThread);
    expect(calls).toEqual([
      'updateLocation []',
      'getFriendProfile ["42","profile-1"]',
      'alongside',
      'getUserInstagramPhotos [42]',
      ...(asked ? ['getChatThread [{"users":"42"}]'] : []),
    ]);
    expect(loaded).toEqual({
      friend: answers.profile,
      instagram: PHOTOS,
      ...(asked ? { thread: THREAD } : {}),
    });
  });

  it('failed photos and thread answer null, told apart from a thread not asked for', async () => {
    Object.assign(answers, {
      profile: { id: 42, is_interact_allowed: { status: true } },
      instagram: null,
      thread: null,
    });
    // toEqual takes an absent key for undefined but not for null, so this fails if a failed thread
    // call left the key out.
    expect(await load()).toEqual({ friend: answers.profile, instagram: null, thread: null });
  });

  it.each([
    ['the position check', ['updateLocation []']],
    ['the profile', ['updateLocation []', 'getFriendProfile ["42","profile-1"]']],
    [
      'the photos',
      ['updateLocation []', 'getFriendProfile ["42","profile-1"]', 'alongside', 'getUserInstagramPhotos [42]'],
    ],
    [
      'the thread',
      [
        'updateLocation []',
        'getFriendProfile ["42","profile-1"]',
        'alongside',
        'getUserInstagramPhotos [42]',
        'getChatThread [{"users":"42"}]',
      ],
    ],
  ])('a screen that goes during %s asks for nothing more and gets nothing', async (_step, asked) => {
    answers.profile = { id: 42, is_interact_allowed: { status: true } };
    // The last expected line names the call to leave in: 'getUserInstagramPhotos [42]' gives
    // 'getUserInstagramPhotos'.
    screen.leavesDuring = asked[asked.length - 1].split(' ')[0];
    expect(await load()).toBeNull();
    expect(calls).toEqual(asked);
  });
});
