/*
 * Checks the favorites and chat thread calls on a fake backend client, with the real endpoints,
 * readers and row normalizer in between. A test sets the answer, makes the call, and looks at the
 * recorded request or at the value after reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteFavorite, getChatThread, getFavorites } from './peopleCalls';

/**
 * vi.hoisted and vi.mock run before the imports above, so peopleCalls already gets the fake client
 * although its import is written first.
 */
const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi());
vi.mock('./makeApiCall', () => api.module);

beforeEach(() => api.reset());

describe('people calls', () => {
  it('asks for the thread with the other user, the id encoded in the query', async () => {
    api.answer = { id: 4, users: [], has_new_messages: false };
    expect(await getChatThread({ users: '5&x=1' })).toMatchObject({ id: 4 });
    expect(api.calls[0]).toMatchObject({ path: 'chat/get?users=5%26x%3D1', options: { auth: true } });
  });

  it.each([
    ['no answer', null],
    ['a list', [1]],
    ['a record without an id', { users: [] }],
  ])('a thread answer that is %s is none', async (_what, answer) => {
    api.answer = answer;
    expect(await getChatThread({ users: 5 })).toBeNull();
  });

  // The row keeps the favorite's own id 1 beside the user's id 11. Leaving out user 12 shortens
  // the results but total_pages stays 2, as paging follows the backend's numbers.
  it('turns a favorites page into rows, leaving out users without a name', async () => {
    api.answer = {
      results: [
        { id: 1, target: { id: 11, first_name: 'ada', last_name: 'lovelace' } },
        { id: 2, target: { id: 12, first_name: '', last_name: '' } },
      ],
      count: 2,
      total_pages: 2,
      page: 1,
    };
    const page = await getFavorites(1);
    expect(api.calls[0].path).toBe('users/favorites?page=1');
    expect(page?.total_pages).toBe(2);
    expect(page?.results.map((r) => [r.id, r.userId, r.givenName, r.familyName])).toEqual([[1, 11, 'Ada', 'Lovelace']]);
  });

  // it.each spreads each row into arguments, so [[]] passes an empty list where a bare [] would
  // pass nothing.
  it.each([[null], [{ count: 3 }], [[]]])(
    'a favorites answer without a results list is a failure (%j)',
    async (answer) => {
      api.answer = answer;
      expect(await getFavorites(1)).toBeNull();
    },
  );

  it('removes a favorite by the target user', async () => {
    api.answer = {};
    await deleteFavorite(12);
    expect(api.calls[0]).toMatchObject({
      path: 'users/favorites',
      body: { target: 12 },
      options: { auth: true, method: 'delete' },
    });
  });
});
