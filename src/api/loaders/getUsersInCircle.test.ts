/*
 * Drives getUsersInCircle against a fake makeApiCall and a real store built from rootReducer, so
 * both the order of the actions and the resulting slice can be checked. Every load dispatches a
 * request first; a page then brings success, while null brings failure only if the session is
 * still the one that asked.
 */
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = await vi.hoisted(async () => (await import('../../../test/fakeApi')).fakeApi());
vi.mock('../makeApiCall', () => api.module);

const { getUsersInCircle } = await import('./getUsersInCircle');
const { endSession } = await import('../../utils/session');
const { initBoundActions } = await import('../../store/boundActions');
const { rootReducer } = await import('../../store/rootReducer');

const store = legacy_createStore(rootReducer);
const seen: string[] = [];
// Records the type of each bound action before passing it on. The logouts below go straight to
// store.dispatch and so never show up in seen.
initBoundActions((action) => {
  seen.push(action.type);
  return store.dispatch(action);
});

const member = (id: number) => ({ id, first_name: `m${id}` });
const page = (n: number, ids: number[], total_pages = 3) => ({
  results: ids.map(member),
  count: 7,
  total_pages,
  page: n,
  per_page: 3,
});

beforeEach(() => {
  api.reset();
  // Emptied in place, since the dispatch callback above holds this same array.
  seen.length = 0;
  store.dispatch({ type: 'USER_LOGOUT' });
});

describe('getUsersInCircle', () => {
  it('a page request whose session ended meanwhile leaves the reset slice alone', async () => {
    // The session ends while the call is under way, after getUsersInCircle has noted the old one.
    // The null that follows therefore dispatches no failure, and seen holds the request alone.
    api.answer = () => {
      endSession();
      store.dispatch({ type: 'USER_LOGOUT' });
      return null;
    };
    await expect(getUsersInCircle(1, 2, false)).resolves.toBeNull();
    expect(seen).toEqual(['GET_CIRCLE_1_REQUEST']);
  });

  it.each([
    [1, 'users/circles/1?page=1', 'GET_CIRCLE_1'],
    ['G', 'users/circles/G?page=1', 'GET_CIRCLE_G'],
  ] as const)(
    'circle %s asks %s with the token, marks the slice loading, then takes the page',
    async (circle, path, prefix) => {
      // Read from inside the fake answer, because the mark is already cleared by the time the
      // awaited call returns.
      let loadingWhileAsked: boolean | undefined;
      api.answer = () => {
        loadingWhileAsked = store.getState()[`circle_${circle}`].loading;
        return page(1, [1, 2, 3]);
      };
      const answer = await getUsersInCircle(circle, 1, true);
      expect(api.calls).toEqual([{ path, body: null, options: { method: 'get', auth: true } }]);
      expect(loadingWhileAsked).toBe(true);
      expect(seen).toEqual([`${prefix}_REQUEST`, `${prefix}_SUCCESS`]);
      expect(answer?.results.map((m) => m.id)).toEqual([1, 2, 3]);
      expect(store.getState()[`circle_${circle}`]).toMatchObject({ loading: false, last_page: 1, total_pages: 3 });
    },
  );

  // Member 3 stands on both pages: 1, 2, 3 merged with 3, 4, 5 gives five members, not six.
  it('a later page is merged, not taken whole', async () => {
    api.answers.set('get users/circles/G?page=1', page(1, [1, 2, 3]));
    api.answers.set('get users/circles/G?page=2', page(2, [3, 4, 5]));
    await getUsersInCircle('G', 1, true);
    await getUsersInCircle('G', 2, false);
    expect(store.getState().circle_G.results.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    expect(store.getState().circle_G.last_page).toBe(2);
  });

  // All three answers reach the loader as null, the bare list included although its entry is a
  // member. last_page stays 1, as page 2 was not taken.
  it.each([
    ['a failed call', null],
    ['an answer without a member list', { detail: 'Invalid page.' }],
    ['a bare list', [member(9)]],
  ])('%s answers null, keeps the members and clears the loading mark', async (_name, answer) => {
    api.answers.set('get users/circles/2?page=1', page(1, [1, 2]));
    api.answers.set('get users/circles/2?page=2', answer);
    await getUsersInCircle(2, 1, true);
    // Drops the actions of the first, successful load, so that only those of the failing one are
    // compared.
    seen.length = 0;
    expect(await getUsersInCircle(2, 2, false)).toBeNull();
    expect(seen).toEqual(['GET_CIRCLE_2_REQUEST', 'GET_CIRCLE_2_FAILURE']);
    expect(store.getState().circle_2).toMatchObject({ loading: false, last_page: 1 });
    expect(store.getState().circle_2.results.map((m) => m.id)).toEqual([1, 2]);
  });
});
