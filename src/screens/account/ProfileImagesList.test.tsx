/*
 * Checks that the photo list keeps each photo in its own slot while uploads and replacements
 * finish, fail or overtake one another. The image editor and the media calls are mocked: opening
 * the editor merely records its request, and the tests then call that request's callbacks
 * themselves, which puts the timing in their hands. Results are read from the store, not from the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initBoundActions } from '../../store/boundActions';
import type { ImageEditorRequest } from '../../services/photoUpload';
import { renderWithStore } from './testing/renderWithStore';

/**
 * Created through vi.hoisted because the vi.mock factories are lifted above the imports and could
 * not reach ordinary constants.
 */
const m = vi.hoisted(() => ({
  picks: [] as ImageEditorRequest[],
  createProfileMedia: vi.fn(),
  replaceProfileMedia: vi.fn(),
  deleteMedia: vi.fn(async () => ({})),
}));

vi.mock('../../services/photoUpload', () => ({
  openImageEditorAsync: vi.fn(async (request: ImageEditorRequest) => void m.picks.push(request)),
  replaceProfileMedia: m.replaceProfileMedia,
}));
vi.mock('../../api/mediaCalls', () => ({ createProfileMedia: m.createProfileMedia, deleteMedia: m.deleteMedia }));

/**
 * Imported dynamically below the mocks, so the component is loaded with the mocked services.
 */
const { default: ProfileImagesList } = await import('./ProfileImagesList');

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

/**
 * The bound actions are tied to this render's store before the photos are dispatched, so each test
 * works on its own store.
 */
function open(media: Array<{ id: number; order: number; media_url: string }>) {
  const rendered = renderWithStore(<ProfileImagesList componentId="photos" />);
  initBoundActions(rendered.store.dispatch);
  act(() => {
    rendered.store.dispatch({ type: 'UPDATE_PROFILE_MEDIA', data: media });
  });
  return rendered;
}

/**
 * Reduces each photo to order, id and loading flag, with null for a photo that has no id yet.
 */
const storedMedia = (store: ReturnType<typeof open>['store']) =>
  store
    .getState()
    .user.media.map((p) => [p.order, p.id ?? null, (p as { loadingToServer?: boolean }).loadingToServer ?? false]);

// The recorded requests sit in a plain array that clearAllMocks does not touch. It is emptied in
// place, because the mock keeps pushing into that same array.
beforeEach(() => {
  vi.clearAllMocks();
  m.picks.length = 0;
});

describe('ProfileImagesList', () => {
  it('two uploads answered in the other order keep each other’s slots', async () => {
    const { store } = open([{ id: 1, order: 0, media_url: 'http://x/1' }]);
    await press('photo-slot-2-add');
    await press('photo-slot-4-add');
    // Requests are recorded in the order of the presses, so the first belongs to slot 2 and the
    // next to slot 4.
    const [second, fourth] = m.picks;
    await act(async () => {
      await second.onClose?.(true);
      await fourth.onClose?.(true);
    });
    // Both uploads now hold a placeholder without an id, at orders 2 and 4; the empty slots 1 and
    // 3 are not closed up.
    expect(storedMedia(store)).toEqual([
      [0, 1, false],
      [2, null, true],
      [4, null, true],
    ]);

    let finishSecond: (photo: unknown) => void = () => {};
    // The first create call stays pending until finishSecond is called, while the next one
    // resolves at once with id 44. The photo for slot 4 is thus stored before the one for slot 2.
    m.createProfileMedia.mockImplementationOnce(() => new Promise((resolve) => (finishSecond = resolve)));
    m.createProfileMedia.mockResolvedValueOnce({ id: 44, order: 4, media_url: 'http://x/44' });
    await act(async () => {
      const slow = second.doOperationOnSavedMedia?.({ media_url: 'http://x/22' });
      await fourth.doOperationOnSavedMedia?.({ media_url: 'http://x/44' });
      finishSecond({ id: 22, order: 2, media_url: 'http://x/22' });
      await slow;
    });
    // Each answer replaced its own placeholder: 22 at order 2 and 44 at order 4, although 44 came
    // first.
    expect(storedMedia(store)).toEqual([
      [0, 1, false],
      [2, 22, false],
      [4, 44, false],
    ]);
  });

  it('a replacement that could not be created keeps the old photo in its slot', async () => {
    const { store } = open([
      { id: 1, order: 0, media_url: 'http://x/1' },
      { id: 2, order: 1, media_url: 'http://x/2' },
    ]);
    await press('photo-slot-1-menu');
    await act(async () => {
      fireEvent.click(screen.getByText('Replace'));
    });
    // Null is the answer that stands for a replacement that was not created.
    m.replaceProfileMedia.mockResolvedValueOnce(null);
    await act(async () => {
      await m.picks[0].onClose?.(true);
      await m.picks[0].doOperationOnSavedMedia?.({ media_url: 'http://x/9' });
    });
    // Slot 1 holds the photo with id 2, so the request names that id as the old one and keeps
    // order 1.
    expect(m.replaceProfileMedia).toHaveBeenCalledWith({ oldId: 2, media_url: 'http://x/9', order: 1 });
    expect(storedMedia(store)).toEqual([
      [0, 1, false],
      [1, 2, false],
    ]);
  });
});
