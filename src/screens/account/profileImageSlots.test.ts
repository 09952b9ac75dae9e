/*
 * Runs sample photos through the store's slot selector and checks what `writeSlotBack` returns for
 * `media` once one slot has changed. The write replaces a single index and then drops slots that
 * are not ready, so readiness decides which entries survive. The remaining tables cover that
 * readiness rule and the per-slot menu.
 */
import { describe, expect, it } from 'vitest';
import { arrangeProfileMediaBySlotsSelector } from '../../store/selectors/profileMediaSlotsSelector';
import { _initialUserState, type ProfileMedia, type RootState } from '../../store/types';
import { emptySlot, isSlotReady, slotMenuActions, toggleMenu, writeSlotBack } from './profileImageSlots';

/**
 * The cast lets a state holding only `user` stand in for the whole store.
 */
const slotsOf = (media: ProfileMedia[]) =>
  arrangeProfileMediaBySlotsSelector({ user: { ..._initialUserState, media } } as unknown as RootState);
const photo = (id: number, order: number): ProfileMedia => ({ id, order, media_url: `http://x/${id}.svg` });

describe('writing a slot back', () => {
  // Expected rows read id, order, loading flag. Deleting slot 1 leaves just `[1, 0, false]`,
  // because the empty slot written there is filtered out.
  it.each<
    [string, ProfileMedia[], () => Record<string, unknown>, number, Array<[number | undefined, number, boolean]>]
  >([
    [
      'an upload starting in an empty slot',
      [photo(1, 0)],
      () => ({ order: 4, loadingToServer: true }),
      4,
      [
        [1, 0, false],
        [undefined, 4, true],
      ],
    ],
    [
      'the created photo in its slot',
      [photo(1, 0)],
      () => ({ ...photo(9, 4), loadingToServer: false }),
      4,
      [
        [1, 0, false],
        [9, 4, false],
      ],
    ],
    ['a deleted photo leaves its slot', [photo(1, 0), photo(2, 1)], () => emptySlot(1), 1, [[1, 0, false]]],
    [
      'a replaced main photo',
      [photo(1, 0), photo(2, 2)],
      () => ({ ...photo(5, 0), loadingToServer: false }),
      0,
      [
        [5, 0, false],
        [2, 2, false],
      ],
    ],
  ])('%s', (_name, media, item, index, expected) => {
    const written = writeSlotBack(slotsOf(media), item() as never, index);
    // A plain photo has no flag while a finished upload carries `false`; the fallback makes both
    // compare equal.
    expect(written.map((m) => [m.id, m.order, (m as { loadingToServer?: boolean }).loadingToServer ?? false])).toEqual(
      expected,
    );
  });

  it('starts from the store as it is now: a slot finished meanwhile is kept', () => {
    // Slot 2 finished while slot 4 was still on its way.
    const now = slotsOf([photo(1, 0), photo(7, 2), { order: 4, loadingToServer: true } as unknown as ProfileMedia]);
    // Index 4 swaps the loading entry for photo 8, while photo 7 in slot 2 stays.
    const written = writeSlotBack(now, { ...photo(8, 4), loadingToServer: false }, 4);
    expect(written.map((m) => m.id)).toEqual([1, 7, 8]);
  });

  // A URL counts only when non-empty, and the flag alone is enough.
  it.each([
    [{ order: 1, loadingToServer: false }, false],
    [{ order: 1, loadingToServer: true }, true],
    [{ order: 1, loadingToServer: false, media_url: 'http://x' }, true],
    [{ order: 1, loadingToServer: false, media_url: '' }, false],
  ])('slot %j ready: %s', (slot, ready) => {
    expect(isSlotReady(slot)).toBe(ready);
  });
});

describe('the slot menu', () => {
  it.each([
    [0, ['replace']],
    [1, ['replace', 'delete']],
    [5, ['replace', 'delete']],
  ])('slot %d offers %j', (index, actions) => {
    expect(slotMenuActions(index)).toEqual(actions);
  });
  // -1 means no menu is open; pressing another slot switches directly, without closing first.
  it.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 3, 3],
  ])('open %d, press %d -> %d', (open, index, next) => {
    expect(toggleMenu(open, index)).toBe(next);
  });
});
