/*
 * Drives the profile screen through overlapping loads and presses, with the backend replaced by
 * calls that stay pending until the test answers them. Each stubbed call logs itself and queues
 * its resolver under its name; answer releases the oldest one, and settle lets the component react
 * before the next step. The order of answers in a test is therefore the order of events being
 * tested. The queues and the log are shared by all tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The backend calls answer when the test says so, so that a reload and a press can overlap.
const m = vi.hoisted(() => {
  type Pending = { resolve: (value: unknown) => void };
  // One queue per call name, since a reload can ask for the same thing while an earlier request is
  // still out.
  const pending = new Map<string, Pending[]>();
  const calls: string[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Logged as the name, a space and the first argument in JSON: call('x')(42) gives "x 42",
      // and a missing argument gives "x null". The checks below split on that space.
      calls.push(`${name} ${JSON.stringify(args[0] ?? null)}`);
      return new Promise((resolve) => {
        const list = pending.get(name) ?? [];
        list.push({ resolve });
        pending.set(name, list);
      });
    };
  const answer = (name: string, value: unknown) => {
    const list = pending.get(name) ?? [];
    // First in, first out: with two requests of one name pending, the earlier one is answered
    // first.
    const next = list.shift();
    // Answering a call that was not made fails the test at once, so each answer also asserts that
    // the component has asked by then.
    if (!next) throw new Error(`no pending ${name}`);
    next.resolve(value);
  };
  return { pending, calls, call, answer };
});

vi.mock('../../api/geoCalls', () => ({ updateLocation: m.call('updateLocation') }));
vi.mock('../../api/peopleCalls', () => ({ getChatThread: m.call('getChatThread') }));
vi.mock('../../api/userCalls', () => ({
  getFriendProfile: m.call('getFriendProfile'),
  getUserChainlinks: m.call('getUserChainlinks'),
  getUserInstagramPhotos: m.call('getUserInstagramPhotos'),
  likeUser: m.call('likeUser'),
  unlikeUser: m.call('unlikeUser'),
  favorUser: m.call('favorUser'),
  unfavorUser: m.call('unfavorUser'),
  unblockUser: m.call('unblockUser'),
}));
vi.mock('../../app/routes', () => ({
  toChatRoom: vi.fn(),
  toBlockUserScreen: vi.fn(),
  toUserFriendProfile: vi.fn(),
  toUserProfile: vi.fn(),
}));
vi.mock('../../core/Analytics', () => ({
  Analytics: { logScreenOpen: vi.fn(), logLike: vi.fn(), logUnlike: vi.fn(), logAddToFavorites: vi.fn() },
}));

/**
 * Loaded dynamically, after the stubs are set up, so the component gets the stubbed modules.
 */
const { UserFriendProfile } = await import('./UserFriendProfile');
const { emitComponentDidAppear } = await import('../../platform/navigation/events');
const { DEFAULT_TRANSLATION: L } = await import('../../utils/DEFAULT_TRANSLATION');

const profile = (overrides: Record<string, unknown> = {}) => ({
  id: 42,
  first_name: 'maya',
  age: 27,
  media: [],
  distance: 12.7,
  location_disabled: false,
  is_liked_by_you: false,
  is_interact_allowed: { status: false, reason: 'CHAT' },
  ...overrides,
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Runs one whole load: position, profile, photos (chains answered too). */
async function loadWith(friend: Record<string, unknown>) {
  // Each answer needs a settle after it, because the next request goes out only once the component
  // has handled the previous one. Chains and photos are both pending after the profile, so they
  // can be answered together.
  m.answer('updateLocation', true);
  await settle();
  m.answer('getFriendProfile', friend);
  await settle();
  m.answer('getUserChainlinks', []);
  m.answer('getUserInstagramPhotos', []);
  await settle();
}

/**
 * Renders the screen and reports it as shown; on return the first updateLocation is waiting for
 * its answer.
 */
function mount() {
  const favoritesChanged = vi.fn();
  const view = render(
    <UserFriendProfile
      componentId="profile-1"
      userId={42}
      onLeaveScreen={vi.fn()}
      L={{ ...L, $local: 'en', $country: 'US' }}
      metricSystem="MI"
      ownProfile={{ id: 1 } as never}
      onFavoritesChanged={favoritesChanged}
    />,
  );
  // The event is sent by hand, as a bare render involves no navigator to send it.
  appear();
  return { favoritesChanged, unmount: view.unmount };
}

function appear() {
  act(() => emitComponentDidAppear({ componentId: 'profile-1', componentName: 'UserFriendProfile' }));
}

/**
 * The space in the prefix makes the whole name match, not just its beginning.
 */
const callsOf = (name: string) => m.calls.filter((c) => c.startsWith(`${name} `)).length;

beforeEach(() => {
  m.pending.clear();
  // Emptied in place, because the stubs push to this same array; assigning a new one to m.calls
  // would leave them writing to the old one.
  m.calls.length = 0;
});

describe('UserFriendProfile', () => {
  it('loads in order: position, profile, then chains and photos; no thread while chatting is not allowed', async () => {
    mount();
    await loadWith(profile());
    // Comparing the complete list checks the order and also that getChatThread is absent.
    expect(m.calls.map((c) => c.split(' ')[0])).toEqual([
      'updateLocation',
      'getFriendProfile',
      'getUserChainlinks',
      'getUserInstagramPhotos',
    ]);
    expect(screen.getByText('Maya 27')).toBeTruthy();
    // A distance of 12.7 shows as 12: the fraction is dropped, where rounding would give 13.
    expect(screen.getByText(`12 ${L.MILES_AWAY}`)).toBeTruthy();
    // Without photos there is no photo to wait for: the page loader goes with the first load.
    expect(screen.queryByTestId('page-start-loader')).toBeNull();
  });

  it.each([
    [
      'a like pressed while a reload runs keeps the like the user set',
      'friend-profile-like',
      'likeUser',
      { is_liked_by_you: false },
      'friend-profile-liked',
    ],
    [
      'a favorite pressed while a reload runs keeps the star the user set',
      'friend-profile-favorite',
      'favorUser',
      { is_favorited_by_you: false },
      'friend-profile-favorited',
    ],
  ])('%s', async (_what, control, call, staleFlags, shownAfter) => {
    mount();
    await loadWith(profile());
    // A second appear starts a reload; the press comes while its profile answer is still out.
    act(() => emitComponentDidAppear({ componentId: 'profile-1', componentName: 'UserFriendProfile' }));
    // Moves the reload on to its profile request, which then stays open during the press.
    m.answer('updateLocation', true);
    await settle();
    fireEvent.click(screen.getByTestId(control));
    await settle();
    // The press is accepted before the profile answer arrives, so no request of its own is left to
    // protect the new state.
    m.answer(call, { ok: true });
    await settle();
    // This answer still carries the flag from before the press; taking it over unchanged would
    // turn the control back off.
    m.answer('getFriendProfile', profile(staleFlags));
    await settle();
    m.answer('getUserChainlinks', []);
    m.answer('getUserInstagramPhotos', []);
    await settle();
    expect(screen.getByTestId(shownAfter)).toBeTruthy();
  });

  it('a refused like turns the heart back off; an accepted favorite marks the favorites list stale', async () => {
    const { favoritesChanged } = mount();
    await loadWith(profile());
    fireEvent.click(screen.getByTestId('friend-profile-like'));
    await settle();
    // The heart is on while likeUser is still pending, so the change is drawn ahead of the answer.
    expect(screen.getByTestId('friend-profile-liked')).toBeTruthy();
    // A null answer stands for a refusal.
    m.answer('likeUser', null);
    await settle();
    expect(screen.getByTestId('friend-profile-like')).toBeTruthy();

    fireEvent.click(screen.getByTestId('friend-profile-favorite'));
    await settle();
    m.answer('favorUser', { id: 3 });
    await settle();
    // Exactly one call over the whole test, so the refused like did not report a favorites change.
    expect(favoritesChanged).toHaveBeenCalledTimes(1);
  });

  it('the closing of a popup that its own load opened loads nothing again; a showing after the load does', async () => {
    mount();
    m.answer('updateLocation', true);
    await settle();
    m.answer('getFriendProfile', profile());
    await settle();
    // Only the photos are answered; the chain links stay pending, which keeps the load running.
    m.answer('getUserInstagramPhotos', []);
    await settle();
    // The chain links failed: their ErrorOverlay is up, and its closing shows the profile again
    // before the call has answered.
    appear();
    // Still one position request: the showing during the load started no second one.
    expect(callsOf('updateLocation')).toBe(1);
    // Even a failed answer ends the load, so the next showing may start a new one and the count
    // goes to 2.
    m.answer('getUserChainlinks', null);
    await settle();
    appear();
    expect(callsOf('updateLocation')).toBe(2);
  });

  it('a profile left while it loads asks for nothing more', async () => {
    const { unmount } = mount();
    m.answer('updateLocation', true);
    await settle();
    // The profile request is out at this point, and its answer reaches a screen already unmounted.
    unmount();
    m.answer('getFriendProfile', profile());
    await settle();
    // The list ends at the profile: neither chains nor photos were requested after leaving.
    expect(m.calls.map((c) => c.split(' ')[0])).toEqual(['updateLocation', 'getFriendProfile']);
  });
});
