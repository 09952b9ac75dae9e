/*
 * Checks the analytics reporter against a fake service that records events, the user id and the
 * session settings. The reporter is built once, while its module loads, and all tests share it;
 * only the fake is reset between them. Each test calls the reporter, lets pending promises run,
 * then reads what the fake recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The spy has to exist before the module loads, because loading it writes the log line tested
// below. Static imports are hoisted above this call, hence the dynamic ones.
vi.spyOn(console, 'log').mockImplementation(() => {});
const { Analytics, getInstance } = await import('./Analytics');
const { analyticsFake } = await import('../platform/analytics/fake');

beforeEach(() => {
  analyticsFake.reset();
});

describe('Analytics', () => {
  // Relies on calls made during the import, so it must run before the next test, which clears the
  // log's record.
  it('sets up the session once, when the module loads', () => {
    expect(analyticsFake.minimumSessionDuration).toBe(0);
    expect(analyticsFake.collectionEnabled).toBe(true);
    expect(console.log).toHaveBeenCalledWith('ANALITICS INSTANCE CREATED');
  });

  it('a second getInstance creates nothing and logs nothing', () => {
    const log = vi.mocked(console.log);
    log.mockClear();
    expect(getInstance()).toBe(Analytics);
    expect(log).not.toHaveBeenCalledWith('ANALITICS INSTANCE CREATED');
  });

  it.each([
    ['logScreenOpen', () => Analytics.logScreenOpen('FiltersScreen'), 'ScreenOpen', { screenName: 'FiltersScreen' }],
    ['logLike', () => Analytics.logLike(42), 'Like', { userName: 42 }],
    ['logUnlike', () => Analytics.logUnlike(42), 'Unlike', { userName: 42 }],
    ['logOpenProfile', () => Analytics.logOpenProfile(7), 'OpenProfile', { userID: 7 }],
    ['logInviteEvent', () => Analytics.logInviteEvent(), 'Invite', {}],
    ['logAddToFavorites', () => Analytics.logAddToFavorites(), 'AddToFavorites', {}],
    ['logRemoveProfile', () => Analytics.logRemoveProfile(), 'RemoveProfile', {}],
    ['logCustomEvent', () => Analytics.logCustomEvent('Custom', { a: 1 }), 'Custom', { a: 1 }],
  ])('%s sends its event with its parameters', async (_name, log, event, params) => {
    log();
    await Promise.resolve();
    // Events sent without parameters are expected as an empty object, not as undefined.
    expect(analyticsFake.events.map(({ name, params: p }) => ({ name, params: p }))).toEqual([{ name: event, params }]);
  });

  it('like then unlike logs both, in order, with the user id', async () => {
    Analytics.logLike(5);
    Analytics.logUnlike(5);
    await Promise.resolve();
    expect(analyticsFake.events.map((e) => [e.name, e.params.userName])).toEqual([
      ['Like', 5],
      ['Unlike', 5],
    ]);
  });

  it('events carry the user identifier set from the profile id, as text', async () => {
    Analytics.logScreenOpen('ChatRoom');
    Analytics.setUserToken(77);
    Analytics.logScreenOpen('Favorites');
    await Promise.resolve();
    // Each event keeps the user id in force when it was sent: null before setUserToken, then 77 as
    // the text '77'.
    expect(analyticsFake.events.map((e) => e.userId)).toEqual([null, '77']);
  });

  it('a failing service never reaches the caller', async () => {
    analyticsFake.setFailure(true);
    expect(() => {
      Analytics.logLike(1);
      Analytics.setUserToken(1);
    }).not.toThrow();
    // A zero timeout runs after the pending promise callbacks, so rejections have been handled
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analyticsFake.events).toEqual([]);
  });
});
