/*
 * Runs the routes against the platform navigation module and reads the result back from its
 * layers: the overlays, the screens on the root stack and the props each was given. Before each
 * test the navigation and the guards are reset, the screens registered again and the main root
 * set. The tests then play the part of the screens by calling the functions the routes handed over
 * as props, such as `onConfirm`, `onClose` and `onLeaveScreen`, and check when each route
 * completes and what a later call may open.
 */
import { legacy_createStore } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentScreens,
  dismissOverlay,
  getLayers,
  pop,
  resetNavigation,
  type Options,
} from '../../platform/navigation';
import type { ComponentNode } from '../../platform/navigation/layerTree';
import { setBottomTabsActiveIndex } from '../layouts';
import { prefetchScreens, registerScreens, registerTitleComponents } from '../registerScreens';
import {
  APP_STACK,
  resetRouteGuards,
  toChatRoom,
  toErrorOverlay,
  toMainRoot,
  toMessagesAndNotifications,
  toNoConnectionScreen,
  toPermissionsOverlay,
  toPrivateCirclesOverlay,
  toSimpleErrorPopup,
  toUpdateYourCirclesOverlay,
  toUserFriendProfile,
  toUserProfile,
} from '.';
import type { UserSummary } from '../../store/types';
import type { ProfileRecord } from '../../store/types';

const store = legacy_createStore(() => ({}));

function overlays(): ComponentNode[] {
  return getLayers().overlays;
}

/**
 * The newest overlay is the last in the list. With none open this throws, so the tests wait for an
 * overlay first.
 */
function lastOverlayProps(): Record<string, unknown> {
  return overlays()[overlays().length - 1].passProps;
}

/** The screens pushed on the root stack above its root, bottom to top. */
function pushed(): ComponentNode[] {
  const root = getLayers().root;
  // Without a stack as root there is nothing to push onto, so the answer is an empty list.
  if (root?.kind !== 'stack') return [];
  return root.children.slice(1) as ComponentNode[];
}

/**
 * Calls the `onConfirm` that guardedPopup made, so it waits for the caller's callback too. It does
 * not take the overlay away.
 */
async function confirmTopOverlay(): Promise<void> {
  await (lastOverlayProps().onConfirm as () => Promise<void>)();
}

let completed: string[];
/**
 * Adds the label once the promise fulfils; a rejection adds nothing and passes on to whoever
 * awaits the result.
 */
const track = (label: string) => (p: Promise<unknown>) => p.then(() => void completed.push(label));

// Fetched once here, the screens are registered ready to draw, as after start-up's background fetch.
beforeAll(() => prefetchScreens());

// The order matters: resetting the navigation drops the registered screens, so they are registered
// after it, and the main root comes last because it needs them. The guards live in their modules
// and would otherwise carry over from one test to the next.
beforeEach(async () => {
  resetNavigation();
  resetRouteGuards();
  registerTitleComponents();
  registerScreens(store);
  completed = [];
  await toMainRoot();
});

afterEach(() => {
  resetNavigation();
  resetRouteGuards();
});

describe('single-instance popups', () => {
  it.each([
    ['PrivateCirclesOverlay', () => toPrivateCirclesOverlay()],
    ['UpdateYourCirclesOverlay', () => toUpdateYourCirclesOverlay()],
  ] as const)('a double tap opens one %s; the second call completes at once', async (name, open) => {
    // Not awaited, since this promise settles only when the overlay closes.
    const first = open();
    // Asked before the first overlay has had time to appear, then again below once it is on
    // screen; both calls must be refused.
    await expect(open()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(overlays().map((o) => o.name)).toEqual([name]));
    await expect(open()).resolves.toBeUndefined();
    expect(overlays().map((o) => o.name)).toEqual([name]);
    // Closing through the prop is what lets `first` complete.
    await (lastOverlayProps().onClose as () => Promise<void>)();
    await first;
  });

  it('a profile that failed while an error popup shows is still taken off the stack', async () => {
    void toErrorOverlay('boom');
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    // The profile guard is separate from the error popup's, so the profile still opens under the
    // open popup.
    await toUserFriendProfile(42);
    const failed = pushed()[0].id;
    // The popup is refused because ErrorOverlay holds the shared guard, but the route pops the
    // failed screen before it returns.
    await toSimpleErrorPopup('profile', failed);
    expect(pushed()).toEqual([]);
    expect(overlays().map((o) => o.name)).toEqual(['ErrorOverlay']);
  });

  it('a consent card taken away without closing itself does not keep the next one away', async () => {
    void toPrivateCirclesOverlay();
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    // Dismissed from outside, so `onClose` is not called and the first route's promise stays
    // pending.
    await dismissOverlay(overlays()[0].id);
    void toPrivateCirclesOverlay();
    await vi.waitFor(() => expect(overlays().map((o) => o.name)).toEqual(['PrivateCirclesOverlay']));
  });

  it('a second error popup while one is open shows nothing and completes at once', async () => {
    const first = track('first')(toErrorOverlay('boom'));
    await toErrorOverlay('again');
    // Refused by the same guard as the call above. The id belongs to no pushed screen, and a pop
    // that rejects is caught in the route.
    await toSimpleErrorPopup('profile', 'someScreen');
    expect(overlays().map((o) => o.name)).toEqual(['ErrorOverlay']);
    expect(completed).toEqual([]);
    await confirmTopOverlay();
    await first;
    expect(completed).toEqual(['first']);
  });

  it("runs the caller's callback before completing; popups asked for inside it are refused, after it shown", async () => {
    const order: string[] = [];
    let insideCall: Promise<void> | null = null;
    // The guard is cleared only after this callback has finished, so the popup requested inside it
    // is refused and its promise completes at once. That is why "inner completed" comes before
    // "route completed".
    const route = toErrorOverlay('boom', () => {
      order.push('callback');
      insideCall = toErrorOverlay('from the callback').then(() => void order.push('inner completed'));
    }).then(() => void order.push('route completed'));
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    await confirmTopOverlay();
    await route;
    await insideCall;
    expect(order).toEqual(['callback', 'inner completed', 'route completed']);
    expect(overlays().filter((o) => o.name === 'ErrorOverlay')).toHaveLength(1); // only the first, still to be dismissed by itself

    // The guard is free by now, so a second overlay joins the first, which was confirmed but not
    // dismissed.
    void toErrorOverlay('after');
    await vi.waitFor(() => expect(overlays()).toHaveLength(2));
  });

  it('a failing callback still completes the route and frees the guard', async () => {
    const route = toErrorOverlay('boom', () => {
      throw new Error('caller broke');
    });
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    await confirmTopOverlay();
    await route;
    // ErrorOverlay and SimpleErrorPopup share one guard, so this one showing proves that the
    // failed callback did not leave it set.
    void toSimpleErrorPopup('profile', 'x');
    await vi.waitFor(() => expect(overlays().map((o) => o.name)).toEqual(['ErrorOverlay', 'SimpleErrorPopup']));
  });

  it('a popup that cannot be shown completes and clears its guard', async () => {
    resetNavigation(); // nothing registered: every overlay fails to show
    // Awaiting these two shows that a route whose overlay failed still completes; a guard left set
    // would then refuse the calls made after registering.
    await toErrorOverlay('boom');
    await toNoConnectionScreen();
    registerScreens(store);
    void toErrorOverlay('boom');
    void toNoConnectionScreen();
    await vi.waitFor(() => expect(overlays().map((o) => o.name)).toEqual(['ErrorOverlay', 'NoConnection']));
  });

  it('NoConnection keeps its own guard beside the error popups', async () => {
    const offline = track('offline')(toNoConnectionScreen());
    void toErrorOverlay('boom');
    // Completes at once, as the first NoConnection still holds its guard; the error popup opened
    // in between has a guard of its own.
    await toNoConnectionScreen();
    await vi.waitFor(() => expect(overlays().map((o) => o.name)).toEqual(['NoConnection', 'ErrorOverlay']));
    // Taken by position, since NoConnection was opened first and the newest overlay is the error
    // popup.
    const noConnection = overlays()[0].passProps.onConfirm as () => Promise<void>;
    await noConnection();
    await offline;
    expect(completed).toEqual(['offline']);
  });
});

describe('friend profile guard', () => {
  it('opens a profile once while it is on screen; ids compare as text', async () => {
    await toUserFriendProfile(42);
    await toUserFriendProfile('42');
    expect(pushed().map((s) => s.passProps.userId)).toEqual([42]);

    // Reports the leave by hand. The screen itself stays on the stack, which is why two copies are
    // listed below.
    (pushed()[0].passProps.onLeaveScreen as () => void)();
    await toUserFriendProfile('42');
    expect(pushed().map((s) => s.passProps.userId)).toEqual([42, '42']);
  });

  it('the covered profile leaving does not unguard the profile opened over it', async () => {
    await toUserFriendProfile(1);
    await toUserFriendProfile(2);
    (pushed()[0].passProps.onLeaveScreen as () => void)(); // profile 1 disappears under profile 2
    // Profile 1 no longer holds the guard, so its leave changed nothing and user 2 is still
    // refused.
    await toUserFriendProfile(2);
    expect(pushed().map((s) => s.passProps.userId)).toEqual([1, 2]);
  });

  // None of these calls `onLeaveScreen` from the screen. The id is released by the disappear
  // listener that people.ts sets up for the opened screen.
  it.each([
    ['popped by Back', () => pop(APP_STACK)],
    ['covered by another screen', () => toUserProfile()],
    ['gone with a new root', () => toMainRoot()],
  ])('a profile that left without reporting it opens again (%s)', async (_how, leave) => {
    await toUserFriendProfile(7);
    await leave();
    await toUserFriendProfile(7);
    // Checks for containment, not an exact list, because the covered case keeps the first copy on
    // the stack while the other two do not.
    expect(
      pushed()
        .filter((s) => s.name === 'UserFriendProfile')
        .map((s) => s.passProps.userId),
    ).toContain(7);
    expect(currentScreens()).toEqual(['UserFriendProfile']);
  });

  it('an older copy of the same user leaving does not unguard the copy on screen', async () => {
    await toUserFriendProfile(5);
    await toUserProfile(); // the first copy is covered and releases the id
    await toUserFriendProfile(5);
    // The older copy is not the holder any more. Comparing user ids alone would release the guard
    // here, as both copies show user 5, and the next call would open a third.
    (pushed()[0].passProps.onLeaveScreen as () => void)();
    await toUserFriendProfile(5);
    expect(pushed().map((s) => s.name)).toEqual(['UserFriendProfile', 'UserProfile', 'UserFriendProfile']);
  });
});

describe('routes', () => {
  it('the main root shows circle G; a pushed screen covers the tabs; the tab switch selects circle G by default', async () => {
    expect(currentScreens()).toEqual(['GlobalCircle']);
    // Index 0 selects the first circle, so the call without an index below has a real change to
    // make.
    await setBottomTabsActiveIndex(0);
    expect(currentScreens()).toEqual(['FirstCircle']);
    await setBottomTabsActiveIndex();
    expect(currentScreens()).toEqual(['GlobalCircle']);
    await toUserProfile();
    expect(currentScreens()).toEqual(['UserProfile']);
    // The pushed screen went onto the existing root, whose id is still APP_STACK.
    expect(getLayers().root?.id).toBe(APP_STACK);
  });

  it.each([
    [{ name: 'Kate', first_name: 'Katherine', age: 30 }, 'Kate'],
    [{ first_name: 'katherine', age: 30 }, 'katherine'],
  ])('titles the chat with the name, else the first name (%j)', async (user, title) => {
    // The second case has no `name` key at all, so the title has to come from `first_name`, with
    // its lower-case letter kept.
    const otherUser = { id: 5, ...user } as UserSummary & { name?: string };
    await toChatRoom({ chatRoomId: 9, profile: {} as ProfileRecord, otherUser });
    const options = pushed()[0].options as Options;
    // The title is a component, so the name and age are found in its props, not in a text option.
    expect(options.topBar?.title?.component?.passProps).toEqual({ name: title, age: 30 });
    expect(pushed()[0].passProps).toMatchObject({ chatRoomId: 9, otherUser });
  });

  it('messages and notifications opens the chat threads tab by default', async () => {
    await toMessagesAndNotifications();
    expect(pushed()[0].passProps.activeTab).toBe(0);
  });

  // Each row gives the label, the arguments for `onClose` and the calls expected. Closing by the
  // icon passes nothing, so `granted` is undefined; as that is not true, it counts as a refusal
  // with an undefined reason.
  it.each([
    ['granted', [true, undefined], ['success']],
    ['refused with a reason', [false, 'no'], ['failure:no']],
    ['closed by its icon', [], ['failure:undefined']],
  ])('PermissionsOverlay %s reaches the right callback', async (_label, args, expected) => {
    const heard: string[] = [];
    await toPermissionsOverlay({
      permission: 'photo',
      onSuccess: () => heard.push('success'),
      onFailure: (reason) => heard.push(`failure:${reason}`),
    });
    // The route has already completed at this point, because it waits for the overlay to be shown,
    // not for the answer.
    await (lastOverlayProps().onClose as (...a: unknown[]) => Promise<void>)(...args);
    expect(heard).toEqual(expected);
  });

  it('PermissionsOverlay without onFailure: a refusal does nothing further', async () => {
    const onSuccess = vi.fn();
    await toPermissionsOverlay({ permission: 'location', onSuccess });
    // Resolving shows that the missing callback is checked for before it is called.
    await expect((lastOverlayProps().onClose as (g: boolean) => Promise<void>)(false)).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("the private-circles route completes with the overlay's answer after the caller's function", async () => {
    const order: string[] = [];
    // The callback is async and is awaited by the route, so "callback" must be in the list before
    // the route answers.
    const answer = toPrivateCirclesOverlay(async () => void order.push('callback')).then((value) => {
      order.push('route');
      return value;
    });
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    // The value given to `onClose` goes to the caller's function and also becomes the route's own
    // answer, checked below as true.
    await (lastOverlayProps().onClose as (v: boolean) => Promise<void>)(true);
    await expect(answer).resolves.toBe(true);
    expect(order).toEqual(['callback', 'route']);
  });
});
