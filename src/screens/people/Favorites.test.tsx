/*
 * Checks that the favorites list keeps up with changes made while another screen covers it. The
 * backend is a plain object that the tests edit and that counts the requests, and the screen's
 * appearing and disappearing are emitted by hand. The cases then compare the number of requests,
 * the rows on screen and what the store holds after unmounting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { Action } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FavoriteRecord } from '../../types';

/**
 * Hoisted because vi.mock factories are moved above the imports, and this one reads the object.
 */
const backend = vi.hoisted(() => ({ favorites: [] as FavoriteRecord[], asked: 0 }));
vi.mock('../../api/peopleCalls', () => ({
  getFavorites: vi.fn(async () => {
    backend.asked += 1;
    // A copy is returned, so the code under test does not hold the test's own array.
    return { results: backend.favorites.slice(), count: backend.favorites.length, total_pages: 1, page: 1 };
  }),
  deleteFavorite: vi.fn(async () => ({})),
}));
vi.mock('../../core/Analytics', () => ({ Analytics: { logScreenOpen: vi.fn() } }));

const { default: Favorites } = await import('./Favorites');
const { emitComponentDidAppear, emitComponentDidDisappear } = await import('../../platform/navigation/events');
const { markFavoritesStale } = await import('../../store/slices/favorites');
const { endSession } = await import('../../utils/session');
const { renderWithStore } = await import('../account/testing/renderWithStore');

const ID = 'favorites-1';
const event = { componentId: ID, componentName: 'Favorites' };

/**
 * The entry id and the user id differ on purpose, 2 and 102 for Bo, so mixing them up would show.
 */
const favorite = (id: number, first: string): FavoriteRecord => ({
  id,
  userId: 100 + id,
  givenName: first,
  familyName: 'Lee',
  avatar: null,
  target: { id: 100 + id, first_name: first, last_name: 'lee' },
});

/**
 * Waits one timer turn inside act, which lets promise callbacks already queued run and their state
 * updates reach the screen before the assertions.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  backend.favorites = [favorite(1, 'Ada'), favorite(2, 'Bo')];
  backend.asked = 0;
});

async function open() {
  const view = renderWithStore(<Favorites componentId={ID} />);
  // Rendering alone raises no navigation event, so the first appearance is emitted here, as for
  // the later showings.
  act(() => emitComponentDidAppear(event));
  await settle();
  return view;
}

describe('Favorites and changes made on a profile opened from it', () => {
  it('a favorite removed on a profile above the list leaves it when the list shows again, and for the next visit', async () => {
    const { store, unmount } = await open();
    expect(backend.asked).toBe(1);
    await screen.findByTestId('favorite-row-2');

    // A profile opened from the list removes Bo.
    act(() => emitComponentDidDisappear(event));
    backend.favorites = [favorite(1, 'Ada')];
    // The mark is set while the list is covered; the count of 2 below means the next showing
    // brought exactly one more request.
    act(() => void store.dispatch(markFavoritesStale() as Action));
    act(() => emitComponentDidAppear(event));
    await settle();
    expect(backend.asked).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('favorite-row-2')).toBeNull());

    unmount();
    // Read after unmounting, because the next visit starts from the store: Bo must be gone there
    // too, and the mark cleared.
    expect(store.getState().favorites.results.map((row) => row.id)).toEqual([1]);
    expect(store.getState().favorites.stale).toBeUndefined();
  });

  it('a showing without a change elsewhere asks for nothing', async () => {
    await open();
    act(() => emitComponentDidDisappear(event));
    act(() => emitComponentDidAppear(event));
    await settle();
    // Still 1, the request of the first opening: appearing again is not in itself a reason to
    // load.
    expect(backend.asked).toBe(1);
  });

  it('the list of a session that has ended is not kept for the next one', async () => {
    const { store, unmount } = await open();
    await screen.findByTestId('favorite-row-2');
    // The session ends while the list is still mounted, so this order shows that unmounting
    // afterwards leaves none of the old rows in the store.
    endSession();
    unmount();
    expect(store.getState().favorites.results).toEqual([]);
  });
});
