/*
 * Drives the notification router against the navigation layers themselves, with no mocked routes:
 * each test sends a notice kind, then reads the layers to see which screen opened and where. Setup
 * rebuilds the main root before each test, because pushes land on its stack and the return to the
 * circles pops down to it. The navigation layers and the route guards are module state shared by
 * all tests, so both are reset around each one.
 */
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentScreens, getLayers, resetNavigation } from '../platform/navigation';
import type { ComponentNode } from '../platform/navigation/layerTree';
import { toNotificationNavigation } from './notificationRouter';
import { registerScreens, registerTitleComponents } from './registerScreens';
import { resetRouteGuards, toMainRoot, toMessagesAndNotifications } from './routes';

const store = legacy_createStore(() => ({}));

/**
 * Modals are looked at before overlays: with overlays [A] and modals [B, C] the reversed list
 * starts with C. Only without either does the last child of the root stack count. That cast is
 * unchecked, and on the bare main root the child is the tab container.
 */
function top(): ComponentNode | undefined {
  const { root, modals, overlays } = getLayers();
  const layers = [...overlays, ...modals].reverse();
  if (layers[0]?.kind === 'component') return layers[0];
  if (root?.kind !== 'stack') return undefined;
  return root.children[root.children.length - 1] as ComponentNode;
}

beforeEach(async () => {
  resetNavigation();
  // A hold left on user 42 would make the next test's push of 42 return without opening anything.
  resetRouteGuards();
  registerTitleComponents();
  registerScreens(store);
  await toMainRoot();
});

afterEach(() => {
  resetNavigation();
  resetRouteGuards();
  vi.restoreAllMocks();
});

describe('toNotificationNavigation', () => {
  it.each([
    ['MUTUALITY', {}, 'MutualityModal', 'modals'],
    ['FILTER_COUNTRIES', {}, 'FilteringCountriesModal', 'modals'],
    ['WRITE_ABOUT', {}, 'WriteAboutModal', 'modals'],
    ['ATTRACT_MORE_ATTENTION', {}, 'AddPhotosModal', 'modals'],
    ['GROW_UR_CIRCLES', {}, 'NotOnlyForDatingShareScreen', 'root'],
    ['NOT_ONLY_DATING', {}, 'NotOnlyForDatingShareScreen', 'root'],
    ['USER_FRIEND_PROFILE', { userId: 42 }, 'UserFriendProfile', 'root'],
    ['USER_FRIEND_PROFILE', { userId: '42' }, 'UserFriendProfile', 'root'],
    ['CUSTOM_MESSAGE', { title: 'Hello', body: 'World' }, 'CustomOverlay', 'overlays'],
  ] as const)('%s %j opens %s', async (kind, data, screen, layer) => {
    await toNotificationNavigation(kind, data);
    // CUSTOM_MESSAGE resolves without waiting for its overlay, so the screen may appear only after
    // the call has completed.
    await vi.waitFor(() => expect(top()?.name).toBe(screen));
    const layers = getLayers();
    const where = layer === 'root' ? (layers.root?.kind === 'stack' ? layers.root.children : []) : layers[layer];
    expect(where.some((node) => node.kind === 'component' && node.name === screen)).toBe(true);
  });

  it('hands the profile its user id and the custom overlay its title and body', async () => {
    await toNotificationNavigation('USER_FRIEND_PROFILE', { userId: 7 });
    expect(top()?.passProps.userId).toBe(7);
    await toNotificationNavigation('CUSTOM_MESSAGE', { title: 'T', body: 'B' });
    await vi.waitFor(() => expect(top()?.name).toBe('CustomOverlay'));
    expect(top()?.passProps).toMatchObject({ title: 'T', body: 'B' });
  });

  // The toString row needs the router's own-property check, since a plain lookup would find the
  // inherited method and call it.
  it.each([
    ['an unknown kind', 'SOMETHING_NEW', {}],
    ['no kind', undefined, {}],
    ['a profile without a user id', 'USER_FRIEND_PROFILE', {}],
    ['a profile with an empty user id', 'USER_FRIEND_PROFILE', { userId: '' }],
    ['a kind named like a record method', 'toString', {}],
  ])('%s opens nothing and raises nothing', async (_label, kind, data) => {
    const before = currentScreens();
    await expect(toNotificationNavigation(kind, data)).resolves.toBeUndefined();
    expect(currentScreens()).toEqual(before);
  });

  // Both ids become the key "42", and the first profile still holds it, so the second call returns
  // before pushing.
  it('the profile already on screen is not opened twice', async () => {
    await toNotificationNavigation('USER_FRIEND_PROFILE', { userId: 42 });
    await toNotificationNavigation('USER_FRIEND_PROFILE', { userId: '42' });
    expect(currentScreens().filter((name) => name === 'UserFriendProfile')).toHaveLength(1);
  });

  // Two pushes over the tabs make three children, and popping to the root leaves one.
  it('NEW_PROFILES_NEARBY returns to the circles from a pushed screen', async () => {
    await toMessagesAndNotifications(0);
    await toNotificationNavigation('USER_FRIEND_PROFILE', { userId: 3 });
    await toNotificationNavigation('NEW_PROFILES_NEARBY');
    const root = getLayers().root;
    expect(root?.kind === 'stack' ? root.children.length : 0).toBe(1);
  });

  it('NEW_PROFILES_NEARBY on the root alone logs and does nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = currentScreens();
    await toNotificationNavigation('NEW_PROFILES_NEARBY', {});
    expect(currentScreens()).toEqual(before);
    // Only the first argument is compared, because the router logs the error's text as a second
    // one.
    expect(log.mock.calls.some((call) => call[0] === 'Already on root. Nothing to pop')).toBe(true);
  });
});
