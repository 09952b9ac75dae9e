// One photo from the device to the backend: behind the photo permission, picked (or cropped from a
// given picture) to a square, refused when too big, uploaded, and handed to the caller's operation.
// Also the replacement of a profile photo, which never leaves the slot without a photo on the backend.
import { createProfileMedia, deleteMedia, uploadMedia, type ProfileMedia } from '../api/mediaCalls';
import { showSystemAlert } from '../platform/alert';
import { base64ByteLength, imagePicker, type ImagePickerSettings, type PickedImage } from '../platform/imagePicker';
import type { TextsTable } from '../store/types';
import { IMAGE_DIMENSION_SIZE, IMAGE_MAX_SIZE } from '../utils/constants';
import { presenter } from '../utils/presenter';
import { PHOTO, doActionWithPermissionCheck } from '../core/permissions';
import { currentSession, isSessionCurrent } from '../utils/session';

/** The stored picture handed to the caller. */
export interface SavedMedia {
  media_url: string;
}

export interface ImageEditorRequest {
  L: TextsTable;
  /** a picture to crop; null lets the user pick one */
  imageSource?: string | null;
  /** given the stored picture once it is uploaded */
  doOperationOnSavedMedia?: (saved: SavedMedia) => unknown;
  /** true once a picture was handed back, false when the attempt ends without a stored picture */
  onClose?: (loading: boolean) => unknown;
}

const IOS_ALBUMS: readonly string[] = ['RecentlyAdded', 'SelfPortraits', 'PhotoStream', 'Favorites', 'UserLibrary'];

function pickerSettings(L: TextsTable): ImagePickerSettings {
  return {
    width: IMAGE_DIMENSION_SIZE,
    height: IMAGE_DIMENSION_SIZE,
    cropping: true,
    cropperCircleOverlay: true,
    compressImageQuality: 0.8,
    includeBase64: true,
    cropperChooseText: L.CHOOSE,
    cropperCancelText: L.CANCEL,
    cropperToolbarTitle: '',
    smartAlbums: IOS_ALBUMS,
  };
}

/** The picture's size in bytes; read from its data when the picker gave no usable size. */
function pictureBytes(picked: PickedImage): number {
  return typeof picked.size === 'number' && Number.isFinite(picked.size) && picked.size >= 0
    ? picked.size
    : base64ByteLength(picked.data ?? '');
}

/** The size rule: bytes / 1000 may not be above the limit, so 500 000 bytes pass and 500 001 do not. */
export function isImageTooBig(bytes: number): boolean {
  return bytes / 1000 > IMAGE_MAX_SIZE;
}

const noop = () => undefined;

async function removeTemporaryPicture(): Promise<void> {
  try {
    await imagePicker.clean();
    console.log('removed latest tmp images from tmp directory');
  } catch (error) {
    console.log('Image cleanup failed. Error: ', error);
  }
}

async function pickAndUpload({
  L,
  imageSource,
  doOperationOnSavedMedia,
  onClose,
}: Required<ImageEditorRequest>): Promise<void> {
  let picked: PickedImage | null = null;
  try {
    const settings = pickerSettings(L);
    picked = imageSource
      ? await imagePicker.openCropper({ ...settings, path: imageSource })
      : await imagePicker.openPicker(settings);
    await onClose(true);
    if (!picked?.path || !picked.data) {
      await onClose(false);
      return;
    }
    if (isImageTooBig(pictureBytes(picked))) {
      showSystemAlert(L.IMAGE_TOO_BIG);
      await onClose(false);
      return;
    }
    const session = currentSession();
    const uploaded = await uploadMedia({ file: picked.data });
    // A refused token has ended the session and taken the user to the phone screen: the failure is
    // no longer this screen's to show.
    if (uploaded === null && !isSessionCurrent(session)) return;
    if (uploaded === null) {
      // With another error popup already open this one is not shown and never confirmed; the loader
      // must end all the same.
      let loaderEnded = false;
      const endLoader = async () => {
        if (loaderEnded) return;
        loaderEnded = true;
        await onClose(false);
      };
      await presenter.showErrorOverlay(L.COULD_NOT_LOAD_IMAGE, endLoader);
      await endLoader();
      return;
    }
    await doOperationOnSavedMedia({ media_url: uploaded.image });
  } catch (error) {
    console.log('Image pick up failed: ', error);
    try {
      await onClose(false);
    } catch (closeError) {
      console.log('Image pick up failed: ', closeError);
    }
  } finally {
    if (picked?.path) await removeTemporaryPicture();
  }
}

/**
 * Picks (or, with `imageSource`, crops) a photo behind the photo permission, refuses one over the size
 * limit, uploads it and hands its address to `doOperationOnSavedMedia`. Completes when the attempt has
 * ended, or, when the permission had to be asked for, once PermissionsOverlay is shown. After a stored
 * picture `onClose` is not called: the caller's operation ends its loader itself.
 */
export async function openImageEditorAsync({
  L,
  imageSource = null,
  doOperationOnSavedMedia = noop,
  onClose = noop,
}: ImageEditorRequest): Promise<void> {
  await doActionWithPermissionCheck(PHOTO, () => pickAndUpload({ L, imageSource, doOperationOnSavedMedia, onClose }));
}

export interface ProfileMediaReplacement extends SavedMedia {
  /** the id of the photo the slot holds now */
  oldId: number;
  order: number;
}

/**
 * Puts a new photo into a slot that holds one. The old photo is deleted only once the new one exists
 * on the backend: when the attachment fails, the slot keeps its old photo. Answers the new photo, or
 * null when it could not be attached (the old one is then still there). The deletion is not awaited.
 */
export async function replaceProfileMedia({
  oldId,
  media_url,
  order,
}: ProfileMediaReplacement): Promise<ProfileMedia | null> {
  const created = await createProfileMedia({ media_url, order });
  if (created === null) return null;
  void deleteMedia(oldId);
  return created;
}
