import { describe, expect, it, vi } from 'vitest';

async function load() {
  vi.resetModules();
  return import('./boundActions');
}

describe('boundActions', () => {
  it("dispatches each creator's action at once", async () => {
    const { boundActions, initBoundActions } = await load();
    const dispatch = vi.fn();
    initBoundActions(dispatch);
    boundActions.actions.successCircleFetch('G', { results: [], count: 0, total_pages: 1, page: 1 }, true);
    boundActions.actions.updateCurrentChatRoom(5);
    boundActions.actions.logout();
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: 'GET_CIRCLE_G_SUCCESS', data: { results: [], count: 0, total_pages: 1, page: 1 }, refresh: true },
      { type: 'CHAT_ROOM_ENTERED', data: 5 },
      { type: 'USER_LOGOUT' },
    ]);
  });

  it('a second init with another dispatch keeps the first binding and answers the same record', async () => {
    const { boundActions, initBoundActions } = await load();
    const first = vi.fn();
    const second = vi.fn();
    const actionsBefore = boundActions.actions;
    expect(initBoundActions(first)).toBe(boundActions);
    expect(initBoundActions(second)).toBe(boundActions);
    expect(boundActions.actions).toBe(actionsBefore);
    boundActions.actions.hideAlert();
    expect(first).toHaveBeenCalledWith({ type: 'HIDE_ALERT' });
    expect(second).not.toHaveBeenCalled();
  });

  it('a creator called before the store exists does nothing and does not throw', async () => {
    const { boundActions } = await load();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(boundActions.bound).toBe(false);
    expect(() => boundActions.actions.logout()).not.toThrow();
  });

  it('binds exactly the creators loaders and services use', async () => {
    const { boundActions } = await load();
    expect(Object.keys(boundActions.actions).sort()).toEqual([
      'failCircleFetch',
      'hideAlert',
      'logout',
      'requestCircle',
      'setCities',
      'setCountries',
      'setRegions',
      'showAlert',
      'successCircleFetch',
      'updateCurrentChatRoom',
      'updateFilters',
      'updateMessageNotifications',
      'updateMessagesFlag',
      'updateNotificationsFlag',
      'updateProfile',
      'updateProfileMedia',
      'updateRegions',
      'updateSettings',
      'updateSystemNotifications',
    ]);
  });
});
