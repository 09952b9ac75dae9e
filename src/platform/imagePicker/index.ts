// The photo picker with its square cropper. In the browser, a hidden file input picks the picture and a
// canvas cuts the centred square out of it, scales it to the asked size and encodes it as JPEG; there
// is no interactive crop frame.
import { browserImagePicker } from './browser';
import type { ImagePickerPlatform } from './types';

export * from './types';
export { base64ByteLength, IMAGE_PICKER_INPUT_TEST_ID } from './browser';

let current: ImagePickerPlatform = browserImagePicker;

export const imagePicker: ImagePickerPlatform = {
  openPicker: (settings) => current.openPicker(settings),
  openCropper: (settings) => current.openCropper(settings),
  clean: () => current.clean(),
};

/** Puts another picker in place (the fake, in test builds); null puts the browser's back. */
export function installImagePicker(next: ImagePickerPlatform | null): void {
  current = next ?? browserImagePicker;
}
