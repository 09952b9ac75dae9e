// A scriptable picker: while answers are scripted, each opening takes the next one (a cancel once they
// run out) and every call is logged; unscripted, the picker below (the browser's) answers. E2E tests
// use the browser's picker and put a file into its input (data-testid "image-picker-input").
import { browserImagePicker } from './browser';
import {
  ImagePickCancelledError,
  type ImageCropperSettings,
  type ImagePickerPlatform,
  type ImagePickerSettings,
  type PickedImage,
} from './types';

/** One scripted answer: a picture (fields left out take plain defaults), a cancel, or any failure. */
export type FakeImageAnswer =
  { kind: 'image'; image: Partial<PickedImage> } | { kind: 'cancel' } | { kind: 'fail'; error: unknown };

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

/** Back to the picker below (the browser's); forgets the call log. */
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

export function createImagePickerFake(below: ImagePickerPlatform = browserImagePicker): ImagePickerPlatform {
  return {
    openPicker(settings) {
      if (!fakeAnswers) return below.openPicker(settings);
      calls.push({ operation: 'openPicker', settings });
      return fakeOpen();
    },
    openCropper(settings) {
      if (!fakeAnswers) return below.openCropper(settings);
      calls.push({ operation: 'openCropper', settings });
      return fakeOpen();
    },
    clean() {
      if (!fakeAnswers) return below.clean();
      calls.push({ operation: 'clean' });
      return fakeCleanFailure === null ? Promise.resolve() : Promise.reject(fakeCleanFailure);
    },
  };
}

export const imagePickerFake: ImagePickerPlatform = createImagePickerFake();
