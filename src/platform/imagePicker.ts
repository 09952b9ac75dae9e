// The photo picker with its square cropper. In the browser, a hidden file input picks the picture and a
// canvas cuts the centred square out of it, scales it to the asked size and encodes it as JPEG; there
// is no interactive crop frame. Unit tests script the answers with `setFakeImagePick`; e2e tests put a
// file into the input (data-testid "image-picker-input") as a user would.
import { browserImagePicker, ImagePickCancelledError } from './imagePickerBrowser';

export { ImagePickCancelledError };
export { base64ByteLength, IMAGE_PICKER_INPUT_TEST_ID } from './imagePickerBrowser';

/** What the picker is asked for (the names a phone's picker takes). */
export interface ImagePickerSettings {
  width: number;
  height: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  /** 0 to 1 */
  compressImageQuality: number;
  includeBase64: boolean;
  cropperChooseText: string;
  cropperCancelText: string;
  cropperToolbarTitle: string;
  /** iOS albums to offer; other platforms ignore it */
  smartAlbums?: readonly string[];
}

/** The cropper works on a picture the caller already has. */
export interface ImageCropperSettings extends ImagePickerSettings {
  path: string;
}

/** The cropped picture. */
export interface PickedImage {
  /** where the cropped picture lies (in the browser, an object address of it) */
  path: string;
  /** the picture as base64 text, when asked for */
  data: string | null;
  /** its size in bytes */
  size: number;
  width: number;
  height: number;
  mime: string;
}

export interface ImagePickerPlatform {
  openPicker(settings: ImagePickerSettings): Promise<PickedImage>;
  openCropper(settings: ImageCropperSettings): Promise<PickedImage>;
  /** Removes the temporary pictures of earlier picks. */
  clean(): Promise<void>;
}

// ---- the scriptable fake ------------------------------------------------------------------------------

/** One scripted answer: a picture (fields left out take plain defaults), a cancel, or any failure. */
export type FakeImageAnswer =
  | { kind: 'image'; image: Partial<PickedImage> }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: unknown };

export interface ImagePickerCall {
  operation: 'openPicker' | 'openCropper' | 'clean';
  settings?: ImagePickerSettings | ImageCropperSettings;
}

let fakeAnswers: FakeImageAnswer[] | null = null;
let fakeCleanFailure: unknown = null;
const calls: ImagePickerCall[] = [];

/**
 * From now on the picker answers these, one per opening, in order; once they run out an opening
 * answers a cancel. Clean succeeds unless `setFakeCleanFailure` says otherwise.
 */
export function setFakeImagePick(...answers: FakeImageAnswer[]): void {
  fakeAnswers = [...answers];
}

/** Makes the fake's clean fail with `error` (null: succeed again). */
export function setFakeCleanFailure(error: unknown): void {
  fakeCleanFailure = error;
}

/** Back to the browser's own picker; forgets the call log. */
export function resetImagePicker(): void {
  fakeAnswers = null;
  fakeCleanFailure = null;
  calls.length = 0;
}

/** Every opening and clean since the last reset, in order. */
export function getImagePickerCalls(): readonly ImagePickerCall[] {
  return calls;
}

function fakeOpen(): Promise<PickedImage> {
  const answer = fakeAnswers?.shift() ?? { kind: 'cancel' };
  if (answer.kind === 'cancel') return Promise.reject(new ImagePickCancelledError());
  if (answer.kind === 'fail') return Promise.reject(answer.error);
  return Promise.resolve({
    path: 'fake://picked.jpg',
    data: 'AAAA',
    size: 3,
    width: 1080,
    height: 1080,
    mime: 'image/jpeg',
    ...answer.image,
  });
}

// ---- the seam -------------------------------------------------------------------------------------------

export const imagePicker: ImagePickerPlatform = {
  openPicker(settings) {
    if (!fakeAnswers) return browserImagePicker.openPicker(settings);
    calls.push({ operation: 'openPicker', settings });
    return fakeOpen();
  },
  openCropper(settings) {
    if (!fakeAnswers) return browserImagePicker.openCropper(settings);
    calls.push({ operation: 'openCropper', settings });
    return fakeOpen();
  },
  clean() {
    if (!fakeAnswers) return browserImagePicker.clean();
    calls.push({ operation: 'clean' });
    return fakeCleanFailure === null ? Promise.resolve() : Promise.reject(fakeCleanFailure);
  },
};
