import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PickedImage } from '../platform/imagePicker';
import {
  getImagePickerCalls,
  resetImagePicker,
  setFakeCleanFailure,
  setFakeImagePick,
} from '../platform/imagePicker/fake';
import { resetPermissions, setPermission } from '../platform/permissions/fake';
import { createDefaultLocal } from '../store/createDefaultLocal';
import { installPresenter } from '../utils/presenter';
import { endSession } from '../utils/session';

const m = vi.hoisted(() => ({
  order: [] as string[],
  uploadMedia: vi.fn(),
  createProfileMedia: vi.fn(),
  deleteMedia: vi.fn(),
  toErrorOverlay: vi.fn(),
  toPermissionsOverlay: vi.fn(),
  showSystemAlert: vi.fn(),
}));
vi.mock('../api/mediaCalls', () => ({
  uploadMedia: m.uploadMedia,
  createProfileMedia: m.createProfileMedia,
  deleteMedia: m.deleteMedia,
}));
installPresenter({ showErrorOverlay: m.toErrorOverlay, showPermissionsPrompt: m.toPermissionsOverlay });
vi.mock('../platform/alert', () => ({ showSystemAlert: m.showSystemAlert }));

const { isImageTooBig, openImageEditorAsync, replaceProfileMedia } = await import('./photoUpload');

const L = createDefaultLocal();
const STORED = 'http://127.0.0.1/media/uploads/x.jpg';

const picture = (image: Partial<PickedImage> = {}) => ({
  kind: 'image' as const,
  image: { path: 'blob:1', data: 'QUJD', size: 1000, ...image },
});

function run(extra: { imageSource?: string | null } = {}) {
  const onClose = vi.fn((loading: boolean) => {
    m.order.push(`loader ${loading}`);
  });
  const doOperationOnSavedMedia = vi.fn(async (saved: { media_url: string }) => {
    m.order.push(`saved ${saved.media_url}`);
  });
  const done = openImageEditorAsync({ L, doOperationOnSavedMedia, onClose, ...extra });
  return { onClose, doOperationOnSavedMedia, done };
}

beforeEach(() => {
  vi.clearAllMocks();
  m.order.length = 0;
  resetImagePicker();
  resetPermissions();
  setPermission('photo', 'authorized');
  m.uploadMedia.mockImplementation(async (body: { file: string }) => {
    m.order.push(`upload ${body.file}`);
    return { image: STORED };
  });
  m.toErrorOverlay.mockImplementation(async (_message: string, onConfirm?: () => unknown) => {
    m.order.push('error overlay');
    await onConfirm?.();
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the size limit', () => {
  it.each([
    [500_000, false],
    [500_001, true],
    [0, false],
    [1_000_000, true],
  ])('%i bytes: too big %s', (bytes, tooBig) => {
    expect(isImageTooBig(bytes)).toBe(tooBig);
  });

  it('a picture of exactly 500 000 bytes is uploaded', async () => {
    setFakeImagePick(picture({ size: 500_000 }));
    const { done, doOperationOnSavedMedia } = run();
    await done;
    expect(m.uploadMedia).toHaveBeenCalledWith({ file: 'QUJD' });
    expect(doOperationOnSavedMedia).toHaveBeenCalledWith({ media_url: STORED });
    expect(m.showSystemAlert).not.toHaveBeenCalled();
  });

  it('one of 500 001 bytes is refused with the alert, and nothing is uploaded', async () => {
    setFakeImagePick(picture({ size: 500_001 }));
    const { done, doOperationOnSavedMedia } = run();
    await done;
    expect(m.showSystemAlert).toHaveBeenCalledWith('Sorry, but the image is too big');
    expect(m.uploadMedia).not.toHaveBeenCalled();
    expect(doOperationOnSavedMedia).not.toHaveBeenCalled();
    expect(m.order).toEqual(['loader true', 'loader false']);
  });

  it('a picture without a usable size is measured by its data', async () => {
    // 668 000 base64 characters stand for 501 000 bytes.
    setFakeImagePick(picture({ size: Number.NaN, data: 'A'.repeat(668_000) }));
    await run().done;
    expect(m.showSystemAlert).toHaveBeenCalledWith(L.IMAGE_TOO_BIG);
    expect(m.uploadMedia).not.toHaveBeenCalled();
  });
});

describe('openImageEditorAsync', () => {
  it('picks with the square settings, uploads the base64 data and hands over the stored address', async () => {
    setFakeImagePick(picture());
    await run().done;
    expect(getImagePickerCalls()[0]).toEqual({
      operation: 'openPicker',
      settings: expect.objectContaining({
        width: 1080,
        height: 1080,
        cropping: true,
        cropperCircleOverlay: true,
        compressImageQuality: 0.8,
        includeBase64: true,
        cropperChooseText: 'Choose',
        cropperCancelText: 'Cancel',
        cropperToolbarTitle: '',
      }),
    });
    // The loader is the caller's after a stored picture: no false from here.
    expect(m.order).toEqual(['loader true', 'upload QUJD', `saved ${STORED}`]);
  });

  it('with a source picture opens the cropper on it, not the picker', async () => {
    setFakeImagePick(picture());
    await run({ imageSource: 'blob:source' }).done;
    const calls = getImagePickerCalls();
    expect(calls[0].operation).toBe('openCropper');
    expect(calls[0].settings).toEqual(expect.objectContaining({ path: 'blob:source', width: 1080 }));
    expect(calls.some((call) => call.operation === 'openPicker')).toBe(false);
  });

  it('a cancelled pick ends the loader quietly and removes nothing', async () => {
    setFakeImagePick({ kind: 'cancel' });
    const { done, onClose } = run();
    await done;
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(m.showSystemAlert).not.toHaveBeenCalled();
    expect(m.toErrorOverlay).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Image pick up failed: ', expect.any(Error));
    expect(getImagePickerCalls().map((call) => call.operation)).toEqual(['openPicker']);
  });

  it.each([
    ['no path', { path: '' }],
    ['no data', { data: null }],
  ])('an answer with %s ends the attempt without uploading', async (_case, image) => {
    setFakeImagePick(picture(image));
    await run().done;
    expect(m.order).toEqual(['loader true', 'loader false']);
    expect(m.uploadMedia).not.toHaveBeenCalled();
  });

  it('a failed upload shows the popup and ends the loader once it is confirmed', async () => {
    setFakeImagePick(picture());
    m.uploadMedia.mockImplementation(async () => {
      m.order.push('upload');
      return null;
    });
    const { done, doOperationOnSavedMedia } = run();
    await done;
    expect(m.toErrorOverlay).toHaveBeenCalledWith('The image uploading failed.', expect.any(Function));
    expect(m.order).toEqual(['loader true', 'upload', 'error overlay', 'loader false']);
    expect(doOperationOnSavedMedia).not.toHaveBeenCalled();
  });

  it('a failed upload ends the loader even when another error popup keeps this one away', async () => {
    setFakeImagePick(picture());
    m.uploadMedia.mockResolvedValue(null);
    // An open popup makes the route complete at once, without ever confirming.
    m.toErrorOverlay.mockResolvedValue(undefined);
    const { done, onClose } = run();
    await done;
    expect(onClose.mock.calls).toEqual([[true], [false]]);
  });

  it('an upload refused with the token shows no popup of its own: the forced logout has ended the session', async () => {
    setFakeImagePick(picture());
    m.uploadMedia.mockImplementation(async () => {
      // What the backend client does with "Invalid token.": the session ends, and the answer is null.
      endSession();
      return null;
    });
    const { done, doOperationOnSavedMedia } = run();
    await done;
    expect(m.toErrorOverlay).not.toHaveBeenCalled();
    expect(m.order).toEqual(['loader true']);
    expect(doOperationOnSavedMedia).not.toHaveBeenCalled();
  });

  it('a failing caller operation is logged and ends the loader', async () => {
    setFakeImagePick(picture());
    const onClose = vi.fn();
    await openImageEditorAsync({
      L,
      onClose,
      doOperationOnSavedMedia: async () => {
        throw new Error('attach failed');
      },
    });
    expect(onClose.mock.calls).toEqual([[true], [false]]);
    expect(console.log).toHaveBeenCalledWith(
      'Image pick up failed: ',
      expect.objectContaining({ message: 'attach failed' }),
    );
  });

  it('removes the temporary picture after every attempt that had one, and a failed removal changes nothing', async () => {
    setFakeImagePick(picture({ size: 600_000 }), picture());
    await run().done;
    setFakeCleanFailure(new Error('busy'));
    const second = run();
    await second.done;
    expect(getImagePickerCalls().map((call) => call.operation)).toEqual(['openPicker', 'clean', 'openPicker', 'clean']);
    expect(console.log).toHaveBeenCalledWith('removed latest tmp images from tmp directory');
    expect(console.log).toHaveBeenCalledWith(
      'Image cleanup failed. Error: ',
      expect.objectContaining({ message: 'busy' }),
    );
    expect(second.doOperationOnSavedMedia).toHaveBeenCalledTimes(1);
  });

  it('without the permission it asks through the overlay, completes, and picks only once granted', async () => {
    setPermission('photo', 'denied');
    let grant: (() => unknown) | undefined;
    m.toPermissionsOverlay.mockImplementation(async ({ onSuccess }: { onSuccess: () => unknown }) => {
      grant = onSuccess;
    });
    setFakeImagePick(picture());
    const { done, onClose, doOperationOnSavedMedia } = run();
    await done;
    expect(m.toPermissionsOverlay).toHaveBeenCalledWith(expect.objectContaining({ permission: 'photo' }));
    expect(getImagePickerCalls()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    await grant?.();
    expect(doOperationOnSavedMedia).toHaveBeenCalledWith({ media_url: STORED });
  });

  it('a refusal in the overlay leaves the loader untouched', async () => {
    setPermission('photo', 'denied');
    m.toPermissionsOverlay.mockImplementation(async ({ onFailure }: { onFailure: (reason?: string) => unknown }) => {
      await onFailure('refused');
    });
    const { done, onClose } = run();
    await done;
    expect(onClose).not.toHaveBeenCalled();
    expect(getImagePickerCalls()).toEqual([]);
  });
});

describe('replacing a profile photo', () => {
  it('creates the new photo first and deletes the old one only after that', async () => {
    m.createProfileMedia.mockImplementation(async (body: { media_url: string; order: number }) => {
      m.order.push(`create ${body.order}`);
      return { id: 21, ...body };
    });
    m.deleteMedia.mockImplementation(async (id: number) => {
      m.order.push(`delete ${id}`);
      return {};
    });
    const created = await replaceProfileMedia({ oldId: 17, media_url: STORED, order: 0 });
    expect(created).toEqual({ id: 21, media_url: STORED, order: 0 });
    expect(m.order).toEqual(['create 0', 'delete 17']);
  });

  it('keeps the old photo when the new one could not be attached', async () => {
    m.createProfileMedia.mockResolvedValue(null);
    expect(await replaceProfileMedia({ oldId: 17, media_url: STORED, order: 2 })).toBeNull();
    expect(m.deleteMedia).not.toHaveBeenCalled();
  });
});
