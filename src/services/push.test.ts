import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePush, type FakePush } from '../platform/push';
import type { PushPayload } from '../platform/push/types';
import { boundActions } from '../store/boundActions';
import { getStore } from '../store/getStore';
import { notificationSetupTracker } from '../utils/trackers';

const sent = vi.hoisted(() => ({ registrations: [] as unknown[] }));
vi.mock('../api/userCalls', () => ({
  sendFCM: vi.fn(async (registration: unknown) => {
    sent.registrations.push(registration);
    return {};
  }),
}));

const {
  configurePush,
  initPushNotifications,
  onPushOpened,
  onPushReceived,
  resetPushForTests,
  setupPushNotifications,
} = await import('./push');

let fake: FakePush;
let opened: Array<[string, unknown]>;
let chatShowing: boolean[];

const push = (data: Record<string, string>, title = 'T', body = 'B'): PushPayload => ({
  _data: data,
  _title: title,
  _body: body,
});

async function flags() {
  const { haveNewMessages, haveNewSystemNotifications } = (await getStore()).getState().appData;
  return { messages: haveNewMessages, notices: haveNewSystemNotifications };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await getStore();
  boundActions.actions.updateMessagesFlag(false);
  boundActions.actions.updateNotificationsFlag(false);
  boundActions.actions.updateCurrentChatRoom(12);
  resetPushForTests();
  notificationSetupTracker.reset();
  sent.registrations = [];
  fake = createFakePush();
  opened = [];
  chatShowing = [];
  configurePush({
    messaging: fake,
    openNotification: async (kind, data) => void opened.push([kind, data]),
    setChatShowing: (showing) => void chatShowing.push(showing),
  });
});

describe('a push received in the foreground', () => {
  it.each([
    ['a chat message for another room', { roomId: '7', userId: '5' }, { messages: true, notices: false }],
    ['a chat message for the room on screen', { roomId: '12', userId: '5' }, { messages: false, notices: false }],
    ['a room id read as a base-10 integer', { roomId: '12abc', userId: '5' }, { messages: false, notices: false }],
    ['a chat message without its sender', { roomId: '7' }, { messages: false, notices: false }],
    [
      'a notice with a kind, also carrying a room',
      { subType: 'MUTUALITY', roomId: '7', userId: '5' },
      { messages: false, notices: true },
    ],
    ['a notice about a user and a thread', { initiator_id: '5', thread_id: '9' }, { messages: false, notices: true }],
    ['a notice about a user alone', { initiator_id: '5' }, { messages: false, notices: false }],
    ['no data', {}, { messages: false, notices: false }],
  ])('%s', async (_label, data, expected) => {
    await onPushReceived(push(data));
    expect(await flags()).toEqual(expected);
  });

  it.each([
    ['no notification', null],
    ['data that is not a record', { _data: 'x' } as unknown as PushPayload],
  ])('%s changes nothing', async (_label, notification) => {
    await onPushReceived(notification);
    expect(await flags()).toEqual({ messages: false, notices: false });
  });
});

describe('a push the user opened', () => {
  it.each([
    ['a chat message opens the sender', { roomId: '7', userId: '5' }, ['USER_FRIEND_PROFILE', { userId: '5' }], true],
    [
      'a chat message for the room on screen still opens the sender',
      { roomId: '12', userId: '5' },
      ['USER_FRIEND_PROFILE', { userId: '5' }],
      false,
    ],
    [
      'a notice opens its kind with title and body',
      { subType: 'CUSTOM_MESSAGE' },
      ['CUSTOM_MESSAGE', { title: 'T', body: 'B' }],
      false,
    ],
    [
      'a notice about a user and a thread opens the user',
      { initiator_id: '8', thread_id: '3' },
      ['USER_FRIEND_PROFILE', { userId: '8' }],
      false,
    ],
    [
      'a room without a sender but a kind opens the kind',
      { roomId: '7', subType: 'WRITE_ABOUT' },
      ['WRITE_ABOUT', { title: 'T', body: 'B' }],
      false,
    ],
    ['a notice about a user alone opens nothing', { initiator_id: '8' }, null, false],
  ] as const)('%s', async (_label, data, expected, messagesFlag) => {
    await onPushOpened({ notification: push({ ...data }) });
    expect(opened).toEqual(expected ? [expected] : []);
    expect((await flags()).messages).toBe(messagesFlag);
    expect(chatShowing).toEqual([false]);
  });

  it.each([
    ['no result', null],
    ['a result without a notification', { notification: null }],
  ])('%s opens nothing but still clears the chat mark', async (_label, result) => {
    await onPushOpened(result);
    expect(opened).toEqual([]);
    expect(chatShowing).toEqual([false]);
  });
});

describe('set-up', () => {
  it('registers the token with the platform type and the device id, once per login', async () => {
    await initPushNotifications();
    await settle();
    await initPushNotifications();
    await settle();
    expect(sent.registrations).toEqual([
      { type: 'android', registration_id: 'fake-token', device_id: expect.any(String) },
    ]);
    expect(fake.listenerCounts()).toEqual({ token: 1, notification: 1, opened: 1 });
  });

  it('two set-ups started together register the token and the handlers once', async () => {
    void initPushNotifications();
    void initPushNotifications();
    await settle();
    await settle();
    expect(sent.registrations).toHaveLength(1);
    expect(fake.listenerCounts()).toEqual({ token: 1, notification: 1, opened: 1 });
  });

  it('after a logout the token is sent again, the handlers are not registered twice', async () => {
    await initPushNotifications();
    await settle();
    notificationSetupTracker.reset();
    await initPushNotifications();
    await settle();
    expect(sent.registrations).toHaveLength(2);
    expect(fake.listenerCounts()).toEqual({ token: 1, notification: 1, opened: 1 });
  });

  it('a refused permission registers nothing and asks again next time', async () => {
    fake.permitted = false;
    fake.grantOnRequest = false;
    await initPushNotifications();
    await settle();
    expect(sent.registrations).toEqual([]);
    expect(fake.listenerCounts()).toEqual({ token: 0, notification: 0, opened: 0 });
    fake.grantOnRequest = true;
    await initPushNotifications();
    await settle();
    expect(fake.permissionRequests).toBe(2);
    expect(sent.registrations).toHaveLength(1);
  });

  it('a new token is sent again; the starting notification is routed once', async () => {
    fake.initial = { notification: push({ subType: 'MUTUALITY' }) };
    await setupPushNotifications();
    await settle();
    fake.refreshToken('second-token');
    await settle();
    expect(sent.registrations.map((r) => (r as { registration_id: string }).registration_id)).toEqual([
      'fake-token',
      'second-token',
    ]);
    notificationSetupTracker.reset();
    await setupPushNotifications();
    await settle();
    expect(opened).toEqual([['MUTUALITY', { title: 'T', body: 'B' }]]);
  });

  it('without a token nothing is sent and the handlers are registered all the same', async () => {
    fake.token = null;
    await setupPushNotifications();
    await settle();
    expect(sent.registrations).toEqual([]);
    expect(fake.listenerCounts()).toEqual({ token: 1, notification: 1, opened: 1 });
    fake.deliver(push({ subType: 'MUTUALITY' }));
    await settle();
    expect((await flags()).notices).toBe(true);
  });
});
