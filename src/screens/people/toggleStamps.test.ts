/*
 * Checks which flags of a reloaded profile give way to the values on screen. A row supplies the
 * stamps at load start and now, then the loaded answer, the shown flags and the merged result.
 * Differing stamps mean a press happened during the load.
 */
import { describe, expect, it } from 'vitest';
import { keepPressedFlags, NO_STAMPS, stamp, type Stamps } from './toggleStamps';

const liked = stamp(NO_STAMPS, 'is_liked_by_you');

describe('a reload against a press', () => {
  // Stamps count presses instead of marking them: a like and then an unlike takes the counter from
  // 0 to 2, which still differs from the start. A mark that flipped with the flag would be back at
  // its first value, and the stale answer would win.
  it.each<[string, Stamps, Stamps, Record<string, boolean>, Record<string, boolean>, Record<string, boolean>]>([
    [
      'no press since the load began: the answer stands',
      NO_STAMPS,
      NO_STAMPS,
      { is_liked_by_you: false },
      { is_liked_by_you: true },
      { is_liked_by_you: false },
    ],
    [
      'a like pressed during the load: the shown like stays',
      NO_STAMPS,
      liked,
      { is_liked_by_you: false, is_favorited_by_you: true },
      { is_liked_by_you: true, is_favorited_by_you: false },
      { is_liked_by_you: true, is_favorited_by_you: true },
    ],
    [
      'a like pressed before the load began: the answer stands',
      liked,
      liked,
      { is_liked_by_you: true },
      { is_liked_by_you: false },
      { is_liked_by_you: true },
    ],
    [
      'two presses (like, then unlike) during the load: the shown value stays',
      NO_STAMPS,
      stamp(liked, 'is_liked_by_you'),
      { is_liked_by_you: true },
      { is_liked_by_you: false },
      { is_liked_by_you: false },
    ],
    [
      'a star pressed: only the favorite flag is kept',
      NO_STAMPS,
      stamp(NO_STAMPS, 'is_favorited_by_you'),
      { is_liked_by_you: true, is_favorited_by_you: false },
      { is_liked_by_you: false, is_favorited_by_you: true },
      { is_liked_by_you: true, is_favorited_by_you: true },
    ],
  ])('%s', (_what, start, now, loaded, shown, expected) => {
    expect(keepPressedFlags(loaded, start, now, shown)).toEqual(expected);
  });
});
