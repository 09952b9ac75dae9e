/*
 * Checks which fields a finished load writes over the held state, above all when the Instagram or
 * thread answer is missing.
 */
import { describe, expect, it } from 'vitest';
import type { ChatThread, FriendProfile, InstagramPhoto } from '../../types';
import { loadedUpdate } from './friendProfileState';

const friend = { id: 42, first_name: 'maya', age: 27 } as FriendProfile;
const photos = [{ id: 1 }] as unknown as InstagramPhoto[];
const thread = { id: 77, users: [] } as unknown as ChatThread;

describe('loadedUpdate', () => {
  // (case, instagram answer, thread answer, fields the update carries beyond the profile's)
  it.each<[string, InstagramPhoto[] | null, ChatThread | null | undefined, Record<string, unknown>]>([
    ['photos and a thread', photos, thread, { instagram: photos, thread }],
    ['failed photos keep the held list', null, thread, { thread }],
    ['a thread not asked for keeps the held one', photos, undefined, { instagram: photos }],
    ['a thread asked for and not found clears it', photos, null, { instagram: photos, thread: null }],
  ])('%s', (_case, instagram, threadAnswer, extra) => {
    // An undefined thread answer leaves the key out altogether, the form a load takes when it did
    // not ask for a thread.
    const update = loadedUpdate({ friend, instagram, ...(threadAnswer === undefined ? {} : { thread: threadAnswer }) });
    expect(update).toMatchObject({ userId: 42, userName: 'maya', userAge: 27 });
    // Collects keys by presence, not by value, so a thread set to null counts as carried while an
    // absent one does not.
    const carried = Object.fromEntries(
      (['instagram', 'thread'] as const).filter((key) => key in update).map((key) => [key, update[key]]),
    );
    expect(carried).toEqual(extra);
  });
});
